// Run: an activity of the app (activity=, its class) started as Android starts one, by an intent
// that views link= ("none" for an intent without an address), in an app whose launcher activity is
// launcher= (package/class, or none): made from its class, attached to the app's context, given
// the intent, created. Prints (common/Lines.java) each intent that it started, then whether it
// finished.
//
// What stands in for the phone answers as Android does; nothing here decides anything the
// activity decides.

import android.app.Activity;
import android.app.Instrumentation;
import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import common.AppContext;
import common.Fields;
import common.Lines;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

public final class StartedByLink {
    public static void main(String[] args) throws Exception {
        Map<String, String> arguments = Lines.arguments(args);
        String launcher = arguments.get("launcher");
        String link = arguments.get("link");
        Activity activity = (Activity) Class.forName(arguments.get("activity"))
                .getDeclaredConstructor().newInstance();
        App app = new App(activity,
                launcher.equals("none") ? null : ComponentName.unflattenFromString(launcher));
        // As Activity.attach gives an activity its context, and ActivityThread its intent.
        Fields.set(activity, "mBase", app);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        if (!link.equals("none")) intent.setData(Uri.parse(link));
        activity.setIntent(intent);
        new Instrumentation().callActivityOnCreate(activity, null);
        Lines.print("started", app.started);
        Lines.print("finished", activity.isFinishing());
    }

    /** The app's context: the phone's package manager, and what the system started. */
    static final class App extends AppContext {
        final Activity activity;
        final Apps packageManager;
        final List<Map<String, Object>> started = new ArrayList<>();

        App(Activity activity, ComponentName launcher) {
            this.activity = activity;
            this.packageManager = new Apps(getPackageName(), launcher);
        }

        @Override
        public PackageManager getPackageManager() {
            return packageManager;
        }

        /** The system starts what the activity asks for: each intent, as it came. */
        @Override
        public void startActivity(Intent intent) {
            if (activity.isFinishing()) {
                throw new IllegalStateException("started an activity after finish()");
            }
            Map<String, Object> described = new HashMap<>();
            described.put("action", intent.getAction());
            described.put("data", intent.getData() == null ? null : intent.getData().toString());
            described.put("component", intent.getComponent() == null
                    ? null : intent.getComponent().flattenToString());
            described.put("categories", intent.getCategories() == null
                    ? List.of() : List.copyOf(intent.getCategories()));
            described.put("flags", intent.getFlags());
            started.add(described);
        }
    }

    /** The phone's package manager: it knows the app's own launcher activity, and no other app's. */
    static final class Apps extends PackageManager {
        private final String app;
        private final ComponentName launcher;

        Apps(String app, ComponentName launcher) {
            this.app = app;
            this.launcher = launcher;
        }

        /** The launcher activity, in an intent for a task of its own, as Android answers. */
        @Override
        public Intent getLaunchIntentForPackage(String packageName) {
            if (launcher == null || !packageName.equals(app)) return null;
            return Intent.makeMainActivity(launcher).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        }

        @Override
        public PackageInfo getPackageInfo(String packageName, int flags) {
            throw new UnsupportedOperationException("getPackageInfo");
        }

        @Override
        public boolean hasSystemFeature(String featureName) {
            throw new UnsupportedOperationException("hasSystemFeature " + featureName);
        }
    }
}
