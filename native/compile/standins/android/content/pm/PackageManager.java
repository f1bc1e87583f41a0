// Stand-in for the Android SDK's android.content.pm.PackageManager (API 37 reference, the
// compileSdk of the app): only what the web view library and the app's AppLinkActivity use, with
// the SDK's signatures; bodies throw, as android.jar's own do.
package android.content.pm;

import android.content.Intent;
import android.util.AndroidException;

public abstract class PackageManager {
    public static final int GET_PERMISSIONS = 4096;
    public static final int PERMISSION_GRANTED = 0;

    PackageManager() {
        throw new RuntimeException("Stub!");
    }

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public abstract Intent getLaunchIntentForPackage(String packageName);

    public static class NameNotFoundException extends AndroidException {
        NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }
}
