import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SendSystemBarStyle } from './systemBars';

/**
 * Edge to edge, Android ignores bar colours, so only the icon styles reach the system; the colours
 * are painted by `SystemBarBackdrop`.
 */
export const sendSystemBarStyle: SendSystemBarStyle = (style) => {
  if (style.statusBarIconBrightness !== undefined) {
    setStatusBarStyle(style.statusBarIconBrightness);
  }
  if (style.systemNavigationBarIconBrightness !== undefined) {
    NavigationBar.setStyle(style.systemNavigationBarIconBrightness);
  }
};
