// Stand-in for expo-modules-core's async function components and their queues: what the app's own
// modules use, with the signatures of
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt;
// bodies throw.
package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent internal constructor() {
  fun runOnQueue(queue: Queues) = apply {
    throw RuntimeException("Stub!")
  }
}
