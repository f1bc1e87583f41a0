// Stand-in for the Android SDK's android.view.inputmethod.InputConnectionWrapper (API 37
// reference, the compileSdk of the app): only what the web view library uses, with the SDK's
// signatures and AOSP's bodies, which hand each call to the target.
package android.view.inputmethod;

import android.view.KeyEvent;

public class InputConnectionWrapper implements InputConnection {
    private InputConnection mTarget;
    final boolean mMutable;

    public InputConnectionWrapper(InputConnection target, boolean mutable) {
        mMutable = mutable;
        mTarget = target;
    }

    public boolean sendKeyEvent(KeyEvent event) {
        return mTarget.sendKeyEvent(event);
    }

    public boolean performEditorAction(int editorAction) {
        return mTarget.performEditorAction(editorAction);
    }
}
