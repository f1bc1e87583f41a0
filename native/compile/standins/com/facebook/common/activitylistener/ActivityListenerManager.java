// Stand-in for Fresco's fbcore 3.7 (a React Native dependency)'s
// com.facebook.common.activitylistener.ActivityListenerManager (its API reference): only what the
// web view library uses, with the published signatures; bodies throw.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
    ActivityListenerManager() {
        throw new RuntimeException("Stub!");
    }
}
