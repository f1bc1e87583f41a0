// Stand-in for expo-modules-core's UntypedAsyncFunctionComponent, the component that calls a body
// and resolves the promise with what it returns, with the signatures of
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/UntypedAsyncFunctionComponent.kt.
package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise

open class UntypedAsyncFunctionComponent<ReturnType> @PublishedApi internal constructor(
  name: String,
  protected val body: (args: Array<out Any?>) -> ReturnType
) : AsyncFunctionComponent() {
  override fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext) {
    promise.resolve(body(args))
  }
}
