// Stand-in for the Android SDK's android.R (API 37 reference, the compileSdk of the app): only what
// the web view library uses, with the SDK's signatures; bodies throw, as android.jar's own do.
package android;

public final class R {
    public static final class id {
        public static final int content = 0x01020002;
    }
}
