import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './screenReader';

export const reactNativeScreenReader: ScreenReader = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
};
