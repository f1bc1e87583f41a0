// Stand-in for the Android SDK's android.webkit.MimeTypeMap (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs, the singleton answers from the phone's table of extensions and
// their MIME types, which a run sets (native/compile/runs/Phone.java, in the field below), as
// Android's answers from its own.
package android.webkit;

import java.util.Locale;
import java.util.Map;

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
