// Stand-in for the Android SDK's android.webkit.PermissionRequest (API 37 reference, the compileSdk
// of the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.webkit;

public abstract class PermissionRequest {
    public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";

    PermissionRequest() {
        throw new RuntimeException("Stub!");
    }

    public abstract String[] getResources();

    public abstract void grant(String[] resources);
}
