// What the page script tells the app of page events (full screen, frame loads), run in a page
// whose bridge records what is posted, without a key before content loads and with the
// document's key after, as the web view and the app do.
import type { Browser, Page } from 'playwright-core';

import { pageCall, pageScriptFor, pageScriptWithKey } from '../src/bridge/pageCalls';
import { FRAME_HISTORY_KIND, FULLSCREEN_KIND, INSTALLED_KIND } from '../src/bridge/pageProtocol';

import { launchChromium } from './chromium';
import { startFixtureServer, type FixtureServer } from './server';

type TestWindow = Window & { posted: { kind: string }[] };

const MARK = '__tarvicoEvents';
const KEY = 'the-key-of-this-document';

let browser: Browser;
let server: FixtureServer;
let page: Page;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), startFixtureServer()]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), server?.close()]);
});

afterEach(async () => {
  await page?.close();
});

/** Opens inputs.html with the page script; `before` runs first, as the page's own script may. */
async function open(before?: () => void): Promise<void> {
  page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow & { ReactNativeWebView: unknown };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(JSON.parse(m)) };
  });
  if (before) await page.addInitScript(before);
  await page.addInitScript({ content: pageScriptFor({ mark: MARK }) });
  await page.goto(`${server.origin}/inputs.html`);
  await page.evaluate(pageScriptWithKey({ mark: MARK }, server.origin, KEY));
}

/** What the page has posted besides saying that the script is in, once there are `count`. */
async function posted(count = 0): Promise<unknown[]> {
  const events = (installed: string) =>
    (window as unknown as TestWindow).posted.filter((m) => m.kind !== installed);
  await page.waitForFunction(
    ({ n, installed }) =>
      (window as unknown as TestWindow).posted.filter((m) => m.kind !== installed).length >= n,
    { n: count, installed: INSTALLED_KIND },
  );
  return page.evaluate(events, INSTALLED_KIND);
}

const fullscreen = (active: boolean) => ({ kind: FULLSCREEN_KIND, key: KEY, active });

test('reports entering and leaving full screen once per change, and leaves it when told', async () => {
  await open();
  await page.evaluate(() => document.body.requestFullscreen());
  expect(await posted(1)).toEqual([fullscreen(true)]);
  await page.evaluate(pageCall(server.origin, MARK, 'exitFullscreen', []));
  expect(await posted(2)).toEqual([fullscreen(true), fullscreen(false)]);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  // Leaving when not in full screen is harmless.
  await expect(page.evaluate(pageCall(server.origin, MARK, 'exitFullscreen', []))).resolves.toBe(
    true,
  );
});

test('tells the app of each frame load, so that its can-go-back answer is fresh', async () => {
  await open();
  expect(await posted()).toEqual([]);
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = resolve;
        frame.src = src;
        document.body.append(frame);
      }),
    `${server.origin}/inputs.html`,
  );
  // A navigation inside the frame, as a link in it would make.
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.querySelector('iframe')!;
        frame.onload = resolve;
        frame.contentWindow!.location.href = src;
      }),
    `${server.origin}/inputs.html?second`,
  );
  const frameLoad = { kind: FRAME_HISTORY_KIND, key: KEY };
  expect(await posted()).toEqual([frameLoad, frameLoad]);
  // Images and the page's own load are not frame loads.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = image.onerror = resolve;
        image.src = '/photo.jpg';
        document.body.append(image);
      }),
  );
  expect(await posted()).toHaveLength(2);
});

test('reports full screen entered before the document had its key once it has it', async () => {
  page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow & { ReactNativeWebView: unknown };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(JSON.parse(m)) };
  });
  await page.addInitScript({ content: pageScriptFor({ mark: MARK }) });
  await page.goto(`${server.origin}/inputs.html`);
  await page.evaluate(
    () =>
      new Promise((entered) => {
        document.addEventListener('fullscreenchange', entered, { once: true });
        void document.body.requestFullscreen();
      }),
  );
  await page.evaluate(pageScriptWithKey({ mark: MARK }, server.origin, KEY));
  expect(await posted(1)).toEqual([fullscreen(true)]);
});

test('keeps reporting in a page that set the globals that such scripts often guard with', async () => {
  await open(() => {
    const w = window as unknown as Record<string, unknown>;
    for (const name of ['__tarvicoFullscreen', '__tarvicoFrameHistory', '__tarvicoPage']) {
      w[name] = true;
    }
  });
  await page.evaluate(() => document.body.requestFullscreen());
  expect(await posted(1)).toEqual([fullscreen(true)]);
});
