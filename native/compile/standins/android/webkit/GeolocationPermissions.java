// Stand-in for the Android SDK's android.webkit.GeolocationPermissions (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures; bodies
// throw, as android.jar's own do.
package android.webkit;

public class GeolocationPermissions {
    GeolocationPermissions() {
        throw new RuntimeException("Stub!");
    }

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
