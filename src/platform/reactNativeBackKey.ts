import { BackHandler } from 'react-native';

import type { BackKey } from './backKey';

export const reactNativeBackKey: BackKey = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
