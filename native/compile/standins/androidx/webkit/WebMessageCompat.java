// Stand-in for androidx.webkit 1.14's androidx.webkit.WebMessageCompat (its API reference): only
// what the web view library uses, with the published signatures; bodies throw.
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
    WebMessageCompat() {
        throw new RuntimeException("Stub!");
    }

    public @Nullable String getData() {
        throw new RuntimeException("Stub!");
    }
}
