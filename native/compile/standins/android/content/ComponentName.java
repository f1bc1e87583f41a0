// Stand-in for the Android SDK's android.content.ComponentName (API 37 reference, the compileSdk of
// the app): only what the web view library, the app's AppLinkActivity and the runs use, with the
// SDK's signatures. For runs, a component is its package and class, flattened and unflattened as
// Android's are ("package/class", where a class that starts with a dot is in the package).
package android.content;

public final class ComponentName {
    private final String mPackage;
    private final String mClass;

    public ComponentName(String pkg, String cls) {
        if (pkg == null) throw new NullPointerException("package name is null");
        if (cls == null) throw new NullPointerException("class name is null");
        mPackage = pkg;
        mClass = cls;
    }

    public static ComponentName unflattenFromString(String str) {
        int sep = str.indexOf('/');
        if (sep < 0 || (sep + 1) >= str.length()) {
            return null;
        }
        String pkg = str.substring(0, sep);
        String cls = str.substring(sep + 1);
        if (cls.length() > 0 && cls.charAt(0) == '.') {
            cls = pkg + cls;
        }
        return new ComponentName(pkg, cls);
    }

    public String flattenToString() {
        return mPackage + "/" + mClass;
    }
}
