// Stand-in for the Android SDK's android.webkit.HttpAuthHandler (API 37 reference, the compileSdk
// of the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.webkit;

public class HttpAuthHandler {
    HttpAuthHandler() {
        throw new RuntimeException("Stub!");
    }

    public void proceed(String username, String password) {
        throw new RuntimeException("Stub!");
    }
}
