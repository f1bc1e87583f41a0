// Stand-in for the Android SDK's android.view.Window (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package android.view;

public abstract class Window {
    Window() {
        throw new RuntimeException("Stub!");
    }

    public void setFlags(int flags, int mask) {
        throw new RuntimeException("Stub!");
    }

    public void clearFlags(int flags) {
        throw new RuntimeException("Stub!");
    }
}
