// Stand-in for the Android SDK's android.content.ContentResolver (API 37 reference, the compileSdk
// of the app): only what the image picker library uses, with the SDK's signatures. For runs, it
// answers as Android's does: a file: URI is the file it names, and a content: URI goes to the
// phone's provider of its authority (sProviders, which a run sets, as Android finds the provider
// that the authority names), which answers its type and rows and opens its files.
package android.content;

import android.database.Cursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Map;

public abstract class ContentResolver {
    public static final String SCHEME_CONTENT = "content";
    public static final String SCHEME_FILE = "file";

    private static Map<String, ContentProvider> sProviders = Map.of();

    public ContentResolver(@Nullable Context context) {
    }

    public final @Nullable String getType(@NonNull Uri url) {
        ContentProvider provider = sProviders.get(url.getAuthority());
        return SCHEME_CONTENT.equals(url.getScheme()) && provider != null
                ? provider.getType(url)
                : null;
    }

    public final @Nullable Cursor query(@NonNull Uri uri, @Nullable String[] projection,
            @Nullable String selection, @Nullable String[] selectionArgs,
            @Nullable String sortOrder) {
        ContentProvider provider = sProviders.get(uri.getAuthority());
        return SCHEME_CONTENT.equals(uri.getScheme()) && provider != null
                ? provider.query(uri, projection, selection, selectionArgs, sortOrder)
                : null;
    }

    public final @Nullable Uri insert(@NonNull Uri url, @Nullable ContentValues values) {
        throw new RuntimeException("Stub!");
    }

    public final @Nullable InputStream openInputStream(@NonNull Uri uri)
            throws FileNotFoundException {
        if (SCHEME_FILE.equals(uri.getScheme())) {
            return new FileInputStream(new File(uri.getPath()));
        }
        return new ParcelFileDescriptor.AutoCloseInputStream(openFileDescriptor(uri, "r"));
    }

    public final @Nullable OutputStream openOutputStream(@NonNull Uri uri)
            throws FileNotFoundException {
        if (SCHEME_FILE.equals(uri.getScheme())) {
            return new FileOutputStream(new File(uri.getPath()));
        }
        throw new RuntimeException("Stub!");
    }

    public final @Nullable ParcelFileDescriptor openFileDescriptor(@NonNull Uri uri,
            @NonNull String mode) throws FileNotFoundException {
        if (SCHEME_FILE.equals(uri.getScheme())) {
            File file = new File(uri.getPath());
            return ParcelFileDescriptor.open(file, ParcelFileDescriptor.parseMode(mode));
        }
        ContentProvider provider = sProviders.get(uri.getAuthority());
        if (!SCHEME_CONTENT.equals(uri.getScheme()) || provider == null) {
            throw new FileNotFoundException("No content provider: " + uri);
        }
        return provider.openFile(uri, mode);
    }
}
