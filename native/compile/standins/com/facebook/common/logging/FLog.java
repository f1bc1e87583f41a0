// Stand-in for Fresco's fbcore 3.7 (a React Native dependency)'s com.facebook.common.logging.FLog
// (its API reference): only what the web view library uses, with the published signatures; bodies
// throw. For runs, a line goes to standard error, as it would to the phone's log.
package com.facebook.common.logging;

public class FLog {
    FLog() {
        throw new RuntimeException("Stub!");
    }

    public static void w(String tag, String msg) {
        System.err.println("W/" + tag + ": " + msg);
    }

    public static void e(String tag, String msg, Throwable tr) {
        System.err.println("E/" + tag + ": " + msg + ": " + tr);
    }
}
