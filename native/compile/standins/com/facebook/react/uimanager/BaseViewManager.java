// Stand-in for React Native's BaseViewManager: what the web view library uses, with the signatures
// of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java; bodies throw.
// For runs, the constructor does nothing more than ViewManager's, as React Native's.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
    extends ViewManager<T, C> {
  public BaseViewManager(@Nullable ReactApplicationContext reactContext) {
    super(reactContext);
  }
}
