// Stand-in for the Android SDK's android.os.BaseBundle (API 37 reference, the compileSdk of the
// app): Bundle's supertype, which the app's AppLinkActivity names through Bundle alone.
package android.os;

public class BaseBundle {
    BaseBundle() {
        throw new RuntimeException("Stub!");
    }
}
