// Stand-in for the Android SDK's android.provider.MediaStore (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.provider;

public final class MediaStore {
    public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
    public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
    public static final String EXTRA_OUTPUT = "output";

    MediaStore() {
        throw new RuntimeException("Stub!");
    }
}
