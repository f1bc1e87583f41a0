// Stand-in for expo-modules-core's common exceptions: the one that the app's own modules meet,
// with its message of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/exception/CommonExceptions.kt.
package expo.modules.kotlin.exception

class Exceptions {
  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
