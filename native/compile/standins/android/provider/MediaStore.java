// Stand-in for the Android SDK's android.provider.MediaStore (API 37 reference, the compileSdk of
// the app): only what the web view library, the image picker library and androidx's photo picker
// contract use, with the SDK's signatures; bodies throw, as android.jar's own do.
package android.provider;

import android.net.Uri;

public final class MediaStore {
    public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
    public static final String ACTION_PICK_IMAGES = "android.provider.action.PICK_IMAGES";
    public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
    public static final String EXTRA_DURATION_LIMIT = "android.intent.extra.durationLimit";
    public static final String EXTRA_OUTPUT = "output";
    public static final String EXTRA_VIDEO_QUALITY = "android.intent.extra.videoQuality";

    MediaStore() {
        throw new RuntimeException("Stub!");
    }

    public interface MediaColumns {
        @Deprecated
        String DATA = "_data";
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
    }

    public static final class Images {
        Images() {
            throw new RuntimeException("Stub!");
        }

        public interface ImageColumns extends MediaColumns {
        }

        public static final class Media implements ImageColumns {
            public static final Uri EXTERNAL_CONTENT_URI =
                    Uri.parse("content://media/external/images/media");

            Media() {
                throw new RuntimeException("Stub!");
            }
        }
    }

    public static final class Video {
        Video() {
            throw new RuntimeException("Stub!");
        }

        public interface VideoColumns extends MediaColumns {
        }

        public static final class Media implements VideoColumns {
            public static final Uri EXTERNAL_CONTENT_URI =
                    Uri.parse("content://media/external/video/media");

            Media() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
