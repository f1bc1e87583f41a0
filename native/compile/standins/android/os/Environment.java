// Stand-in for the Android SDK's android.os.Environment (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs, the folder names have a phone's values.
package android.os;

public class Environment {
    // Not final in the SDK either.
    public static String DIRECTORY_DOWNLOADS = "Download";

    Environment() {
        throw new RuntimeException("Stub!");
    }
}
