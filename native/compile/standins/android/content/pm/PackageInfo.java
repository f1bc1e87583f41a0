// Stand-in for the Android SDK's android.content.pm.PackageInfo (API 37 reference, the compileSdk
// of the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.content.pm;

public class PackageInfo {
    public String[] requestedPermissions;

    PackageInfo() {
        throw new RuntimeException("Stub!");
    }
}
