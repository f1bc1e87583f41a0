// Stand-in for the Android SDK's android.util.Base64 (API 37 reference, the compileSdk of the
// app): only what the image picker library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.util;

public class Base64 {
    public static final int NO_WRAP = 2;

    Base64() {
        throw new RuntimeException("Stub!");
    }

    public static String encodeToString(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }
}
