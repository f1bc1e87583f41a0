// Stand-in for the Android SDK's android.view.inputmethod.EditorInfo (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures.
package android.view.inputmethod;

import android.os.Parcelable;

public class EditorInfo implements Parcelable {
    public static final int IME_ACTION_GO = 2;
    public static final int IME_ACTION_SEARCH = 3;
    public static final int IME_ACTION_NEXT = 5;
    public static final int IME_ACTION_DONE = 6;
    public static final int IME_ACTION_PREVIOUS = 7;

    public EditorInfo() {
    }
}
