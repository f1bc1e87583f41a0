// Stand-in for the Android SDK's android.content.ContentProvider (API 37 reference, the compileSdk
// of the app): only what the web view library, the image picker library and the runs' providers
// use, with the SDK's signatures; bodies throw, as android.jar's own do. For runs, its constructor
// does nothing, as Android's does (a run's provider answers ContentResolver).
package android.content;

import android.database.Cursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.FileNotFoundException;

public abstract class ContentProvider {
    public ContentProvider() {
    }

    public abstract @Nullable Cursor query(@NonNull Uri uri, @Nullable String[] projection,
            @Nullable String selection, @Nullable String[] selectionArgs,
            @Nullable String sortOrder);

    public abstract @Nullable String getType(@NonNull Uri uri);

    public @Nullable ParcelFileDescriptor openFile(@NonNull Uri uri, @NonNull String mode)
            throws FileNotFoundException {
        throw new FileNotFoundException("No files supported by provider at " + uri);
    }
}
