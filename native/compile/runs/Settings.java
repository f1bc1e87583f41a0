// A web view's settings on the phone of the runs (Phone.java): each keeps what it was set to, from
// Android's defaults; a setting that a run reads without a default and unset fails the run.

import android.webkit.WebSettings;
import java.util.HashMap;
import java.util.Map;

final class Settings extends WebSettings {
    private final Map<String, Object> values = new HashMap<>(Map.of("javaScriptEnabled", false));

    private void set(String name, Object value) {
        values.put(name, value);
    }

    @SuppressWarnings("unchecked")
    private <T> T get(String name) {
        if (!values.containsKey(name)) {
            throw new UnsupportedOperationException("no default for " + name);
        }
        return (T) values.get(name);
    }

    @Override
    public void setBuiltInZoomControls(boolean value) {
        set("builtInZoomControls", value);
    }

    @Override
    public boolean getBuiltInZoomControls() {
        return get("builtInZoomControls");
    }

    @Override
    public void setDisplayZoomControls(boolean value) {
        set("displayZoomControls", value);
    }

    @Override
    public boolean getDisplayZoomControls() {
        return get("displayZoomControls");
    }

    @Override
    public void setAllowFileAccess(boolean value) {
        set("allowFileAccess", value);
    }

    @Override
    public boolean getAllowFileAccess() {
        return get("allowFileAccess");
    }

    @Override
    public void setAllowContentAccess(boolean value) {
        set("allowContentAccess", value);
    }

    @Override
    public boolean getAllowContentAccess() {
        return get("allowContentAccess");
    }

    @Override
    public void setLoadWithOverviewMode(boolean value) {
        set("loadWithOverviewMode", value);
    }

    @Override
    public boolean getLoadWithOverviewMode() {
        return get("loadWithOverviewMode");
    }

    @Override
    public void setSavePassword(boolean value) {
        set("savePassword", value);
    }

    @Override
    public boolean getSavePassword() {
        return get("savePassword");
    }

    @Override
    public void setSaveFormData(boolean value) {
        set("saveFormData", value);
    }

    @Override
    public boolean getSaveFormData() {
        return get("saveFormData");
    }

    @Override
    public void setTextZoom(int value) {
        set("textZoom", value);
    }

    @Override
    public int getTextZoom() {
        return get("textZoom");
    }

    @Override
    public void setUseWideViewPort(boolean value) {
        set("useWideViewPort", value);
    }

    @Override
    public boolean getUseWideViewPort() {
        return get("useWideViewPort");
    }

    @Override
    public void setSupportMultipleWindows(boolean value) {
        set("supportMultipleWindows", value);
    }

    @Override
    public void setMinimumFontSize(int value) {
        set("minimumFontSize", value);
    }

    @Override
    public int getMinimumFontSize() {
        return get("minimumFontSize");
    }

    @Override
    public void setJavaScriptEnabled(boolean value) {
        set("javaScriptEnabled", value);
    }

    @Override
    public boolean getJavaScriptEnabled() {
        return get("javaScriptEnabled");
    }

    @Override
    public void setAllowUniversalAccessFromFileURLs(boolean value) {
        set("allowUniversalAccessFromFileURLs", value);
    }

    @Override
    public boolean getAllowUniversalAccessFromFileURLs() {
        return get("allowUniversalAccessFromFileURLs");
    }

    @Override
    public void setAllowFileAccessFromFileURLs(boolean value) {
        set("allowFileAccessFromFileURLs", value);
    }

    @Override
    public boolean getAllowFileAccessFromFileURLs() {
        return get("allowFileAccessFromFileURLs");
    }

    @Override
    public void setDomStorageEnabled(boolean value) {
        set("domStorageEnabled", value);
    }

    @Override
    public boolean getDomStorageEnabled() {
        return get("domStorageEnabled");
    }

    @Override
    public void setGeolocationEnabled(boolean value) {
        set("geolocationEnabled", value);
    }

    @Override
    public void setJavaScriptCanOpenWindowsAutomatically(boolean value) {
        set("javaScriptCanOpenWindowsAutomatically", value);
    }

    @Override
    public boolean getJavaScriptCanOpenWindowsAutomatically() {
        return get("javaScriptCanOpenWindowsAutomatically");
    }

    @Override
    public void setUserAgentString(String value) {
        set("userAgentString", value);
    }

    @Override
    public String getUserAgentString() {
        return get("userAgentString");
    }

    @Override
    public void setCacheMode(int value) {
        set("cacheMode", value);
    }

    @Override
    public int getCacheMode() {
        return get("cacheMode");
    }

    @Override
    public void setMixedContentMode(int value) {
        set("mixedContentMode", value);
    }

    @Override
    public int getMixedContentMode() {
        return get("mixedContentMode");
    }

    @Override
    public void setMediaPlaybackRequiresUserGesture(boolean value) {
        set("mediaPlaybackRequiresUserGesture", value);
    }

    @Override
    public boolean getMediaPlaybackRequiresUserGesture() {
        return get("mediaPlaybackRequiresUserGesture");
    }
}
