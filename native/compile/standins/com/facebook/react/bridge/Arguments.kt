// Stand-in for React Native's Arguments: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt; bodies throw.
// For runs, createArray and createMap make a WritableNativeArray and a WritableNativeMap, as React
// Native's do.
package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createArray(): WritableArray = WritableNativeArray()

  @JvmStatic public fun createMap(): WritableMap = WritableNativeMap()
}
