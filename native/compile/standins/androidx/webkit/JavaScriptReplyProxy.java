// Stand-in for androidx.webkit 1.14's androidx.webkit.JavaScriptReplyProxy (its API reference):
// only what the web view library uses, with the published signatures; bodies throw.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    JavaScriptReplyProxy() {
        throw new RuntimeException("Stub!");
    }
}
