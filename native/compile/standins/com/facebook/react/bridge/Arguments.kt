// Stand-in for React Native's Arguments: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt; bodies throw.
// For runs, createMap makes a WritableNativeMap, as React Native's does.
package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createMap(): WritableMap = WritableNativeMap()
}
