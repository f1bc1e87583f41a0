// Stand-in for the Android SDK's android.content.ActivityNotFoundException (API 37 reference, the
// compileSdk of the app): what the app's own modules use, with the SDK's signatures. For runs, it
// carries its message, as Android's does.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {
        super();
    }

    public ActivityNotFoundException(String name) {
        super(name);
    }
}
