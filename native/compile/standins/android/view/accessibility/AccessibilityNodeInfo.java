// Stand-in for the Android SDK's android.view.accessibility.AccessibilityNodeInfo (API 37
// reference, the compileSdk of the app): only what the web view library uses, with the SDK's
// signatures; bodies throw, as android.jar's own do.
package android.view.accessibility;

import android.os.Parcelable;

public class AccessibilityNodeInfo implements Parcelable {
    public static final int ACTION_CLICK = 16;

    AccessibilityNodeInfo() {
        throw new RuntimeException("Stub!");
    }
}
