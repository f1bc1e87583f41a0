// Stand-in for the Android SDK's android.graphics.Bitmap (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.graphics;

public final class Bitmap {
    Bitmap() {
        throw new RuntimeException("Stub!");
    }

    public static Bitmap createBitmap(int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    public enum Config {
        ARGB_8888
    }
}
