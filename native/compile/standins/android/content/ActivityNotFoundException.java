// Stand-in for the Android SDK's android.content.ActivityNotFoundException (API 37 reference, the
// compileSdk of the app): what the app's own modules use, with the SDK's signatures; bodies throw,
// as android.jar's own do.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {
        throw new RuntimeException("Stub!");
    }

    public ActivityNotFoundException(String name) {
        throw new RuntimeException("Stub!");
    }
}
