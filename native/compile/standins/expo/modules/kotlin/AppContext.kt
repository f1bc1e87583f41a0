// Stand-in for expo-modules-core's AppContext: what the app's own modules use, with the signatures
// of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt; bodies
// throw. Expo makes it, so only this package can.
package expo.modules.kotlin

import android.app.Activity

class AppContext internal constructor() {
  val throwingActivity: Activity
    get() = throw RuntimeException("Stub!")
}
