import { Keyboard } from 'react-native';

import type { KeyboardHeight } from './keyboard';

let height = 0;

// React Native reports the keyboard only as it appears and disappears.
export const reactNativeKeyboard: KeyboardHeight = {
  getSnapshot: () => height,
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      height = Math.max(0, event.endCoordinates.height);
      listener();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      height = 0;
      listener();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
