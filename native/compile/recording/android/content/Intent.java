// Android's android.content.Intent as the app's AppLinkActivity and the run use it, recorded (see
// ../app/Activity.java); makeMainActivity gives what the SDK documents: ACTION_MAIN, the
// launcher's category and the component.
package android.content;

import android.net.Uri;
import java.util.LinkedHashSet;
import java.util.Set;

public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";

    private String action;
    private Uri data;
    private ComponentName component;
    private final Set<String> categories = new LinkedHashSet<>();
    private int flags;

    public Intent(String action) {
        this.action = action;
    }

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    public static Intent makeMainActivity(ComponentName mainActivity) {
        return new Intent(ACTION_MAIN).setComponent(mainActivity).addCategory(CATEGORY_LAUNCHER);
    }

    public String getAction() {
        return action;
    }

    public Uri getData() {
        return data;
    }

    public Intent setData(Uri data) {
        this.data = data;
        return this;
    }

    public ComponentName getComponent() {
        return component;
    }

    public Intent setComponent(ComponentName component) {
        this.component = component;
        return this;
    }

    public Intent addCategory(String category) {
        categories.add(category);
        return this;
    }

    public Set<String> getCategories() {
        return categories.isEmpty() ? null : categories;
    }

    public Intent addFlags(int flags) {
        this.flags |= flags;
        return this;
    }

    public int getFlags() {
        return flags;
    }

    /** What the run prints of an intent that was started. */
    public String toJson() {
        StringBuilder json = new StringBuilder("{\"action\":").append(quoted(action));
        json.append(",\"data\":").append(data == null ? "null" : quoted(data.toString()));
        json.append(",\"component\":");
        json.append(component == null ? "null" : quoted(component.flattenToString()));
        json.append(",\"categories\":[");
        int i = 0;
        for (String category : categories) json.append(i++ > 0 ? "," : "").append(quoted(category));
        return json.append("],\"flags\":").append(flags).append('}').toString();
    }

    private static String quoted(String text) {
        return text == null ? "null" : "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
    }
}
