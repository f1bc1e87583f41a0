// Stand-in for the Android SDK's android.os.BaseBundle (API 37 reference, the compileSdk of the
// app): Bundle's supertype, which the web view library and the app's AppLinkActivity name through
// Bundle alone; for runs, Bundle's empty one.
package android.os;

public class BaseBundle {
    BaseBundle() {
    }
}
