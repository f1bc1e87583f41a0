// Stand-in for the Android SDK's android.content.pm.ActivityInfo (API 37 reference, the compileSdk
// of the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.content.pm;

public class ActivityInfo {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;

    ActivityInfo() {
        throw new RuntimeException("Stub!");
    }
}
