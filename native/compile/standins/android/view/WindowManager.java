// Stand-in for the Android SDK's android.view.WindowManager (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

public interface WindowManager {
    class LayoutParams extends ViewGroup.LayoutParams {
        public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;

        LayoutParams() {
            super(0, 0);
            throw new RuntimeException("Stub!");
        }
    }
}
