// Stand-in for the Android SDK's android.content.ClipData (API 37 reference, the compileSdk of the
// app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do.
package android.content;

public class ClipData {
    ClipData() {
        throw new RuntimeException("Stub!");
    }

    public int getItemCount() {
        throw new RuntimeException("Stub!");
    }

    public Item getItemAt(int index) {
        throw new RuntimeException("Stub!");
    }

    public static class Item {
        Item() {
            throw new RuntimeException("Stub!");
        }

        public android.net.Uri getUri() {
            throw new RuntimeException("Stub!");
        }
    }
}
