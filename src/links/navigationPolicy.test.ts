import { createTapTracker, TAP_LIFESPAN_MS } from '../actions/tapTracker';

import { createNavigationPolicy } from './navigationPolicy';

function policy() {
  let clock = 1000;
  const taps = createTapTracker(() => clock);
  const opened: string[] = [];
  const loaded: string[] = [];
  const errors: unknown[] = [];
  let refuseToOpen = false;
  const navigation = createNavigationPolicy({
    openElsewhere: async (url) => {
      if (refuseToOpen) throw new Error('No Activity found to handle Intent');
      opened.push(url);
    },
    load: (url) => loaded.push(url),
    reportError: (error) => errors.push(error),
    takeTap: taps.claim(TAP_LIFESPAN_MS),
  });
  const tap = () => {
    taps.touchStarted([{ pageX: 100, pageY: 200 }]);
    taps.touchEnded({ pageX: 100, pageY: 200 });
  };
  const go = (url: string) => navigation.shouldStartLoad({ url });
  return {
    navigation,
    tap,
    go,
    opened,
    loaded,
    errors,
    wait: (ms: number) => (clock += ms),
    refuseToOpen: () => (refuseToOpen = true),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const FALLBACK =
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fplay.example%2Fx;end';

describe('the navigations that the web view asks about', () => {
  it('lets the web view load its own addresses, and none of them spends a tap', async () => {
    const p = policy();
    p.tap();
    expect(p.go('https://tarvico.test/tarvico/otra')).toBe(true);
    expect(p.go('about:blank')).toBe(true);
    expect(p.go('tel:+34600000000')).toBe(false);
    await settle();
    expect(p.opened).toEqual(['tel:+34600000000']);
  });

  it('loads an http address over https in the same web view, tap or not', () => {
    const p = policy();
    expect(p.go('http://tarvico.test/tarvico/ayuda')).toBe(false);
    expect(p.loaded).toEqual(['https://tarvico.test/tarvico/ayuda']);
  });

  it.each([
    ['tel:+34600000000', 'opened'],
    ['mailto:ayuda@tarvico.test', 'opened'],
    ['sms:+34600000000', 'opened'],
    ['geo:40.4,-3.7', 'opened'],
    [FALLBACK, 'loaded'],
  ] as const)('follows %s only after a tap on the page', async (url, where) => {
    const p = policy();
    expect(p.go(url)).toBe(false);
    await settle();
    expect([...p.opened, ...p.loaded]).toEqual([]);
    p.tap();
    expect(p.go(url)).toBe(false);
    await settle();
    const expected = url === FALLBACK ? 'https://play.example/x' : url;
    expect(where === 'opened' ? p.opened : p.loaded).toEqual([expected]);
  });

  it('opens one other app per tap, so that a page cannot open them in a loop', async () => {
    const p = policy();
    p.tap();
    for (let i = 0; i < 5; i++) p.go('tel:+34600000000');
    p.go(FALLBACK);
    await settle();
    expect(p.opened).toEqual(['tel:+34600000000']);
    expect(p.loaded).toEqual([]);
    p.tap();
    p.go('mailto:ayuda@tarvico.test');
    await settle();
    expect(p.opened).toEqual(['tel:+34600000000', 'mailto:ayuda@tarvico.test']);
  });

  it('takes no tap older than its lifespan', async () => {
    const p = policy();
    p.tap();
    p.wait(TAP_LIFESPAN_MS + 1);
    p.go('tel:1');
    p.tap();
    p.wait(TAP_LIFESPAN_MS);
    p.go('tel:2');
    await settle();
    expect(p.opened).toEqual(['tel:2']);
  });

  it('reports a phone with no app for the address, and goes on', async () => {
    const p = policy();
    p.refuseToOpen();
    p.tap();
    expect(p.go('mailto:ayuda@tarvico.test')).toBe(false);
    await settle();
    expect(p.errors).toHaveLength(1);
  });
});
