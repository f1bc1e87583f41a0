// Stand-in for React Native's JavaScriptModule: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptModule.kt; bodies throw.
package com.facebook.react.bridge

public interface JavaScriptModule
