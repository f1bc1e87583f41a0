// Stand-in for React Native's com.facebook.react.uimanager.BaseViewManagerDelegate, as Java sees
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManagerDelegate.kt,
// whose setProperty and receiveCommand take the JVM names of ViewManagerDelegate's Java ones. For
// runs, the constructor keeps the view manager, as React Native's does, for the generated
// delegate's commands.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

@SuppressWarnings("deprecation")
public abstract class BaseViewManagerDelegate<
        T extends View, U extends BaseViewManager<T, ? extends LayoutShadowNode>>
    implements ViewManagerDelegate<T> {
  protected final U mViewManager;

  public BaseViewManagerDelegate(U mViewManager) {
    this.mViewManager = mViewManager;
  }

  @Override
  public void setProperty(T view, String propName, @Nullable Object value) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void receiveCommand(T view, String commandName, ReadableArray args) {
    throw new RuntimeException("Stub!");
  }
}
