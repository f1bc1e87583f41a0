// Stand-in for expo-modules-core's AsyncFunctionComponent, what AsyncFunction gives.
package expo.modules.kotlin.functions

abstract class AsyncFunctionComponent internal constructor() : BaseAsyncFunctionComponent()
