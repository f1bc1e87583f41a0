import type { TouchPoint } from '../platform/webView';

import { createTapRecogniser } from './taps';

const DOWN: TouchPoint = { pageX: 100, pageY: 200 };

function recogniser() {
  let taps = 0;
  const recognise = createTapRecogniser(() => (taps += 1));
  return { recognise, taps: () => taps };
}

// A touch that moves more than 10 dp is a scroll or a drag, not a tap.
it.each<[string, TouchPoint[][], TouchPoint | undefined, number]>([
  ['a touch that does not move', [[DOWN]], DOWN, 1],
  ['one that moves 10 dp', [[DOWN]], { pageX: 110, pageY: 200 }, 1],
  ['one that moves 11 dp, a scroll', [[DOWN]], { pageX: 111, pageY: 200 }, 0],
  ['two fingers, a pinch', [[DOWN, { pageX: 300, pageY: 300 }]], DOWN, 0],
  ['an end with no start of its own, as after a pinch', [], DOWN, 0],
  ['an end that tells no touch', [[DOWN]], undefined, 0],
])('takes %s for %d taps', (_, starts, end, taps) => {
  const r = recogniser();
  for (const touches of starts) r.recognise.touchStarted(touches);
  r.recognise.touchEnded(end);
  expect(r.taps()).toBe(taps);
});

it('takes one tap per touch, and the next touch for a tap of its own', () => {
  const r = recogniser();
  r.recognise.touchStarted([DOWN]);
  r.recognise.touchEnded(DOWN);
  r.recognise.touchEnded(DOWN);
  r.recognise.touchStarted([DOWN]);
  r.recognise.touchEnded(DOWN);
  expect(r.taps()).toBe(2);
});
