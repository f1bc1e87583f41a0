// What the page script tells the app of page events (full screen, frame loads), run in a page
// whose bridge records what is posted, without a key before content loads and with the
// document's key after, as the web view and the app do.
import type { Page } from 'playwright-core';

import {
  FRAME_HISTORY_KIND,
  FULLSCREEN_KIND,
  INSTALLED_KIND,
  type PageMessage,
} from '../src/bridge/pageProtocol';

import { KEY, chromiumForTests, type ScriptedPage, type ScriptedSetUp } from './harness';

const chromium = chromiumForTests();
let scripted: ScriptedPage;
let page: Page;

/**
 * Opens inputs.html with the page script in every frame; `before` runs first, as the page's own
 * script may.
 */
async function open(setUp: Partial<ScriptedSetUp> = {}): Promise<void> {
  scripted = await chromium.openScripted({ path: 'inputs.html', inEveryFrame: true, ...setUp });
  page = scripted.page;
}

/** What the page has posted besides saying that the script is in, once there are `count`. */
async function posted(count = 0): Promise<PageMessage[]> {
  await scripted.waitForPosted({ count, besides: [INSTALLED_KIND] });
  const messages = (await scripted.posted()).map((text) => JSON.parse(text) as PageMessage);
  return messages.filter(({ kind }) => kind !== INSTALLED_KIND);
}

const fullscreen = (active: boolean) => ({ kind: FULLSCREEN_KIND, key: KEY, active });

test('reports entering and leaving full screen once per change, and leaves it when told', async () => {
  await open();
  await page.evaluate(() => document.body.requestFullscreen());
  expect(await posted(1)).toEqual([fullscreen(true)]);
  await scripted.call('exitFullscreen', []);
  expect(await posted(2)).toEqual([fullscreen(true), fullscreen(false)]);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  // Leaving when not in full screen is harmless.
  await expect(scripted.call('exitFullscreen', [])).resolves.toBe(true);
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
    `${chromium.origin}/inputs.html`,
  );
  // A navigation inside the frame, as a link in it would make.
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.querySelector('iframe')!;
        frame.onload = resolve;
        frame.contentWindow!.location.href = src;
      }),
    `${chromium.origin}/inputs.html?second`,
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
  await open({ key: null });
  await page.evaluate(
    () =>
      new Promise((entered) => {
        document.addEventListener('fullscreenchange', entered, { once: true });
        void document.body.requestFullscreen();
      }),
  );
  await scripted.handKey();
  expect(await posted(1)).toEqual([fullscreen(true)]);
});

test('keeps reporting in a page that set the globals that such scripts often guard with', async () => {
  await open({
    before: () => {
      const w = window as unknown as Record<string, unknown>;
      for (const name of ['__tarvicoFullscreen', '__tarvicoFrameHistory', '__tarvicoPage']) {
        w[name] = true;
      }
    },
  });
  await page.evaluate(() => document.body.requestFullscreen());
  expect(await posted(1)).toEqual([fullscreen(true)]);
});
