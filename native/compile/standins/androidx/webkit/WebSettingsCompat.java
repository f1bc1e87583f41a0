// Stand-in for androidx.webkit 1.14's androidx.webkit.WebSettingsCompat (its API reference): only
// what the web view library uses, with the published signatures; bodies throw.
package androidx.webkit;

import android.webkit.WebSettings;
import androidx.annotation.NonNull;

public class WebSettingsCompat {
    @Deprecated
    public static final int FORCE_DARK_OFF = 0;
    @Deprecated
    public static final int FORCE_DARK_ON = 2;
    @Deprecated
    public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    WebSettingsCompat() {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public static void setForceDark(@NonNull WebSettings settings, int forceDarkMode) {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public static void setForceDarkStrategy(@NonNull WebSettings settings, int forceDarkBehavior) {
        throw new RuntimeException("Stub!");
    }

    public static void setPaymentRequestEnabled(@NonNull WebSettings settings, boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
