// Stand-in for the Android SDK's android.content.pm.PackageManager (API 37 reference, the
// compileSdk of the app): only what the web view library, the image picker library and the app's
// AppLinkActivity use, with the SDK's signatures; bodies throw, as android.jar's own do. Its
// constructor is public, as the SDK's is: a run's phone answers in a subclass.
package android.content.pm;

import android.content.Intent;
import android.util.AndroidException;

public abstract class PackageManager {
    public static final String FEATURE_CAMERA = "android.hardware.camera";
    public static final String FEATURE_CAMERA_ANY = "android.hardware.camera.any";
    public static final int GET_PERMISSIONS = 4096;
    public static final int PERMISSION_GRANTED = 0;

    public PackageManager() {
    }

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public abstract Intent getLaunchIntentForPackage(String packageName);

    public abstract boolean hasSystemFeature(String featureName);

    public static class NameNotFoundException extends AndroidException {
        NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }
}
