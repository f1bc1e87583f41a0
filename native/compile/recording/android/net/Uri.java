// Android's android.net.Uri as the app's AppLinkActivity and the run use it, recorded (see
// ../app/Activity.java): an address, kept as given.
package android.net;

public abstract class Uri {
    public static Uri parse(String uriString) {
        return new Uri() {
            @Override
            public String toString() {
                return uriString;
            }
        };
    }
}
