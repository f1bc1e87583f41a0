// Stand-in for the Android SDK's android.net.Uri (API 37 reference, the compileSdk of the app):
// only what the web view library and the app's own modules use, with the SDK's signatures; bodies
// throw, as android.jar's own do. For runs, parse keeps the text it is given, as Android's does (it
// parses lazily): the Uri compares and prints as that text; fromFile makes "file://" and the file's
// path, escaped as Android's Uri.Builder escapes a path.
package android.net;

import android.os.Parcelable;

import java.io.File;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    Uri() {
    }

    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    public static Uri fromFile(File file) {
        return new StringUri("file://" + encode(file.getAbsolutePath(), "/"));
    }

    // As Android's Uri.encode: letters, digits, "_-!.~'()*" and the allowed characters stay, every
    // other character goes as the %XX of each of its UTF-8 bytes.
    private static String encode(String s, String allow) {
        StringBuilder encoded = new StringBuilder();
        for (byte b : s.getBytes(java.nio.charset.StandardCharsets.UTF_8)) {
            char c = (char) (b & 0xff);
            boolean kept = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')
                    || (c >= '0' && c <= '9') || "_-!.~'()*".indexOf(c) >= 0
                    || (c < 0x80 && allow.indexOf(c) >= 0);
            if (kept) encoded.append(c);
            else encoded.append('%').append(String.format("%02X", b & 0xff));
        }
        return encoded.toString();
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
