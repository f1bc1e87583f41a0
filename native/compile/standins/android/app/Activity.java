// Stand-in for the Android SDK's android.app.Activity (API 37 reference, the compileSdk of the
// app): only what the web view library, the image picker library and the app's own native code
// use, with the SDK's signatures; bodies throw, as android.jar's own do. For runs, its constructor
// does nothing, as Android's does; it keeps its intent, and whether it was finished, as Android's
// does; onCreate does nothing that a run sees; and a start goes to its base context, which a run's
// phone answers as the system would (on Android it goes through the activity's Instrumentation to
// the system), unless the run's activity answers it itself.
package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    private Intent mIntent;
    private boolean mFinished;

    // Public, as the SDK has it: the app subclasses it.
    public Activity() {
    }

    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    public <T extends View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }

    public void setRequestedOrientation(int requestedOrientation) {
        throw new RuntimeException("Stub!");
    }

    public int getRequestedOrientation() {
        throw new RuntimeException("Stub!");
    }

    public void startActivityForResult(Intent intent, int requestCode) {
        throw new RuntimeException("Stub!");
    }

    protected void onCreate(Bundle savedInstanceState) {
    }

    public Intent getIntent() {
        return mIntent;
    }

    public void setIntent(Intent newIntent) {
        mIntent = newIntent;
    }

    @Override
    public void startActivity(Intent intent) {
        startActivity(intent, null);
    }

    public void startActivity(Intent intent, Bundle options) {
        if (options != null) {
            throw new RuntimeException("Stub!");
        }
        super.startActivity(intent);
    }

    public void finish() {
        mFinished = true;
    }

    public boolean isFinishing() {
        return mFinished;
    }
}
