import type { ErrorReporter } from '../errorReporting';

import { navigationFor } from './schemes';

/** How long a tap lets the page hand one address to another app, as a browser's activation. */
export const TAP_LIFESPAN_MS = 5000;
/** A touch that moves further than this (in dp) is a scroll or a drag, not a tap. */
export const TAP_SLOP_DP = 10;

export interface NavigationPolicyDeps {
  /** Hands an address to the phone's app for it. */
  readonly openElsewhere: (url: string) => Promise<void>;
  /** Loads an address in the page's place. */
  readonly load: (url: string) => void;
  readonly reportError: ErrorReporter;
  /** Milliseconds, from a clock that only goes forward. */
  readonly now: () => number;
}

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

/**
 * Decides every navigation that the web view asks about. Other apps, and an intent's fallback,
 * are only for a person's tap on the page: one address per tap, so a page cannot open them in a
 * loop.
 */
export function createNavigationPolicy(deps: NavigationPolicyDeps) {
  let touchStart: TouchPoint | null = null;
  let tapAt: number | null = null;

  const takeTap = (): boolean => {
    const fresh = tapAt !== null && deps.now() - tapAt <= TAP_LIFESPAN_MS;
    tapAt = null;
    return fresh;
  };

  return {
    /** The library's onShouldStartLoadWithRequest: true lets the web view load the address. */
    shouldStartLoad: ({ url }: { readonly url: string }): boolean => {
      const navigation = navigationFor(url);
      switch (navigation.kind) {
        case 'load':
          return true;
        case 'upgrade':
          deps.load(navigation.url);
          return false;
        case 'fallback':
          if (takeTap()) deps.load(navigation.url);
          return false;
        case 'other-app':
          if (takeTap()) deps.openElsewhere(navigation.url).catch(deps.reportError);
          return false;
        case 'refuse':
          return false;
      }
    },
    touchStarted(touches: readonly TouchPoint[]): void {
      touchStart = touches.length === 1 ? (touches[0] ?? null) : null;
    },
    touchEnded(touch: TouchPoint | undefined): void {
      const start = touchStart;
      touchStart = null;
      if (start === null || touch === undefined) return;
      const moved = Math.hypot(touch.pageX - start.pageX, touch.pageY - start.pageY);
      if (moved <= TAP_SLOP_DP) tapAt = deps.now();
    },
  };
}

export type NavigationPolicy = ReturnType<typeof createNavigationPolicy>;
