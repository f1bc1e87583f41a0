// Android's android.os.Bundle, the type of onCreate's argument, for the run (see
// ../app/Activity.java).
package android.os;

public final class Bundle {}
