// Stand-in for React Native's WritableNativeArray: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt.
// For runs, it keeps what is pushed into it in Java, where React Native's keeps it in native memory.
package com.facebook.react.bridge

// The real class extends ReadableNativeArray, the JNI side, which nothing here reaches.
public class WritableNativeArray : WritableArray {
  private val items: MutableList<Any?> = ArrayList()

  override fun pushString(value: String?) {
    items.add(value)
  }

  override fun getArray(index: Int): ReadableArray? = items[index] as ReadableArray?

  override fun getBoolean(index: Int): Boolean = items[index] as Boolean

  override fun getInt(index: Int): Int = (items[index] as Number).toInt()

  override fun getString(index: Int): String? = items[index] as String?

  override fun size(): Int = items.size

  override fun toArrayList(): ArrayList<Any?> = ArrayList(items)
}
