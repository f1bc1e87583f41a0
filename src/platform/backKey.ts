import { BackHandler } from 'react-native';

/** The system back key and back gesture. */
export interface BackKey {
  /**
   * Listens for presses. The listener added last is asked first; one that answers true has
   * handled the press. A modal sheet on screen takes the press before any listener.
   */
  addListener(listener: () => boolean): { remove(): void };
}

export const reactNativeBackKey: BackKey = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
