import type { Browser, Page } from 'playwright-core';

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

async function posted(count: number): Promise<unknown[]> {
  await page.waitForFunction((n) => (window as unknown as TestWindow).posted.length >= n, count);
  return page.evaluate(() => (window as unknown as TestWindow).posted);
}

test('reports entering and leaving full screen once per change, and leaves it when told', async () => {
  page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow & { ReactNativeWebView: unknown };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(JSON.parse(m)) };
  });
  await page.addInitScript({ content: FULLSCREEN_SCRIPT });
  await page.goto(`${server.origin}/inputs.html`);
  await page.evaluate(FULLSCREEN_SCRIPT);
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
  await page.close();
});
