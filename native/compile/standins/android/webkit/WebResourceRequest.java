// Stand-in for the Android SDK's android.webkit.WebResourceRequest (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures; bodies
// throw, as android.jar's own do.
package android.webkit;

import android.net.Uri;

public interface WebResourceRequest {
    Uri getUrl();

    boolean isForMainFrame();

    boolean isRedirect();

    boolean hasGesture();
}
