// Stand-in for the Android SDK's android.view.inputmethod.InputConnectionWrapper (API 37
// reference, the compileSdk of the app): only what the web view library uses, with the SDK's
// signatures; bodies throw, as android.jar's own do.
package android.view.inputmethod;

import android.view.KeyEvent;

public class InputConnectionWrapper implements InputConnection {
    public InputConnectionWrapper(InputConnection target, boolean mutable) {
        throw new RuntimeException("Stub!");
    }

    public boolean sendKeyEvent(KeyEvent event) {
        throw new RuntimeException("Stub!");
    }

    public boolean performEditorAction(int editorAction) {
        throw new RuntimeException("Stub!");
    }
}
