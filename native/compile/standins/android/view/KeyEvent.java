// Stand-in for the Android SDK's android.view.KeyEvent (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

import android.os.Parcelable;

public class KeyEvent implements Parcelable {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_DPAD_CENTER = 23;
    public static final int KEYCODE_SPACE = 62;
    public static final int KEYCODE_ENTER = 66;
    public static final int KEYCODE_NUMPAD_ENTER = 160;

    public KeyEvent(int action, int code) {
        throw new RuntimeException("Stub!");
    }

    public final int getAction() {
        throw new RuntimeException("Stub!");
    }

    public final int getKeyCode() {
        throw new RuntimeException("Stub!");
    }

    public final int getRepeatCount() {
        throw new RuntimeException("Stub!");
    }
}
