// Runs an activity of the app as Android starts one, on the recording stand-ins: made from its
// class, given the intent that started it, created; then prints what it started, and whether it
// finished, as JSON. In android.app, as Android's own code that calls onCreate is.
//
// Arguments: the activity's class, the launcher activity's component (package/class, or "-" for
// an app without one), and the address of the intent that started the activity ("-" for none).
package android.app;

import android.content.ComponentName;
import android.content.Intent;
import android.net.Uri;

public final class ActivityRun {
    static final String PACKAGE = "com.tarvico.app";
    static ComponentName launcher;

    public static void main(String[] args) throws Exception {
        launcher = args[1].equals("-") ? null : ComponentName.unflattenFromString(args[1]);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        if (!args[2].equals("-")) intent.setData(Uri.parse(args[2]));
        Activity activity =
                (Activity) Class.forName(args[0]).getDeclaredConstructor().newInstance();
        activity.setIntent(intent);
        activity.onCreate(null);
        StringBuilder json = new StringBuilder("{\"started\":[");
        for (int i = 0; i < activity.started.size(); i++) {
            if (i > 0) json.append(',');
            json.append(activity.started.get(i).toJson());
        }
        json.append("],\"finished\":").append(activity.finished).append('}');
        System.out.println(json);
    }
}
