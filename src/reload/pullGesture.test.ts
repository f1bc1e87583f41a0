import type { TouchPoint } from '../platform/webView';

import { gestureMoved, gestureStarted, releasesReload, type Gesture } from './pullGesture';

/** A finger that goes straight down by `travel` dp, in moves of 4 dp. */
function pulledBy(travel: number): Gesture {
  const at = (y: number): TouchPoint => ({ pageX: 150, pageY: 300 + y });
  let gesture = gestureStarted([at(0)]);
  for (let y = 4; y <= travel; y += 4) gesture = gestureMoved(gesture, [at(y)]);
  return gesture;
}

describe("a pull, as the phone's browser measures it", () => {
  // Chromium's SwipeRefreshLayout: half the finger's travel past the touch slop of 8 dp, and a
  // release past 64 dp of that reloads.
  it.each([
    [8, null, false],
    [12, 2, false],
    [72, 32, false],
    [136, 64, false],
    [140, 66, true],
  ])('a finger %i dp down pulls %p dp (reloads: %p)', (travel, distance, reloads) => {
    const gesture = pulledBy(travel);
    expect(gesture.phase === 'pulling' ? gesture.distance : null).toBe(distance);
    expect(releasesReload(gesture)).toBe(reloads);
  });
});
