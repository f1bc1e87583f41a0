// Stand-in for React Native's ScrollEventType: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEventType.kt; bodies throw.
package com.facebook.react.views.scroll

public enum class ScrollEventType {
  SCROLL;

  public companion object {
    @JvmStatic public fun getJSEventName(type: ScrollEventType): String = throw RuntimeException("Stub!")
  }
}
