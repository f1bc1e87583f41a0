// Stand-in for expo-modules-core's Module and its ModuleDefinition: what the app's own modules
// use, with the signatures of
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/Module.kt; bodies
// throw.
package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = throw RuntimeException("Stub!")

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  throw RuntimeException("Stub!")
}
