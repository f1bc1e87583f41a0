import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, FileChooser, Page } from 'playwright-core';

import type { FileRequestMessage, PageFile } from '../src/platform/webView/pageScript';
import {
  FILE_REQUEST_KIND,
  PAGE_SCRIPT,
  answerFileRequestScript,
} from '../src/platform/webView/pageScript';

import { launchChromium } from './chromium';
import { FIXTURES, sha256, startFixtureServer } from './server';
import type { FixtureServer, ReceivedPart } from './server';

interface PageEvent {
  type: string;
  id: string;
  bubbles: boolean;
  composed: boolean;
}

interface ReceivedFile {
  name: string;
  type: string;
  size: number;
  lastModified: number;
  sha256: string;
}

/** What inputs.html and the stubbed bridge leave on window. */
type TestWindow = Window & {
  ReactNativeWebView: { postMessage(message: string): void };
  posted: FileRequestMessage[];
  events: PageEvent[];
  received: ReceivedFile[][];
  openShadowed(): void;
  detached: HTMLInputElement;
  pwned?: unknown;
};

const PHOTO = readFileSync(join(FIXTURES, 'photo.jpg'));
const PHOTO_FILE: PageFile = {
  name: 'IMG_0001.jpg',
  type: 'image/jpeg',
  base64: PHOTO.toString('base64'),
};
// How long a chooser the browser did open gets to be reported before we conclude there was none.
const SETTLE_MS = 200;

let browser: Browser;
let server: FixtureServer;
let page: Page;
let choosers: FileChooser[];

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), startFixtureServer()]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), server?.close()]);
});

afterEach(async () => {
  await page?.close();
});

/** Opens inputs.html, bridge stubbed, the script run before and after load as the app does. */
async function openFixture(withScript = true): Promise<void> {
  page = await browser.newPage();
  choosers = [];
  page.on('filechooser', (chooser) => choosers.push(chooser));
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow;
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (message) => w.posted.push(JSON.parse(message)) };
  });
  if (withScript) await page.addInitScript({ content: PAGE_SCRIPT });
  await page.goto(`${server.origin}/inputs.html`);
  if (withScript) await page.evaluate(PAGE_SCRIPT);
}

function takePosted(): Promise<FileRequestMessage[]> {
  return page.evaluate(() => (window as unknown as TestWindow).posted.splice(0));
}

/** Activates an input and returns the one request that must reach the app. */
async function requestBy(activate: Activation): Promise<FileRequestMessage> {
  await activate(page);
  const posted = await takePosted();
  expect(posted).toHaveLength(1);
  return posted[0]!;
}

async function answer(id: number, files: readonly PageFile[]): Promise<void> {
  await page.evaluate(answerFileRequestScript(id, files));
}

function takeEvents(): Promise<PageEvent[]> {
  return page.evaluate(() => (window as unknown as TestWindow).events.splice(0));
}

async function expectNoChooser(): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(choosers).toHaveLength(0);
}

type Activation = (page: Page) => Promise<unknown>;

const tap =
  (selector: string): Activation =>
  (p) =>
    p.click(selector);
const press =
  (key: string): Activation =>
  async (p) => {
    await p.focus('#plain');
    await p.keyboard.press(key);
  };
const callClick =
  (id: string): Activation =>
  (p) =>
    p.evaluate((inputId) => document.getElementById(inputId)!.click(), id);
const callShowPicker =
  (id: string): Activation =>
  (p) =>
    p.evaluate(
      (inputId) => (document.getElementById(inputId) as HTMLInputElement).showPicker(),
      id,
    );
/** Opens an input that was never put in the document, the way upload libraries often do. */
const detached =
  (how: 'click' | 'prototypeClick' | 'showPicker'): Activation =>
  (p) =>
    p.evaluate((method) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.multiple = true;
      (window as unknown as TestWindow).detached = input;
      if (method === 'click') input.click();
      else if (method === 'prototypeClick') HTMLElement.prototype.click.call(input);
      else input.showPicker();
    }, how);

const single = { mode: 'open', acceptTypes: [], capture: false } as const;
const detachedRequest = {
  mode: 'openMultiple',
  acceptTypes: ['image/jpeg', 'image/png'],
  capture: false,
} as const;
const openShadowed: Activation = (p) =>
  p.evaluate(() => (window as unknown as TestWindow).openShadowed());

const activations: [string, Activation, Omit<FileRequestMessage, 'kind' | 'id'>][] = [
  ['a tap', tap('#plain'), single],
  ['a tap on a wrapping label', tap('#wrappingText'), { ...single, acceptTypes: ['image/*'] }],
  ['a tap on a for= label', tap('#forLabel'), single],
  ['Enter on the focused input', press('Enter'), single],
  ['Space on the focused input', press('Space'), single],
  ['click() on an input in the document', callClick('plain'), single],
  ['click() on a display:none input', callClick('hidden'), single],
  ['click() on a detached input', detached('click'), detachedRequest],
  ['HTMLElement.prototype.click on a detached input', detached('prototypeClick'), detachedRequest],
  ['click() inside a closed shadow root', openShadowed, { ...single, acceptTypes: ['.pdf'] }],
  ['showPicker()', callShowPicker('plain'), single],
  ['showPicker() on a detached input', detached('showPicker'), detachedRequest],
  [
    'a tap on accept="video/*, ,image/png "',
    tap('#video'),
    { ...single, acceptTypes: ['video/*', 'image/png'] },
  ],
  [
    'a tap on a capture input',
    tap('#camera'),
    { ...single, acceptTypes: ['image/*'], capture: true },
  ],
  ['a tap on a multiple input', tap('#many'), { ...single, mode: 'openMultiple' }],
];

describe('activating a file input', () => {
  test.each(activations)('%s opens the browser chooser without the script', async (_, activate) => {
    await openFixture(false);
    await activate(page);
    if (choosers.length === 0) await page.waitForEvent('filechooser');
    expect(choosers).toHaveLength(1);
  });

  test.each(activations)(
    '%s reaches the app once and opens no chooser',
    async (_, activate, expected) => {
      await openFixture();
      const request = await requestBy(activate);
      expect(request).toEqual({ kind: FILE_REQUEST_KIND, id: expect.any(Number), ...expected });
      expect(Number.isSafeInteger(request.id) && request.id > 0).toBe(true);
      await expectNoChooser();
    },
  );

  test('a disabled input stays as inert as without the script', async () => {
    const tryAll = async () => {
      await page.click('#off', { force: true });
      await page.click('#offLabel', { force: true });
      await callClick('off')(page);
      return page.evaluate(() => {
        try {
          (document.getElementById('off') as HTMLInputElement).showPicker();
          return 'no error';
        } catch (error) {
          return (error as Error).name;
        }
      });
    };
    await openFixture(false);
    const withoutScript = await tryAll();
    await page.close();

    await openFixture();
    expect(await tryAll()).toBe(withoutScript);
    expect(await takePosted()).toEqual([]);
    await expectNoChooser();
  });

  test('a click that no user made reaches nobody, as the browser opens no chooser for it', async () => {
    // Set up without page.evaluate, which would itself count as a user's gesture.
    page = await browser.newPage();
    choosers = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await page.addInitScript(() => {
      const w = window as unknown as TestWindow;
      w.posted = [];
      w.ReactNativeWebView = { postMessage: (message) => w.posted.push(JSON.parse(message)) };
    });
    await page.addInitScript({ content: PAGE_SCRIPT });
    await page.goto(`${server.origin}/inputs.html`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Runtime.evaluate', {
      expression: "document.getElementById('plain').click()",
      userGesture: false,
    });
    await expectNoChooser();
    expect(
      await cdp.send('Runtime.evaluate', {
        expression: 'JSON.stringify(window.posted)',
        userGesture: false,
        returnByValue: true,
      }),
    ).toMatchObject({ result: { value: '[]' } });
  });

  test('running the script a third time still gives one request and one change', async () => {
    await openFixture();
    await page.evaluate(PAGE_SCRIPT);
    const { id } = await requestBy(tap('#plain'));
    await answer(id, [PHOTO_FILE]);
    expect((await takeEvents()).map((event) => event.type)).toEqual(['input', 'change']);
  });

  test('other inputs click() and showPicker() exactly as before', async () => {
    // Each probe reports what a page could observe: its result or error, events and state.
    const probe = () =>
      page.evaluate(() => {
        const outcome = (run: () => unknown) => {
          try {
            return String(run());
          } catch (error) {
            return (error as Error).name;
          }
        };
        const observe = (input: HTMLInputElement, run: () => unknown) => {
          let clicks = 0;
          input.addEventListener('click', () => clicks++);
          const result = outcome(run);
          return { result, clicks, checked: input.checked };
        };
        const byId = (id: string) => document.getElementById(id) as HTMLInputElement;
        const loose = document.createElement('input');
        loose.type = 'checkbox';
        return {
          textClick: observe(byId('text'), () => byId('text').click()),
          checkboxClick: observe(byId('checkbox'), () => byId('checkbox').click()),
          detachedCheckboxClick: observe(loose, () => loose.click()),
          textShowPicker: observe(byId('text'), () => byId('text').showPicker()),
          checkboxShowPicker: observe(byId('checkbox'), () => byId('checkbox').showPicker()),
          buttonClick: outcome(() => document.createElement('button').click()),
        };
      });
    await openFixture(false);
    const withoutScript = await probe();
    await page.close();

    await openFixture();
    expect(await probe()).toEqual(withoutScript);
    expect(await takePosted()).toEqual([]);
  });
});

describe('answering a request', () => {
  test('a photo arrives with its bytes, name and type, then input and change', async () => {
    await openFixture();
    const { id } = await requestBy(tap('#plain'));
    const before = await page.evaluate(() => Date.now());
    // A single-file input keeps only the first, as it would from the browser's own chooser.
    await answer(id, [PHOTO_FILE, { ...PHOTO_FILE, name: 'extra.jpg' }]);
    await page.waitForFunction(() => (window as unknown as TestWindow).received.length === 1);
    const after = await page.evaluate(() => Date.now());

    const received = await page.evaluate(() => (window as unknown as TestWindow).received);
    expect(received).toEqual([
      [
        {
          name: 'IMG_0001.jpg',
          type: 'image/jpeg',
          size: PHOTO.length,
          sha256: sha256(PHOTO),
          lastModified: expect.any(Number),
        },
      ],
    ]);
    const { lastModified } = received[0]![0]!;
    expect(lastModified).toBeGreaterThanOrEqual(before);
    expect(lastModified).toBeLessThanOrEqual(after);
    expect(await takeEvents()).toEqual([
      { type: 'input', id: 'plain', bubbles: true, composed: true },
      { type: 'change', id: 'plain', bubbles: true, composed: false },
    ]);
  });

  test('a detached input gets its files and its own change event', async () => {
    await openFixture();
    const { id } = await requestBy(detached('click'));
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const record = ({ type, bubbles, composed }: Event) =>
        w.events.push({ type, id: 'detached', bubbles, composed });
      w.detached.addEventListener('input', record);
      w.detached.addEventListener('change', record);
    });
    await answer(id, [PHOTO_FILE, { ...PHOTO_FILE, name: 'second.jpg' }]);
    const names = await page.evaluate(() =>
      Array.from((window as unknown as TestWindow).detached.files!, (file) => file.name),
    );
    expect(names).toEqual(['IMG_0001.jpg', 'second.jpg']);
    expect(await takeEvents()).toEqual([
      { type: 'input', id: 'detached', bubbles: true, composed: true },
      { type: 'change', id: 'detached', bubbles: true, composed: false },
    ]);
  });

  test('a form posts the photo as multipart with the same bytes', async () => {
    await openFixture();
    const { id } = await requestBy(tap('#formFile'));
    await answer(id, [{ ...PHOTO_FILE, name: 'photo.jpg' }]);
    const [response] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/upload')),
      page.evaluate(() => (document.getElementById('form') as HTMLFormElement).submit()),
    ]);
    const parts = (await response.json()) as ReceivedPart[];
    expect(parts).toEqual([
      {
        field: 'photo',
        filename: 'photo.jpg',
        type: 'image/jpeg',
        size: PHOTO.length,
        sha256: sha256(PHOTO),
      },
      expect.objectContaining({ field: 'caption', filename: null }),
    ]);
  });

  test('no files fires cancel and keeps the files; stale and unknown ids do nothing', async () => {
    await openFixture();
    const first = await requestBy(tap('#plain'));
    await answer(first.id, [PHOTO_FILE]);
    await takeEvents();

    const second = await requestBy(tap('#plain'));
    expect(second.id).not.toBe(first.id);
    await answer(second.id, []);
    expect(await takeEvents()).toEqual([
      { type: 'cancel', id: 'plain', bubbles: true, composed: false },
    ]);

    await answer(first.id, [{ ...PHOTO_FILE, name: 'late.jpg' }]);
    await answer(second.id, []);
    await answer(second.id + 1, [{ ...PHOTO_FILE, name: 'unknown.jpg' }]);
    expect(await takeEvents()).toEqual([]);
    const names = await page.evaluate(() => {
      const input = document.getElementById('plain') as HTMLInputElement;
      return Array.from(input.files!, (file) => file.name);
    });
    expect(names).toEqual(['IMG_0001.jpg']);
  });

  test('hostile names and types arrive unchanged and run nothing', async () => {
    const hostile: PageFile[] = [
      'quote " and \' apostrophe.jpg',
      'back\\slash\\\\.jpg',
      'new\nline\r\n.jpg',
      '</script><script>window.pwned = 1</script>.jpg',
      '"); window.pwned = 1; ("',
      "'); window.pwned = 1; ('",
      '${window.pwned = 1}',
      'line\u2028separator\u2029.jpg',
      'Fête à Zürich 🎉 写真.jpg',
    ].map((name) => ({ name, type: 'image/jpeg', base64: 'AAEC' }));
    hostile.push({ name: 'type.jpg', type: 'image/x-"); window.pwned = 1; ("', base64: 'AAEC' });

    await openFixture();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { id } = await requestBy(tap('#many'));
    await answer(id, hostile);
    await page.waitForFunction(() => (window as unknown as TestWindow).received.length === 1);
    const [received] = await page.evaluate(() => (window as unknown as TestWindow).received);
    expect(received!.map(({ name, type, size }) => ({ name, type, size }))).toEqual(
      hostile.map(({ name, type }) => ({ name, type, size: 3 })),
    );
    expect(await page.evaluate(() => (window as unknown as TestWindow).pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
