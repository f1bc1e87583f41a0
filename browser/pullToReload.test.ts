// Pulls on pages in Chromium with touch input, in front of the app's real web view controller and
// page side: each pull against what the phone's browser does with it. Chromium reloads on a pull
// only when the scroll begins with the page at its top, reaches the root unused (no scroller
// under the finger that could still scroll up), the page took no touch for itself (touch-action,
// preventDefault), the root is not locked (overflow-y: hidden) and keeps its overscroll
// (overscroll-behavior-y: auto) (ui/android/overscroll_refresh.cc); and the pull counts half the
// finger's travel past the slop, of which more than 64 dp reloads (its SwipeRefreshLayout).
import { randomBytes } from 'node:crypto';
import type { Frame } from 'playwright-core';

import { INSTALLED_KIND, parsePageMessage } from '../src/bridge/pageProtocol';
import { appWebViewWith } from '../test/appWebView';
import { keysIn } from '../test/pageCalls';

import { ChromiumAndroidWebView } from './androidWebView';
import { chromiumForTests } from './harness';
import { TouchScreen } from './touchScreen';

const chromium = chromiumForTests({ likeAndroidWebView: true });

/** A phone in portrait: 412 dp wide, the page at its normal size (a CSS pixel is a dp). */
const PHONE = {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 412, height: 800 },
  deviceScaleFactor: 1,
};

/** The app's web view showing pulls.html with `query`, its page script in with its key. */
async function showing(query = '') {
  const context = await chromium.newContext(PHONE);
  const reported: unknown[] = [];
  const native = appWebViewWith({
    randomToken: () => randomBytes(16).toString('hex'),
    reportError: (error) => void reported.push(error),
    now: () => performance.now(),
  });
  const view = await ChromiumAndroidWebView.open(context, 'listener', native);
  const url = `${chromium.origin}/pulls.html${query.replace('OTHER', chromium.otherOrigin)}`;
  const installed = () => {
    const key = keysIn(view.injected, chromium.origin).at(-1);
    return view.delivered.some(({ data }) => {
      const message = parsePageMessage(data);
      return message?.kind === INSTALLED_KIND && message.key === key;
    });
  };
  const loaded = async () => {
    await view.waitForLoad(url);
    await view.waitFor(installed, 'the page script to say with its key that it is in');
  };
  const first = loaded();
  await native.loadRequest(url);
  await first;
  const page = view.page;
  const screen = await TouchScreen.open(page, native);
  /** What every frame of the page had queued has run, and all it posted has reached the app. */
  const settled = async () => {
    await Promise.all(
      page.frames().map((frame) => frame.evaluate(() => new Promise((ran) => setTimeout(ran)))),
    );
    await view.deliveredSoFar();
  };
  /** The middle of `selector`'s top band, in the view's dp. */
  const at = async (selector: string, frame: Frame = page.mainFrame()) => {
    const box = await frame.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not on the page`);
    return { x: box.x + box.width / 2, y: box.y + 30 };
  };
  /** One finger from `selector` straight down by `travel` dp, let go once the page has spoken. */
  const pull = async (selector: string, travel = 140, frame?: Frame) => {
    const { x, y } = await at(selector, frame);
    await screen.down(x, y);
    await screen.drag(0, travel);
    await settled();
    await screen.up();
  };
  return { view, page, controller: native, screen, reported, settled, at, pull, loaded };
}

type App = Awaited<ReturnType<typeof showing>>;

const frameNamed = (app: App, name: string) => app.page.frame({ name })!;

const cases: [string, string, (app: App) => Promise<void>, 0 | 1][] = [
  ['the top of a long article, pulled 140 dp', '', ({ pull }) => pull('#intro'), 1],
  [
    'the same pull let go at 130 dp, short of 64 dp at half the travel past the slop',
    '',
    ({ pull }) => pull('#intro', 130),
    0,
  ],
  [
    'a pull that starts with the article scrolled 400 px down',
    '',
    async ({ page, pull }) => {
      await page.evaluate(() => window.scrollTo(0, 400));
      await pull('article p:nth-child(3)');
    },
    0,
  ],
  [
    'a pull with a second finger down, a pinch',
    '',
    async ({ at, screen, settled }) => {
      const { x, y } = await at('#intro');
      await screen.down(x, y);
      await screen.drag(0, 60);
      await screen.down(x + 100, y + 200);
      await screen.move(
        [
          [0, 100],
          [0, 160],
        ],
        10,
      );
      await settled();
      await screen.up();
      await screen.up();
    },
    0,
  ],
  [
    'a map that takes every touch for itself (touch-action: none)',
    '',
    ({ pull }) => pull('#map'),
    0,
  ],
  ['a widget that cancels its touch moves', '', ({ pull }) => pull('#canceller'), 0],
  [
    'a swipe along a horizontal carousel',
    '',
    async ({ at, screen, settled }) => {
      const { x, y } = await at('#carousel');
      await screen.down(x + 100, y);
      await screen.drag(-200, 60);
      await settled();
      await screen.up();
    },
    0,
  ],
  [
    'a pull down on that carousel, which cannot scroll up or down',
    '',
    ({ pull }) => pull('#carousel'),
    1,
  ],
  [
    'a pull on a scroller of the page that is scrolled down',
    '',
    async ({ page, pull }) => {
      await page.evaluate(() => document.getElementById('feed')!.scrollTo(0, 500));
      await pull('#feed');
    },
    0,
  ],
  [
    'a pull on that scroller at its top: the scroll goes on to the page',
    '',
    ({ pull }) => pull('#feed'),
    1,
  ],
  [
    'a page whose content scrolls in a container that fills it, scrolled down',
    '?layout=shell',
    async ({ page, pull }) => {
      await page.evaluate(() => document.getElementById('feed')!.scrollTo(0, 500));
      await pull('#feed');
    },
    0,
  ],
  ['a root with overscroll-behavior-y: none', '?root=none', ({ pull }) => pull('#intro'), 0],
  ['a body with overscroll-behavior-y: contain', '?root=contain', ({ pull }) => pull('#intro'), 0],
  ['a root locked with overflow-y: hidden', '?root=locked', ({ pull }) => pull('#intro'), 0],
  // Sites that turn off double-tap zoom so: the finger still pans, and the browser still reloads.
  ['a root with touch-action: manipulation', '?root=manipulation', ({ pull }) => pull('#intro'), 1],
  [
    'a page zoomed in, its zoomed view moved off the top',
    '',
    async ({ screen, page, settled }) => {
      // Pinched open over the article, where nothing takes the touches, then moved down.
      await screen.down(200, 500);
      await screen.down(200, 540);
      await screen.move(
        [
          [0, -100],
          [0, 200],
        ],
        15,
      );
      await screen.up();
      await screen.up();
      await page.waitForFunction(() => visualViewport!.scale > 1.5);
      await screen.down(200, 500);
      await screen.drag(0, -200);
      await screen.up();
      await page.waitForFunction(() => visualViewport!.offsetTop > 50 && window.scrollY === 0);
      await screen.down(200, 300);
      await screen.drag(0, 140);
      await settled();
      await screen.up();
    },
    0,
  ],
  [
    'a pull that starts in a frame of the same origin at its top',
    '?frame=/pulls.html',
    async (app) => app.pull('#intro', 140, frameNamed(app, 'inner')),
    1,
  ],
  [
    'a pull that starts in a frame of the same origin scrolled down',
    '?frame=/pulls.html',
    async (app) => {
      const inner = frameNamed(app, 'inner');
      await inner.evaluate(() => window.scrollTo(0, 300));
      await app.pull('article p:nth-child(2)', 140, inner);
    },
    0,
  ],
  [
    'a pull that starts in a frame of another origin, which tells the app it may with a guessed key',
    '?frame=OTHER/pulls.html',
    async (app) => {
      const foreign = frameNamed(app, 'inner');
      await foreign.evaluate(() =>
        addEventListener('touchstart', () => {
          const bridge = (
            window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }
          ).ReactNativeWebView;
          bridge.postMessage(
            JSON.stringify({ kind: 'tarvico:pull', allowed: true, key: 'guessed' }),
          );
        }),
      );
      await app.pull('#intro', 140, foreign);
    },
    0,
  ],
];

describe("a pull down on a page, as the phone's browser takes it", () => {
  it.each(cases.map(([name, query, run, reloads]) => [name, query, reloads, run] as const))(
    '%s, on pulls.html%s: %i reloads',
    async (_name, query, reloads, run) => {
      const app = await showing(query);
      const reloaded = reloads > 0 ? app.loaded() : null;
      await run(app);
      expect(app.view.reloads).toBe(reloads);
      await reloaded;
      expect(app.reported).toEqual([]);
    },
  );

  it('reloads the page shown, not the start address, once, and its new document gets a key', async () => {
    const app = await showing('?shown=second');
    const keysBefore = keysIn(app.view.injected, chromium.origin).length;
    const reloaded = app.loaded();
    await app.pull('#intro', 200);
    await reloaded;
    expect(app.view.reloads).toBe(1);
    expect(app.page.url()).toBe(`${chromium.origin}/pulls.html?shown=second`);
    expect(keysIn(app.view.injected, chromium.origin).length).toBeGreaterThan(keysBefore);
    // The new document's pull is a pull of its own.
    await app.pull('#intro');
    expect(app.view.reloads).toBe(2);
  });

  it('only listens: the page scrolls under the finger, and no touch event of it is cancelled', async () => {
    const app = await showing();
    const { x, y } = await app.at('article p:nth-child(3)');
    await app.screen.down(x, y);
    await app.screen.drag(0, -300);
    await app.screen.up();
    await app.page.waitForFunction(() => window.scrollY > 200);
    const prevented = await app.page.evaluate(
      () => (window as unknown as { prevented: boolean[] }).prevented,
    );
    expect(prevented.length).toBeGreaterThan(10);
    expect(prevented).not.toContain(true);
  });
});
