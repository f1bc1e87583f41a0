// Stand-in for React Native's TurboModule: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/turbomodule/core/interfaces/TurboModule.kt; bodies throw.
package com.facebook.react.turbomodule.core.interfaces

public interface TurboModule
