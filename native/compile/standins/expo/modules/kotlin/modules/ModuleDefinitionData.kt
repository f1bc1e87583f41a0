// Stand-in for expo-modules-core's ModuleDefinitionData: for runs, the module's name and its async
// functions, as Expo's has them.
package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionData internal constructor(
  val name: String,
  objectDefinition: ObjectDefinitionBuilder
) {
  val asyncFunctions = objectDefinition.asyncFunctions
}
