// Stand-in for the Android SDK's android.net.Uri (API 37 reference, the compileSdk of the app):
// only what the web view library and the app's own modules use, with the SDK's signatures; bodies
// throw, as android.jar's own do. For runs, parse keeps the text it is given, as Android's does (it
// parses lazily): the Uri compares and prints as that text.
package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    Uri() {
    }

    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    public static String decode(String s) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int compareTo(Uri other) {
        return toString().compareTo(other.toString());
    }

    private static final class StringUri extends Uri {
        private final String uriString;

        StringUri(String uriString) {
            if (uriString == null) {
                throw new NullPointerException("uriString");
            }
            this.uriString = uriString;
        }

        @Override
        public String toString() {
            return uriString;
        }
    }
}
