import type { TouchPoint } from '../platform/webView';

/** A touch that moves further than this (in dp) is a scroll or a drag, not a tap. */
export const TAP_SLOP_DP = 10;

/** How long a tap lets the page act on it, as a browser's activation lasts. */
export const TAP_LIFESPAN_MS = 5000;

/**
 * Takes a tap for one purpose: true when the person has tapped the page since the last take, and
 * within `lifespanMs` of it. Every take spends the tap, fresh or not.
 */
export type TakeTap = () => boolean;

/**
 * The person's taps on the page, seen from the touches on the view around it. Each use of a tap
 * (a photo for a file input, a file to share) claims taps for itself, so one tap allows one of
 * each.
 */
export function createTapTracker(now: () => number) {
  let touchStart: TouchPoint | null = null;
  let taps = 0;
  let lastTapAt = 0;

  return {
    touchStarted(touches: readonly TouchPoint[]): void {
      touchStart = touches.length === 1 ? (touches[0] ?? null) : null;
    },
    touchEnded(touch: TouchPoint | undefined): void {
      const start = touchStart;
      touchStart = null;
      if (start === null || touch === undefined) return;
      const moved = Math.hypot(touch.pageX - start.pageX, touch.pageY - start.pageY);
      if (moved > TAP_SLOP_DP) return;
      taps += 1;
      lastTapAt = now();
    },
    /** Taps for one purpose, from now on. */
    claim(lifespanMs = Infinity): TakeTap {
      let taken = taps;
      return () => {
        const fresh = taps > taken && now() - lastTapAt <= lifespanMs;
        taken = taps;
        return fresh;
      };
    },
  };
}

export type TapTracker = ReturnType<typeof createTapTracker>;
