// Stand-in for the Android SDK's android.os.Bundle (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package android.os;

public final class Bundle implements Parcelable {
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
