// The small scripts that tell the app of page events (full screen, frame loads), each run in a
// page whose bridge records what is posted, before content loads and again after, as the app does.
import type { Browser, Page } from 'playwright-core';

import {
  FRAME_HISTORY_KIND,
  FRAME_HISTORY_SCRIPT,
} from '../src/platform/webView/frameHistoryScript';
import {
  EXIT_FULLSCREEN_SCRIPT,
  FULLSCREEN_KIND,
  FULLSCREEN_SCRIPT,
} from '../src/platform/webView/fullscreenScript';

import { launchChromium } from './chromium';
import { startFixtureServer, type FixtureServer } from './server';

type TestWindow = Window & { posted: unknown[] };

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

async function openWith(script: string): Promise<void> {
  page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow & { ReactNativeWebView: unknown };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(JSON.parse(m)) };
  });
  await page.addInitScript({ content: script });
  await page.goto(`${server.origin}/inputs.html`);
  await page.evaluate(script);
}

/** What the page has posted, once there are at least `count` messages. */
async function posted(count = 0): Promise<unknown[]> {
  await page.waitForFunction((n) => (window as unknown as TestWindow).posted.length >= n, count);
  return page.evaluate(() => (window as unknown as TestWindow).posted);
}

test('reports entering and leaving full screen once per change, and leaves it when told', async () => {
  await openWith(FULLSCREEN_SCRIPT);
  await page.evaluate(() => document.body.requestFullscreen());
  expect(await posted(1)).toEqual([{ kind: FULLSCREEN_KIND, active: true }]);
  await page.evaluate(EXIT_FULLSCREEN_SCRIPT);
  expect(await posted(2)).toEqual([
    { kind: FULLSCREEN_KIND, active: true },
    { kind: FULLSCREEN_KIND, active: false },
  ]);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  // Leaving when not in full screen is harmless.
  await expect(page.evaluate(EXIT_FULLSCREEN_SCRIPT)).resolves.toBe(true);
});

test('tells the app of each frame load, so that its can-go-back answer is fresh', async () => {
  await openWith(FRAME_HISTORY_SCRIPT);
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
  expect(await posted()).toEqual([{ kind: FRAME_HISTORY_KIND }, { kind: FRAME_HISTORY_KIND }]);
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
