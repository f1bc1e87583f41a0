// Stand-in for androidx.core's androidx.core.app.ActivityCompat (its API reference): only what the
// image picker library uses (checkSelfPermission, which it inherits), with the published
// signatures and supertype; bodies throw.
package androidx.core.app;

import androidx.core.content.ContextCompat;

public class ActivityCompat extends ContextCompat {
    protected ActivityCompat() {
        throw new RuntimeException("Stub!");
    }
}
