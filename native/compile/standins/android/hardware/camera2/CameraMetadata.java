// Stand-in for the Android SDK's android.hardware.camera2.CameraMetadata (API 37 reference, the
// compileSdk of the app): only what the image picker library uses, with the SDK's signatures;
// bodies throw, as android.jar's own do.
package android.hardware.camera2;

public abstract class CameraMetadata<TKey> {
    public static final int LENS_FACING_FRONT = 0;

    CameraMetadata() {
        throw new RuntimeException("Stub!");
    }
}
