// Stand-in for React Native's CatalystInstance: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/CatalystInstance.kt; bodies throw.
package com.facebook.react.bridge

@Deprecated("This class is deprecated, please to migrate to new architecture using [com.facebook.react.defaults.DefaultReactHost] instead.")
public interface CatalystInstance
