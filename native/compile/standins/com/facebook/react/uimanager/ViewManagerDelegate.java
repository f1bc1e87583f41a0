// Stand-in for React Native's com.facebook.react.uimanager.ViewManagerDelegate, as Java sees
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManagerDelegate.kt:
// its Kotlin functions carry @JvmSynthetic names, and Java calls the two that are named for it.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

public interface ViewManagerDelegate<T extends View> {
  default void setProperty(T view, @Nullable String propName, @Nullable Object value) {
    throw new RuntimeException("Stub!");
  }

  default void receiveCommand(T view, @Nullable String commandName, @Nullable ReadableArray args) {
    throw new RuntimeException("Stub!");
  }
}
