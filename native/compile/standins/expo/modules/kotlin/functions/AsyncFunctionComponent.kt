// Stand-in for expo-modules-core's AsyncFunctionComponent, what AsyncFunction gives, with the
// signatures of node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/AsyncFunctionComponent.kt.
package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise

abstract class AsyncFunctionComponent internal constructor() : BaseAsyncFunctionComponent() {
  internal abstract fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext)
}
