// Stand-in for React Native's WritableArray: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableArray.kt; bodies throw.
package com.facebook.react.bridge

public interface WritableArray : ReadableArray {
  public fun pushString(value: String?)
}
