// Stand-in for Yoga's proguard-annotations 1.19 (a React Native dependency)'s
// com.facebook.proguard.annotations.DoNotStrip (its API reference): only what the web view library
// uses, with the published signatures; bodies throw.
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
public @interface DoNotStrip {
}
