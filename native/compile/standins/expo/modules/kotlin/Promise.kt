// Stand-in for expo-modules-core's Promise: the two members that every promise implements, with
// the signatures of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/Promise.kt.
package expo.modules.kotlin

interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)
}
