// Stand-in for Fresco's fbcore 3.7 (a React Native dependency)'s com.facebook.common.logging.FLog
// (its API reference): only what the web view library uses, with the published signatures; bodies
// throw.
package com.facebook.common.logging;

public class FLog {
    FLog() {
        throw new RuntimeException("Stub!");
    }

    public static void w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    public static void e(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}
