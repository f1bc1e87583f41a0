// Stand-in for React Native's WritableNativeArray: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt; bodies throw.
package com.facebook.react.bridge

// Only imported by the library; the real class is a JNI-backed WritableArray.
public class WritableNativeArray
