// Stand-in for expo-modules-core's ModuleDefinitionBuilderWithCompose, as its build without
// Compose has it (node_modules/expo-modules-core/android/src/withoutCompose/...).
package expo.modules.kotlin.views

import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder
import expo.modules.kotlin.modules.Module

open class ModuleDefinitionBuilderWithCompose(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)
