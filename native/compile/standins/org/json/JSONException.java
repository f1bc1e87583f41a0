// Stand-in for the Android SDK's org.json.JSONException (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package org.json;

public class JSONException extends Exception {
    JSONException() {
        throw new RuntimeException("Stub!");
    }
}
