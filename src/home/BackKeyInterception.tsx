import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { usePlatform } from '../platform/Platform';

/**
 * Keeps the back key from closing the page: every press is claimed and goes to `onPopInvoked`
 * with did-pop false. The listener is added once, so that whatever is shown over the page later
 * (full-screen content) is asked first; it always calls the handler of the latest composition.
 */
export function BackKeyInterception({
  onPopInvoked,
  children,
}: {
  onPopInvoked: (didPop: boolean) => void;
  children: ReactNode;
}) {
  const { backKey } = usePlatform();
  const handler = useRef(onPopInvoked);
  useEffect(() => {
    handler.current = onPopInvoked;
  });
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      handler.current(false);
      return true;
    });
    return () => subscription.remove();
  }, [backKey]);
  return children;
}
