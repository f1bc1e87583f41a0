// Stand-in for React Native's Arguments: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt; bodies throw.
package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createArray(): WritableArray = throw RuntimeException("Stub!")

  @JvmStatic public fun createMap(): WritableMap = throw RuntimeException("Stub!")
}
