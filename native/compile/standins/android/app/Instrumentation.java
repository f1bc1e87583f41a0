// Stand-in for the Android SDK's android.app.Instrumentation (API 37 reference, the compileSdk of
// the app): only what the runs use, with the SDK's signatures. For runs, callActivityOnCreate
// calls the activity's onCreate, as Android's does when it creates an activity.
package android.app;

import android.os.Bundle;

public class Instrumentation {
    public Instrumentation() {
    }

    public void callActivityOnCreate(Activity activity, Bundle icicle) {
        activity.onCreate(icicle);
    }
}
