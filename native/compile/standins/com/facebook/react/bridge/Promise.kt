// Stand-in for React Native's Promise: what the image picker library uses (it imports it), with
// the signatures of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Promise.kt.
package com.facebook.react.bridge

public interface Promise {
  public fun resolve(value: Any?)

  public fun reject(code: String?, message: String?)
}
