// Stand-in for androidx.exifinterface 1.3's androidx.exifinterface.media.ExifInterface (its API
// reference, the version that the image picker library's build names): only what the image picker
// library uses, with the published signatures; bodies throw. For runs, every image reads as one
// without EXIF data, as androidx's reads it: orientation "0" (undefined, the default that it adds)
// and every other tag absent.
package androidx.exifinterface.media;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;

public class ExifInterface {
    public static final String TAG_DATETIME = "DateTime";
    public static final String TAG_ORIENTATION = "Orientation";
    public static final int ORIENTATION_UNDEFINED = 0;
    public static final int ORIENTATION_NORMAL = 1;
    public static final int ORIENTATION_ROTATE_90 = 6;
    public static final int ORIENTATION_ROTATE_270 = 8;

    public ExifInterface(@NonNull File file) throws IOException {
    }

    public ExifInterface(@NonNull InputStream inputStream) throws IOException {
    }

    public @Nullable String getAttribute(@NonNull String tag) {
        return TAG_ORIENTATION.equals(tag) ? String.valueOf(ORIENTATION_UNDEFINED) : null;
    }

    public void setAttribute(@NonNull String tag, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void saveAttributes() throws IOException {
        throw new RuntimeException("Stub!");
    }
}
