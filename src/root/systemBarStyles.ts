import { ACCENT } from '../components/colors';
import type { SystemBarStyle } from '../platform/systemBars';

/** Asked for at start-up, before any screen: the accent colour with light icons. */
export const START_UP_BARS: SystemBarStyle = {
  statusBarColor: ACCENT,
  statusBarIconBrightness: 'light',
};

/**
 * What the light theme asks for at each composition: dark status-bar icons (the colour stays as
 * start-up left it) and a black navigation bar with light icons.
 */
export const LIGHT_THEME_BARS: SystemBarStyle = {
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
};
