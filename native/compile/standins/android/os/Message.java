// Stand-in for the Android SDK's android.os.Message (API 37 reference, the compileSdk of the app):
// only what the web view library uses, with the SDK's signatures; bodies throw, as android.jar's
// own do.
package android.os;

public final class Message implements Parcelable {
    public Object obj;

    Message() {
        throw new RuntimeException("Stub!");
    }

    public void sendToTarget() {
        throw new RuntimeException("Stub!");
    }
}
