// Stand-in for expo-modules-core's AppContext: what the app's own modules use, with the signatures
// of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt. Expo
// makes it, so only this package can; for runs, it has the activity in front that it is made with,
// and throwingActivity fails as Expo's does where there is none.
package expo.modules.kotlin

import android.app.Activity
import expo.modules.kotlin.exception.Exceptions

class AppContext internal constructor(activity: Activity?) {
  val currentActivity: Activity? = activity

  val throwingActivity: Activity
    get() {
      val current = currentActivity
      return current ?: throw Exceptions.MissingActivity()
    }
}
