// Stand-in for the Android SDK's android.os.SystemClock (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs, elapsedRealtime is a monotonic clock in milliseconds, as
// Android's is.
package android.os;

public final class SystemClock {
    SystemClock() {
        throw new RuntimeException("Stub!");
    }

    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }
}
