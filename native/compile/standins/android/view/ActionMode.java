// Stand-in for the Android SDK's android.view.ActionMode (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

import android.graphics.Rect;

public abstract class ActionMode {
    ActionMode() {
        throw new RuntimeException("Stub!");
    }

    public abstract void finish();

    public interface Callback {
        boolean onCreateActionMode(ActionMode mode, Menu menu);

        boolean onPrepareActionMode(ActionMode mode, Menu menu);

        boolean onActionItemClicked(ActionMode mode, MenuItem item);

        void onDestroyActionMode(ActionMode mode);
    }

    public abstract static class Callback2 implements Callback {
        public Callback2() {
            throw new RuntimeException("Stub!");
        }

        public void onGetContentRect(ActionMode mode, View view, Rect outRect) {
            throw new RuntimeException("Stub!");
        }
    }
}
