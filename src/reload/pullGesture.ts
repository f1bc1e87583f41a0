import type { TouchPoint } from '../platform/webView';

// As the phone's browser measures a pull (Chromium's SwipeRefreshLayout): the finger's travel
// counts at half, each step at most a third of the distance, and past 64 dp a release reloads.
/** How far the finger moves (dp) before the browser takes a touch for a scroll. */
const TOUCH_SLOP_DP = 8;
const DRAG_RATE = 0.5;
export const REFRESH_DISTANCE_DP = 64;
const MAX_STEP_DP = REFRESH_DISTANCE_DP / 3;

/**
 * One touch sequence on the view, as far as a pull goes: still within the slop, a downward pull
 * of `distance` dp, or out (a second finger, a scroll of another direction).
 */
export type Gesture =
  | { readonly phase: 'slop'; readonly start: TouchPoint }
  | { readonly phase: 'pulling'; readonly last: TouchPoint; readonly distance: number }
  | { readonly phase: 'out' };

const OUT: Gesture = { phase: 'out' };

/** The first finger down starts a sequence; a further finger ends its pull. */
export function gestureStarted(touches: readonly TouchPoint[]): Gesture {
  const [only] = touches;
  return touches.length === 1 && only ? { phase: 'slop', start: only } : OUT;
}

export function gestureMoved(gesture: Gesture, touches: readonly TouchPoint[]): Gesture {
  const [only] = touches;
  if (touches.length !== 1 || !only || gesture.phase === 'out') return OUT;
  if (gesture.phase === 'pulling') {
    return { phase: 'pulling', last: only, distance: gesture.distance + step(only, gesture.last) };
  }
  const dx = only.pageX - gesture.start.pageX;
  const dy = only.pageY - gesture.start.pageY;
  if (Math.hypot(dx, dy) <= TOUCH_SLOP_DP) return gesture;
  // The scroll's first motion decides: mostly vertical and downward, or no pull at all.
  if (dy <= Math.abs(dx)) return OUT;
  const past = { pageX: only.pageX, pageY: gesture.start.pageY + TOUCH_SLOP_DP };
  return { phase: 'pulling', last: only, distance: step(only, past) };
}

function step(to: TouchPoint, from: TouchPoint): number {
  const delta = (to.pageY - from.pageY) * DRAG_RATE;
  return Math.max(-MAX_STEP_DP, Math.min(MAX_STEP_DP, delta));
}

/** Whether letting go now reloads: a pull past the distance. */
export function releasesReload(gesture: Gesture): boolean {
  return gesture.phase === 'pulling' && gesture.distance > REFRESH_DISTANCE_DP;
}
