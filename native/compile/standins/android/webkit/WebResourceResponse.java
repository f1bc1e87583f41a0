// Stand-in for the Android SDK's android.webkit.WebResourceResponse (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures; bodies
// throw, as android.jar's own do.
package android.webkit;

public class WebResourceResponse {
    WebResourceResponse() {
        throw new RuntimeException("Stub!");
    }

    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }
}
