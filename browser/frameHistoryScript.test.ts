import type { Browser, Page } from 'playwright-core';

import {
  FRAME_HISTORY_KIND,
  FRAME_HISTORY_SCRIPT,
} from '../src/platform/webView/frameHistoryScript';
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

const posted = () => page.evaluate(() => (window as unknown as TestWindow).posted);

test('tells the app of each frame load, so that its can-go-back answer is fresh', async () => {
  page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow & { ReactNativeWebView: unknown };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(JSON.parse(m)) };
  });
  await page.addInitScript({ content: FRAME_HISTORY_SCRIPT });
  await page.goto(`${server.origin}/inputs.html`);
  await page.evaluate(FRAME_HISTORY_SCRIPT);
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
  await page.close();
});
