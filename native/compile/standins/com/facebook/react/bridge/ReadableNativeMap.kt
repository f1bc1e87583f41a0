// Stand-in for React Native's ReadableNativeMap: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeMap.kt; bodies throw.
// For runs, the map keeps its entries in Java where React Native's keeps them in native memory, and
// answers as React Native's does: numbers come back as doubles, and toHashMap turns the maps in it
// into hash maps too, and its arrays into lists.
package com.facebook.react.bridge

// The real class extends NativeMap, the JNI side, which nothing here reaches.
public open class ReadableNativeMap protected constructor() : ReadableMap {
  protected val localMap: MutableMap<String, Any?> = LinkedHashMap()

  override fun hasKey(name: String): Boolean = localMap.containsKey(name)

  override fun getString(name: String): String? = localMap[name] as String?

  override fun getArray(name: String): ReadableArray? = throw RuntimeException("Stub!")

  override fun getMap(name: String): ReadableNativeMap? = localMap[name] as ReadableNativeMap?

  override fun keySetIterator(): ReadableMapKeySetIterator = throw RuntimeException("Stub!")

  override fun toHashMap(): HashMap<String, Any?> =
      HashMap(
          localMap.mapValues { (_, value) ->
            (value as? ReadableMap)?.toHashMap() ?: (value as? ReadableArray)?.toArrayList() ?: value
          })
}
