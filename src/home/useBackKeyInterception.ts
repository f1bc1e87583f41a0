import { useEffect, useEffectEvent } from 'react';

import { usePlatform } from './Platform';

/**
 * Keeps the back key from closing the page: every press is claimed and goes to `onPopInvoked`.
 * React Native never takes the page away by itself, so there is no pop that already happened to
 * report. The listener is added once, so that whatever is shown over the page later (full-screen
 * content) is asked first; each press reaches the latest handler.
 */
export function useBackKeyInterception(onPopInvoked: () => void): void {
  const { backKey } = usePlatform();
  const onPress = useEffectEvent(() => onPopInvoked());
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [backKey]);
}
