import { requireNativeModule } from 'expo';
import { StatusBar } from 'expo-status-bar';

import { reportError, unawaited } from './errorReporting';
import type { Brightness, SendSystemBarStyle } from './systemBars';

interface NavigationBarModule {
  setStyle(style: Brightness): Promise<void>;
}

// expo-navigation-bar's own setStyle drops a style equal to the last one it passed on
// (NavigationBar.android.ts), also for a new window that has never had it; its native module
// applies each request to the window at hand.
const navigationBar = requireNativeModule<NavigationBarModule>('ExpoNavigationBar');

/**
 * Edge to edge, Android ignores bar colours, so only the icon styles reach the system; the colours
 * are painted by `SystemBarBackdrop`.
 */
export const sendSystemBarStyle: SendSystemBarStyle = (style) => {
  if (style.statusBarIconBrightness !== undefined) {
    StatusBar.setStyle(style.statusBarIconBrightness);
  }
  if (style.systemNavigationBarIconBrightness !== undefined) {
    unawaited(navigationBar.setStyle(style.systemNavigationBarIconBrightness), reportError);
  }
};
