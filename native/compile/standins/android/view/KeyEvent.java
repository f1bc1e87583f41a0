// Stand-in for the Android SDK's android.view.KeyEvent (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; for runs, an event keeps
// its action, key code and repeat count, as Android's does.
package android.view;

import android.os.Parcelable;

public class KeyEvent implements Parcelable {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_DPAD_CENTER = 23;
    public static final int KEYCODE_A = 29;
    public static final int KEYCODE_SPACE = 62;
    public static final int KEYCODE_ENTER = 66;
    public static final int KEYCODE_NUMPAD_ENTER = 160;

    private final int mAction;
    private final int mKeyCode;
    private final int mRepeatCount;

    public KeyEvent(int action, int code) {
        this(0, 0, action, code, 0);
    }

    public KeyEvent(long downTime, long eventTime, int action, int code, int repeat) {
        mAction = action;
        mKeyCode = code;
        mRepeatCount = repeat;
    }

    public final int getAction() {
        return mAction;
    }

    public final int getKeyCode() {
        return mKeyCode;
    }

    public final int getRepeatCount() {
        return mRepeatCount;
    }
}
