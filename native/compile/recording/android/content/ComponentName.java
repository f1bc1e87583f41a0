// Android's android.content.ComponentName as the app's AppLinkActivity and the run use it,
// recorded (see ../app/Activity.java).
package android.content;

public final class ComponentName {
    private final String pkg;
    private final String cls;

    public ComponentName(String pkg, String cls) {
        this.pkg = pkg;
        this.cls = cls;
    }

    public static ComponentName unflattenFromString(String str) {
        int slash = str.indexOf('/');
        return slash < 0 ? null : new ComponentName(str.substring(0, slash), str.substring(slash + 1));
    }

    public String flattenToString() {
        return pkg + "/" + cls;
    }
}
