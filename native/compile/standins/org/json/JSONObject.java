// Stand-in for the Android SDK's org.json.JSONObject (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package org.json;

public class JSONObject {
    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    public JSONObject(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public JSONObject put(String name, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public String getString(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
