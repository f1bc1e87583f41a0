// Stand-in for the Android SDK's android.webkit.RenderProcessGoneDetail (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures; bodies
// throw, as android.jar's own do.
package android.webkit;

public abstract class RenderProcessGoneDetail {
    RenderProcessGoneDetail() {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean didCrash();
}
