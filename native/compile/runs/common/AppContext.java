// The app's context on the phone of a run: it is the app's package, and its own application
// context; every other call, which a run's phone answers in a subclass where it needs it, fails
// the run.
package common;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import java.io.File;

public class AppContext extends Context {
    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return "com.tarvico.app";
    }

    @Override
    public PackageManager getPackageManager() {
        throw new UnsupportedOperationException("getPackageManager");
    }

    @Override
    public File getExternalFilesDir(String type) {
        throw new UnsupportedOperationException("getExternalFilesDir");
    }

    @Override
    public Object getSystemService(String name) {
        throw new UnsupportedOperationException("getSystemService " + name);
    }

    @Override
    public void startActivity(Intent intent) {
        throw new UnsupportedOperationException("startActivity");
    }
}
