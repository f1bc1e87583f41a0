// Stand-in for React Native's JavaScriptContextHolder: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt.
// For runs, it holds the pointer it is made with, as React Native's does (0: no JavaScript
// runtime, as under remote debugging).
package com.facebook.react.bridge

public class JavaScriptContextHolder public constructor(private val context: Long) {
  public fun get(): Long = context
}
