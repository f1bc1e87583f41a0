// Stand-in for the Android SDK's android.webkit.MimeTypeMap (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.webkit;

public class MimeTypeMap {
    MimeTypeMap() {
        throw new RuntimeException("Stub!");
    }

    public static MimeTypeMap getSingleton() {
        throw new RuntimeException("Stub!");
    }

    public String getMimeTypeFromExtension(String extension) {
        throw new RuntimeException("Stub!");
    }

    public String getExtensionFromMimeType(String mimeType) {
        throw new RuntimeException("Stub!");
    }
}
