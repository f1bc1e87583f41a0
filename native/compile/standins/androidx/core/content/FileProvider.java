// Stand-in for androidx.core's androidx.core.content.FileProvider (its API reference): only what
// the web view library uses, with the published signatures; bodies throw.
package androidx.core.content;

import android.content.ContentProvider;
import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.File;

public class FileProvider extends ContentProvider {
    public FileProvider() {
        throw new RuntimeException("Stub!");
    }

    public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) {
        throw new RuntimeException("Stub!");
    }
}
