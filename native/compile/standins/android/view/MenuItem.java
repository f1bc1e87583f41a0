// Stand-in for the Android SDK's android.view.MenuItem (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.view;

public interface MenuItem {
    int getItemId();
}
