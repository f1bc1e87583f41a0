// Stand-in for the Android SDK's android.graphics.Color (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.graphics;

public class Color {
    public static final int BLACK = 0xFF000000;
    public static final int TRANSPARENT = 0;

    Color() {
        throw new RuntimeException("Stub!");
    }
}
