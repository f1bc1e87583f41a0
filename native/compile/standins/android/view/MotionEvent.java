// Stand-in for the Android SDK's android.view.MotionEvent (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

public final class MotionEvent {
    MotionEvent() {
        throw new RuntimeException("Stub!");
    }
}
