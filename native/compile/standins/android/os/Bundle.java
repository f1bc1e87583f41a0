// Stand-in for the Android SDK's android.os.Bundle (API 37 reference, the compileSdk of the app):
// only what the web view library and the app's AppLinkActivity use (the type of an argument), with
// the SDK's supertypes; for runs, one is made empty, as new Bundle() makes it.
package android.os;

public final class Bundle extends BaseBundle implements Cloneable, Parcelable {
    public Bundle() {
    }
}
