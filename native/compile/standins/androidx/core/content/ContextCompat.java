// Stand-in for androidx.core's androidx.core.content.ContextCompat (its API reference): only what
// the web view library uses, with the published signatures; bodies throw.
package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

public class ContextCompat {
    protected ContextCompat() {
        throw new RuntimeException("Stub!");
    }

    public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) {
        throw new RuntimeException("Stub!");
    }
}
