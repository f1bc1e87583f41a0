// Stand-in for React Native's WritableNativeMap: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt; bodies throw.
// For runs, it keeps what is put in it (ReadableNativeMap).
package com.facebook.react.bridge

public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean) {
    localMap[key] = value
  }

  override fun putDouble(key: String, value: Double) {
    localMap[key] = value
  }

  override fun putInt(key: String, value: Int) {
    localMap[key] = value.toDouble()
  }

  override fun putString(key: String, value: String?) {
    localMap[key] = value
  }

  override fun putMap(key: String, value: ReadableMap?) {
    localMap[key] = value
  }

  override fun putArray(key: String, value: ReadableArray?) {
    localMap[key] = value
  }
}
