// Stand-in for the Android SDK's android.util.AndroidException (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.util;

public class AndroidException extends Exception {
    public AndroidException() {
        throw new RuntimeException("Stub!");
    }
}
