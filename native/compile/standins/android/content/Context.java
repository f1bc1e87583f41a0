// Stand-in for the Android SDK's android.content.Context (API 37 reference, the compileSdk of the
// app): only what the web view library and the app's own modules use, with the SDK's signatures;
// bodies throw, as android.jar's own do. For runs, its constructor does nothing, as Android's does.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";

    public Context() {
    }

    public abstract PackageManager getPackageManager();

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract File getExternalFilesDir(String type);

    public abstract Object getSystemService(String name);

    public abstract void startActivity(Intent intent);
}
