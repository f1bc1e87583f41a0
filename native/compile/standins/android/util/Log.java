// Stand-in for the Android SDK's android.util.Log (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package android.util;

public final class Log {
    Log() {
        throw new RuntimeException("Stub!");
    }

    public static int w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int e(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int e(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}
