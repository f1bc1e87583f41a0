// Stand-in for the Android SDK's android.view.accessibility.AccessibilityNodeInfo (API 37
// reference, the compileSdk of the app): only what the web view library uses, with the SDK's
// signatures; for runs, a node is made as obtain() makes one.
package android.view.accessibility;

import android.os.Parcelable;

public class AccessibilityNodeInfo implements Parcelable {
    public static final int FOCUS_ACCESSIBILITY = 2;
    public static final int ACTION_CLICK = 16;
    public static final int ACTION_ACCESSIBILITY_FOCUS = 64;

    public AccessibilityNodeInfo() {
    }
}
