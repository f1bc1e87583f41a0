// Stand-in for the Android SDK's android.view.Menu (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package android.view;

public interface Menu {
    int NONE = 0;

    MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
