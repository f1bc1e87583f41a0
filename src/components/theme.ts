import { ACCENT_COLORS } from './accentColors';
import { MD3LightTheme } from './paper';
import type { MD3Theme } from './paper';

/** The app's one theme: Material 3, light, its colours generated from the accent colour. */
export const theme: MD3Theme = { ...MD3LightTheme, dark: false, colors: ACCENT_COLORS };
