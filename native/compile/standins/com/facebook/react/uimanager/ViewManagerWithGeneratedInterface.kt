// Stand-in for React Native's ViewManagerWithGeneratedInterface: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManagerWithGeneratedInterface.kt; bodies throw.
package com.facebook.react.uimanager

public interface ViewManagerWithGeneratedInterface
