// Stand-in for the Android SDK's android.webkit.MimeTypeMap (API 37 reference, the compileSdk of
// the app): only what the web view library and the image picker library use, with the SDK's
// signatures; bodies throw, as android.jar's own do. For runs, the singleton answers from the
// phone's table of extensions and their MIME types, which a run sets (in the field below:
// native/compile/runs/Phone.java), as Android's answers from its own, and
// getFileExtensionFromUrl reads an address as Android's does.
package android.webkit;

import java.util.Locale;
import java.util.Map;
import java.util.regex.Pattern;

public class MimeTypeMap {
    private static final MimeTypeMap sMimeTypeMap = new MimeTypeMap();
    private static Map<String, String> sTypes;

    MimeTypeMap() {
    }

    public static MimeTypeMap getSingleton() {
        if (sTypes == null) {
            throw new RuntimeException("Stub!");
        }
        return sMimeTypeMap;
    }

    public static String getFileExtensionFromUrl(String url) {
        if (url == null || url.isEmpty()) {
            return "";
        }
        int fragment = url.lastIndexOf('#');
        if (fragment > 0) {
            url = url.substring(0, fragment);
        }
        int query = url.lastIndexOf('?');
        if (query > 0) {
            url = url.substring(0, query);
        }
        String filename = url.substring(url.lastIndexOf('/') + 1);
        // Android takes no extension from a name with other characters than these.
        if (!filename.isEmpty() && Pattern.matches("[a-zA-Z_0-9\\.\\-\\(\\)\\%]+", filename)) {
            int dot = filename.lastIndexOf('.');
            if (dot >= 0) {
                return filename.substring(dot + 1);
            }
        }
        return "";
    }

    public String getMimeTypeFromExtension(String extension) {
        return extension == null ? null : sTypes.get(extension.toLowerCase(Locale.ROOT));
    }

    public String getExtensionFromMimeType(String mimeType) {
        if (mimeType == null) {
            return null;
        }
        for (Map.Entry<String, String> type : sTypes.entrySet()) {
            if (type.getValue().equalsIgnoreCase(mimeType)) {
                return type.getKey();
            }
        }
        return null;
    }
}
