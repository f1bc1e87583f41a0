// Stand-in for expo-modules-core's ModuleDefinitionData, which modules only return: the class.
package expo.modules.kotlin.modules

class ModuleDefinitionData internal constructor()
