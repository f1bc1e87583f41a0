// Stand-in for React Native's WritableNativeMap: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt; bodies throw.
package com.facebook.react.bridge

public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean): Unit = throw RuntimeException("Stub!")

  override fun putDouble(key: String, value: Double): Unit = throw RuntimeException("Stub!")

  override fun putInt(key: String, value: Int): Unit = throw RuntimeException("Stub!")

  override fun putString(key: String, value: String?): Unit = throw RuntimeException("Stub!")

  override fun putMap(key: String, value: ReadableMap?): Unit = throw RuntimeException("Stub!")

  override fun putArray(key: String, value: ReadableArray?): Unit = throw RuntimeException("Stub!")
}
