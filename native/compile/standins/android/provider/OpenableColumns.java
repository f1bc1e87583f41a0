// Stand-in for the Android SDK's android.provider.OpenableColumns (API 37 reference, the
// compileSdk of the app): only what the image picker library uses, with the SDK's signatures.
package android.provider;

public interface OpenableColumns {
    String DISPLAY_NAME = "_display_name";
}
