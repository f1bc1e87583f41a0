// Stand-in for androidx.webkit 1.14's androidx.webkit.WebViewFeature (its API reference): only what
// the web view library uses, with the published signatures; bodies throw. For runs,
// isFeatureSupported answers from the features of the phone's web view, which a run sets
// (native/compile/runs/Phone.java, in the field below).
package androidx.webkit;

import androidx.annotation.NonNull;
import java.util.Set;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
    @Deprecated
    public static final String FORCE_DARK = "FORCE_DARK";
    @Deprecated
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

    private static Set<String> sSupported;

    WebViewFeature() {
        throw new RuntimeException("Stub!");
    }

    public static boolean isFeatureSupported(@NonNull String feature) {
        if (sSupported == null) {
            throw new RuntimeException("Stub!");
        }
        return sSupported.contains(feature);
    }
}
