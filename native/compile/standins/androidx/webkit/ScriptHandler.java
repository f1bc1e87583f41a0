// Stand-in for androidx.webkit 1.14's androidx.webkit.ScriptHandler (its API reference): only
// what the web view library uses, with the published signatures.
package androidx.webkit;

public interface ScriptHandler {
    void remove();
}
