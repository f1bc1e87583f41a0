// Stand-in for the Android SDK's android.media.MediaMetadataRetriever (API 37 reference, the
// compileSdk of the app): only what the image picker library uses, with the SDK's signatures;
// bodies throw, as android.jar's own do.
package android.media;

import android.content.Context;
import android.net.Uri;
import java.io.IOException;

public class MediaMetadataRetriever implements AutoCloseable {
    public static final int METADATA_KEY_BITRATE = 20;
    public static final int METADATA_KEY_DATE = 5;
    public static final int METADATA_KEY_DURATION = 9;
    public static final int METADATA_KEY_VIDEO_HEIGHT = 19;
    public static final int METADATA_KEY_VIDEO_ROTATION = 24;
    public static final int METADATA_KEY_VIDEO_WIDTH = 18;

    public MediaMetadataRetriever() {
        throw new RuntimeException("Stub!");
    }

    public void setDataSource(Context context, Uri uri)
            throws IllegalArgumentException, SecurityException {
        throw new RuntimeException("Stub!");
    }

    public String extractMetadata(int keyCode) {
        throw new RuntimeException("Stub!");
    }

    public void release() throws IOException {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void close() throws IOException {
        throw new RuntimeException("Stub!");
    }
}
