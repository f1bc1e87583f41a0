// Stand-in for JSR 305 3.0.2 (a React Native dependency)'s javax.annotation.Nonnull (its API
// reference): only what the web view library uses, with the published signatures; bodies throw.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {
}
