// Stand-in for androidx.webkit 1.14's androidx.webkit.WebViewFeature (its API reference): only what
// the web view library uses, with the published signatures; bodies throw.
package androidx.webkit;

import androidx.annotation.NonNull;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
    @Deprecated
    public static final String FORCE_DARK = "FORCE_DARK";
    @Deprecated
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

    WebViewFeature() {
        throw new RuntimeException("Stub!");
    }

    public static boolean isFeatureSupported(@NonNull String feature) {
        throw new RuntimeException("Stub!");
    }
}
