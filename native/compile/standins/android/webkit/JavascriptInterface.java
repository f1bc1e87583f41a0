// Stand-in for the Android SDK's android.webkit.JavascriptInterface (API 37 reference, the
// compileSdk of the app): only what the web view library uses, with the SDK's signatures; bodies
// throw, as android.jar's own do.
package android.webkit;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.RUNTIME)
@Target({ElementType.METHOD})
public @interface JavascriptInterface {
}
