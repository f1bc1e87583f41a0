// Stand-in for the Android SDK's android.util.Log (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do. For runs, a line goes to standard error, as it would to the phone's log.
package android.util;

public final class Log {
    Log() {
        throw new RuntimeException("Stub!");
    }

    public static int w(String tag, String msg) {
        return write("W", tag, msg, null);
    }

    public static int w(String tag, String msg, Throwable tr) {
        return write("W", tag, msg, tr);
    }

    public static int e(String tag, String msg) {
        return write("E", tag, msg, null);
    }

    public static int e(String tag, String msg, Throwable tr) {
        return write("E", tag, msg, tr);
    }

    private static int write(String priority, String tag, String msg, Throwable tr) {
        String line = priority + "/" + tag + ": " + msg + (tr == null ? "" : ": " + tr);
        System.err.println(line);
        return line.length();
    }
}
