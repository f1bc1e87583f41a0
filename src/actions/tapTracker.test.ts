import { createTapTracker } from './tapTracker';

// A touch that moves more than 10 dp is a scroll or a drag, not a tap.
const TAP_SLOP_DP = 10;

function tracker() {
  let clock = 0;
  const taps = createTapTracker(() => clock);
  const touch = (x: number, y: number) => ({ pageX: x, pageY: y });
  const tap = (moveBy = 0) => {
    taps.touchStarted([touch(100, 200)]);
    taps.touchEnded(touch(100 + moveBy, 200));
  };
  return { taps, tap, touch, wait: (ms: number) => (clock += ms) };
}

describe("the person's taps on the page", () => {
  it('takes no scroll, drag or pinch for a tap, and a touch that barely moves as one', () => {
    const { taps, tap, touch } = tracker();
    const take = taps.claim();
    tap(TAP_SLOP_DP + 1);
    expect(take()).toBe(false);
    taps.touchStarted([touch(10, 10), touch(200, 300)]);
    taps.touchEnded(touch(10, 10));
    expect(take()).toBe(false);
    // An end with no start of its own, as after a pinch.
    taps.touchEnded(touch(10, 10));
    expect(take()).toBe(false);
    tap(TAP_SLOP_DP);
    expect(take()).toBe(true);
  });

  it('lets each claim take each tap once, whatever the others took', () => {
    const { taps, tap } = tracker();
    const first = taps.claim();
    const second = taps.claim();
    tap();
    tap();
    expect(first()).toBe(true);
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    expect(second()).toBe(false);
    // A claim made after a tap does not get it.
    expect(taps.claim()()).toBe(false);
  });

  it('spends a tap that was too old for its claim, and keeps a claim without a limit open', () => {
    const { taps, tap, wait } = tracker();
    const shortLived = taps.claim(5000);
    const patient = taps.claim();
    tap();
    wait(60_000);
    expect(shortLived()).toBe(false);
    expect(patient()).toBe(true);
    tap();
    expect(shortLived()).toBe(true);
  });
});
