// Android's android.content.pm.PackageManager as the app's AppLinkActivity uses it, recorded (see
// ../../app/Activity.java): it knows the app's own launcher activity, and no other app's.
package android.content.pm;

import android.content.ComponentName;
import android.content.Intent;

public class PackageManager {
    private final String ownPackage;
    private final ComponentName launcher;

    public PackageManager(String ownPackage, ComponentName launcher) {
        this.ownPackage = ownPackage;
        this.launcher = launcher;
    }

    public Intent getLaunchIntentForPackage(String packageName) {
        if (launcher == null || !packageName.equals(ownPackage)) return null;
        // The launcher activity, in an intent for a task of its own, as the SDK answers.
        return Intent.makeMainActivity(launcher).addFlags(0x10000000);
    }
}
