// Stand-in for androidx.core's androidx.core.content.FileProvider (its API reference): only what
// the web view library and the image picker library use, with the published signatures; bodies
// throw.
package androidx.core.content;

import android.content.ContentProvider;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;

public class FileProvider extends ContentProvider {
    public FileProvider() {
        throw new RuntimeException("Stub!");
    }

    public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @NonNull Cursor query(@NonNull Uri uri, @Nullable String[] projection,
            @Nullable String selection, @Nullable String[] selectionArgs,
            @Nullable String sortOrder) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public @Nullable String getType(@NonNull Uri uri) {
        throw new RuntimeException("Stub!");
    }
}
