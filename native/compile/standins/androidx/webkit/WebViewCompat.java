// Stand-in for androidx.webkit 1.14's androidx.webkit.WebViewCompat (its API reference): only what
// the web view library uses, with the published signatures; bodies throw. For runs,
// addDocumentStartJavaScript does what androidx's documents: without the feature it throws
// UnsupportedOperationException; with it, the script joins the web view's document-start scripts
// (the private list below, which a run reads through native/compile/runs/Phone.java) until its
// handler removes it.
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

public class WebViewCompat {
    // Each entry is { web view, script, allowed origin rules }.
    private static final List<Object[]> sDocumentStartScripts = new ArrayList<>();

    WebViewCompat() {
        throw new RuntimeException("Stub!");
    }

    public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview,
            @NonNull String script, @NonNull Set<String> allowedOriginRules) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            throw new UnsupportedOperationException(
                    "This method is not supported by the current version of the framework and the"
                            + " current WebView APK");
        }
        Object[] entry = {webview, script, Set.copyOf(allowedOriginRules)};
        sDocumentStartScripts.add(entry);
        return () -> sDocumentStartScripts.remove(entry);
    }

    public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName,
            @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) {
        throw new RuntimeException("Stub!");
    }

    public interface WebMessageListener {
        void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message,
                @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
    }
}
