// Stand-in for the Android SDK's android.text.TextUtils (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs, isEmpty answers as Android's does: null or of length 0.
package android.text;

public class TextUtils {
    TextUtils() {
        throw new RuntimeException("Stub!");
    }

    public static boolean isEmpty(CharSequence str) {
        return str == null || str.length() == 0;
    }
}
