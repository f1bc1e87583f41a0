import type { TouchPoint } from '../platform/webView';

/** A touch that moves further than this (in dp) is a scroll or a drag, not a tap. */
const TAP_SLOP_DP = 10;

/**
 * Tells the person's taps on the page from the touches on the view around it: one finger that goes
 * down and up without moving further than the slop. Scrolls, drags and pinches are no taps.
 */
export function createTapRecogniser(tapped: () => void) {
  let touchStart: TouchPoint | null = null;
  return {
    touchStarted(touches: readonly TouchPoint[]): void {
      touchStart = touches.length === 1 ? (touches[0] ?? null) : null;
    },
    touchEnded(touch: TouchPoint | undefined): void {
      const start = touchStart;
      touchStart = null;
      if (start === null || touch === undefined) return;
      const moved = Math.hypot(touch.pageX - start.pageX, touch.pageY - start.pageY);
      if (moved <= TAP_SLOP_DP) tapped();
    },
  };
}
