// Stand-in for the Android SDK's android.hardware.camera2.CameraCharacteristics (API 37
// reference, the compileSdk of the app): only what the image picker library uses (a constant that
// it inherits), with the SDK's supertypes; bodies throw, as android.jar's own do.
package android.hardware.camera2;

public final class CameraCharacteristics extends CameraMetadata<CameraCharacteristics.Key<?>> {
    CameraCharacteristics() {
        throw new RuntimeException("Stub!");
    }

    public static final class Key<T> {
        Key() {
            throw new RuntimeException("Stub!");
        }
    }
}
