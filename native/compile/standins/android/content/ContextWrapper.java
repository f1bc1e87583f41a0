// Stand-in for the Android SDK's android.content.ContextWrapper (API 37 reference, the compileSdk
// of the app): only what the web view library, the image picker library, the app's own modules and
// the runs use, with the SDK's signatures. For runs, it does what Android's does: it keeps the base
// context (in mBase, where Android puts an activity's as it attaches it) and hands every call on
// to it.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    Context mBase;

    public ContextWrapper(Context base) {
        mBase = base;
    }

    @Override
    public PackageManager getPackageManager() {
        return mBase.getPackageManager();
    }

    @Override
    public Context getApplicationContext() {
        return mBase.getApplicationContext();
    }

    @Override
    public String getPackageName() {
        return mBase.getPackageName();
    }

    @Override
    public File getExternalFilesDir(String type) {
        return mBase.getExternalFilesDir(type);
    }

    @Override
    public Object getSystemService(String name) {
        return mBase.getSystemService(name);
    }

    @Override
    public void startActivity(Intent intent) {
        mBase.startActivity(intent);
    }

    @Override
    public ContentResolver getContentResolver() {
        return mBase.getContentResolver();
    }

    @Override
    public File getCacheDir() {
        return mBase.getCacheDir();
    }
}
