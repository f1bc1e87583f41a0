// Stand-in for the Android SDK's android.view.ContextThemeWrapper (API 37 reference, the compileSdk
// of the app): only what the web view library uses, with the SDK's signatures. For runs, its
// constructor does what Android's does: a wrapper of no base context yet.
package android.view;

import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
    }
}
