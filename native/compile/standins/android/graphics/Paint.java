// Stand-in for the Android SDK's android.graphics.Paint (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.graphics;

public class Paint {
    Paint() {
        throw new RuntimeException("Stub!");
    }
}
