// Stand-in for the Android SDK's android.view.ViewParent (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

public interface ViewParent {
    void requestDisallowInterceptTouchEvent(boolean disallowIntercept);
}
