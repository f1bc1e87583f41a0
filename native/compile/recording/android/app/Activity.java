// What the app's AppLinkActivity asks of Android's android.app.Activity, recorded so that a test
// can run it: the members that it uses, with the SDK's signatures (the class file compiled against
// the stand-ins runs against these, and a member that differs fails the run).
package android.app;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

public class Activity {
    final List<Intent> started = new ArrayList<>();
    final PackageManager packageManager;
    boolean finished;
    private Intent intent;

    public Activity() {
        packageManager = new PackageManager(ActivityRun.PACKAGE, ActivityRun.launcher);
    }

    protected void onCreate(Bundle savedInstanceState) {}

    public Intent getIntent() {
        return intent;
    }

    public void setIntent(Intent newIntent) {
        intent = newIntent;
    }

    public PackageManager getPackageManager() {
        return packageManager;
    }

    public String getPackageName() {
        return ActivityRun.PACKAGE;
    }

    public void startActivity(Intent intent) {
        if (finished) throw new IllegalStateException("started an activity after finish()");
        started.add(intent);
    }

    public void startActivity(Intent intent, Bundle options) {
        throw new UnsupportedOperationException("options are not expected");
    }

    public void finish() {
        finished = true;
    }
}
