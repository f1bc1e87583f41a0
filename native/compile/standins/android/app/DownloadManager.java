// Stand-in for the Android SDK's android.app.DownloadManager (API 37 reference, the compileSdk of
// the app): only what the web view library uses, with the SDK's signatures; bodies throw, as
// android.jar's own do. For runs, a Request keeps what it is given in private fields, as Android's
// does, for a run to read (native/compile/runs/Phone.java): its address, its headers in order (a
// null value as "", as Android keeps it), title, description and destination. It does not check
// the address's scheme as Android does (http and https only).
package android.app;

import android.net.Uri;
import java.util.ArrayList;
import java.util.List;

public class DownloadManager {
    DownloadManager() {
        throw new RuntimeException("Stub!");
    }

    public long enqueue(Request request) {
        throw new RuntimeException("Stub!");
    }

    public static class Request {
        public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

        private final Uri mUri;
        private final List<String[]> mRequestHeaders = new ArrayList<>();
        private CharSequence mTitle;
        private CharSequence mDescription;
        private String mDestination;
        private int mNotificationVisibility;

        public Request(Uri uri) {
            if (uri == null) {
                throw new NullPointerException();
            }
            mUri = uri;
        }

        public Request setDestinationInExternalPublicDir(String dirType, String subPath) {
            mDestination = dirType + "/" + subPath;
            return this;
        }

        @Deprecated
        public void allowScanningByMediaScanner() {
        }

        public Request addRequestHeader(String header, String value) {
            if (header == null) {
                throw new NullPointerException("header cannot be null");
            }
            if (header.contains(":")) {
                throw new IllegalArgumentException("header may not contain ':'");
            }
            mRequestHeaders.add(new String[] {header, value == null ? "" : value});
            return this;
        }

        public Request setTitle(CharSequence title) {
            mTitle = title;
            return this;
        }

        public Request setDescription(CharSequence description) {
            mDescription = description;
            return this;
        }

        public Request setNotificationVisibility(int visibility) {
            mNotificationVisibility = visibility;
            return this;
        }
    }
}
