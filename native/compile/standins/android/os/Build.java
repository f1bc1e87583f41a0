// Stand-in for the Android SDK's android.os.Build (API 37 reference, the compileSdk of the app):
// only what the web view library and the image picker library use, with the SDK's signatures;
// bodies throw, as android.jar's own do.
package android.os;

public class Build {
    Build() {
        throw new RuntimeException("Stub!");
    }

    public static class VERSION {
        // Not a constant: it is the phone's, read at run time.
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }

        VERSION() {
            throw new RuntimeException("Stub!");
        }
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP_MR1 = 22;
        public static final int O = 26;
        public static final int P = 28;

        VERSION_CODES() {
            throw new RuntimeException("Stub!");
        }
    }
}
