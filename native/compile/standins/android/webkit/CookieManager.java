// Stand-in for the Android SDK's android.webkit.CookieManager (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs: getInstance answers the phone's cookie manager, which a run
// sets (native/compile/runs/Phone.java, in the field below), as Android answers the web view's.
package android.webkit;

public abstract class CookieManager {
    private static CookieManager sInstance;

    @Deprecated
    public CookieManager() {
    }

    public static CookieManager getInstance() {
        if (sInstance == null) {
            throw new RuntimeException("Stub!");
        }
        return sInstance;
    }

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    public abstract String getCookie(String url);

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);

    public abstract void flush();
}
