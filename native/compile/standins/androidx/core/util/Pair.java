// Stand-in for androidx.core's androidx.core.util.Pair (its API reference): only what the web view
// library uses, with the published signatures; bodies throw. For runs, a pair keeps its two values,
// as androidx's does.
package androidx.core.util;

public class Pair<F, S> {
    public final F first;
    public final S second;

    public Pair(F first, S second) {
        this.first = first;
        this.second = second;
    }
}
