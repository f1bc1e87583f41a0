// Stand-in for the Android SDK's android.widget.Toast (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.widget;

import android.content.Context;

public class Toast {
    public static final int LENGTH_LONG = 1;

    Toast() {
        throw new RuntimeException("Stub!");
    }

    public static Toast makeText(Context context, CharSequence text, int duration) {
        throw new RuntimeException("Stub!");
    }

    public void show() {
        throw new RuntimeException("Stub!");
    }
}
