// Stand-in for React Native's EventDispatcherProvider, with the signatures of node_modules/
// react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/
// EventDispatcherProvider.kt. The library does not use it; UIManagerHelper does, and a run's React
// context provides it, as React Native's bridgeless context does.
package com.facebook.react.uimanager.events

internal fun interface EventDispatcherProvider {
  fun getEventDispatcher(): EventDispatcher
}
