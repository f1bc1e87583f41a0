// Stand-in for the Android SDK's android.content.ContentValues (API 37 reference, the compileSdk
// of the app): only what the image picker library uses, with the SDK's signatures; bodies throw,
// as android.jar's own do.
package android.content;

import android.os.Parcelable;

public final class ContentValues implements Parcelable {
    public ContentValues() {
        throw new RuntimeException("Stub!");
    }

    public void put(String key, String value) {
        throw new RuntimeException("Stub!");
    }
}
