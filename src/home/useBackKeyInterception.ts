import { useEffect, useEffectEvent } from 'react';

import { usePlatform } from '../platform/Platform';

/**
 * Keeps the back key from closing the page: every press is claimed and goes to `onPopInvoked`
 * with did-pop false. The listener is added once, so that whatever is shown over the page later
 * (full-screen content) is asked first; each press reaches the latest handler.
 */
export function useBackKeyInterception(onPopInvoked: (didPop: boolean) => void): void {
  const { backKey } = usePlatform();
  const onPress = useEffectEvent(() => onPopInvoked(false));
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [backKey]);
}
