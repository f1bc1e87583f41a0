// Stand-in for the Android SDK's android.view.inputmethod.InputConnection (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures.
package android.view.inputmethod;

import android.view.KeyEvent;

public interface InputConnection {
    boolean sendKeyEvent(KeyEvent event);

    boolean performEditorAction(int editorAction);
}
