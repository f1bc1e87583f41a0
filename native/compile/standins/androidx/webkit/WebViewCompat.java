// Stand-in for androidx.webkit 1.14's androidx.webkit.WebViewCompat (its API reference): only what
// the web view library uses, with the published signatures; bodies throw.
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import java.util.Set;

public class WebViewCompat {
    WebViewCompat() {
        throw new RuntimeException("Stub!");
    }

    public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview,
            @NonNull String script, @NonNull Set<String> allowedOriginRules) {
        throw new RuntimeException("Stub!");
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
