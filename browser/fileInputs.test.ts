// Every file input of every document, in Chromium standing in for Android's web view in front of
// the app's real web view controller and home page state: Blink decides when a chooser opens (the
// input enabled, its frame with the person's activation), the web view hands each one to the app
// (androidWebView.ts), the sheet and the picker answer it, and the page's input gets the picked
// file itself. Nothing of the app's runs in the page for it.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { _HomePageState } from '../src/home/HomePageState';
import { appWebViewWith } from '../test/appWebView';
import { FakeAppLinks } from '../test/fakeAppLinks';
import { FakeConnectivity } from '../test/fakeConnectivity';

import { ChromiumAndroidWebView } from './androidWebView';
import { CachePicker, PHOTO } from './cachePicker';
import { chromiumForTests, waitInPage } from './harness';
import { sha256, type ReceivedPart } from './server';

const chromium = chromiumForTests({ likeAndroidWebView: true });

const PHOTO_SIZE = statSync(PHOTO).size;

let cache: string;
beforeAll(() => {
  cache = mkdtempSync(join(tmpdir(), 'tarvico-picker-cache-'));
});
afterAll(() => rmSync(cache, { recursive: true, force: true }));

/** A document with one file input that tells what it saw, as the service's pages do. */
const INPUT_PAGE =
  '<!doctype html><body><input id="frameInput" type="file"><script>window.events = [];' +
  "for (const type of ['input', 'change', 'cancel']) document.addEventListener(type, (e) =>" +
  ' events.push({ type, id: e.target.id, bubbles: e.bubbles, composed: e.composed }), true);' +
  '</script></body>';

/** The app on a Chromium page standing in for Android's web view, showing `path`. */
async function app(path = 'inputs.html') {
  const picker = new CachePicker(cache);
  const connectivity = new FakeConnectivity();
  const reported: unknown[] = [];
  const native = appWebViewWith({ reportError: (e) => void reported.push(e) });
  const view = await ChromiumAndroidWebView.open(await chromium.newContext(), 'listener', native);
  const start = `${chromium.origin}/${path}`;
  const state = new _HomePageState({
    startAddress: start,
    serviceAddresses: [start],
    appName: 'Tarvico',
    appLinks: new FakeAppLinks(),
    exitApp: async () => {},
    webView: { createController: () => native },
    connectivity,
    imagePicker: picker,
    reportError: (e) => void reported.push(e),
  });
  state.initState();
  const loaded = view.waitForLoad(start);
  connectivity.answer(['wifi']);
  await loaded;
  const page: Page = view.page;
  const sheets = () => state.sheets.store.getSnapshot();
  /** The sheet, once one is open. */
  const openSheet = () => view.waitFor(() => sheets()[0], 'a sheet to open');
  /** The person picks a photo from the gallery in the sheet that is open; its path. */
  const pickFromGallery = async () => {
    state.sheets.close(await openSheet(), 'gallery');
    await view.waitFor(() => picker.pending.length > 0, 'the picker to be asked for a photo');
    return picker.pick();
  };
  /** The person leaves the sheet that is open. */
  const leaveSheet = async () => state.sheets.close(await openSheet());
  return { view, page, state, picker, reported, sheets, openSheet, pickFromGallery, leaveSheet };
}

type App = Awaited<ReturnType<typeof app>>;

/** The names and sizes of the files of the input that `find` finds in `where`, once it has any. */
async function filesOf(where: Frame | Page, find: string): Promise<string[]> {
  await waitInPage(
    where,
    'the input to get its file',
    (code) => Boolean((new Function(`return ${code}`)() as HTMLInputElement).files?.length),
    find,
  );
  return where.evaluate(
    (code) =>
      Array.from(
        (new Function(`return ${code}`)() as HTMLInputElement).files!,
        (file) => `${file.name} ${file.size}`,
      ),
    find,
  );
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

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
const run =
  (code: string): Activation =>
  (p) =>
    p.evaluate(code);

/** Opens an input that was never put in the document, the way upload libraries often do. */
const detached = (open: string) =>
  run(`{
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.multiple = true;
    window.detached = input;
    ${open};
  }`);

/** Dispatches a click event on an input, as upload libraries do. */
const dispatched = (init: string) =>
  run(`document.getElementById('plain').dispatchEvent(new MouseEvent('click', ${init}))`);

const single = { mode: 'open', acceptTypes: [''], isCaptureEnabled: false };
const detachedRequest = { mode: 'openMultiple', acceptTypes: ['image/jpeg', 'image/png'] };

// What upload widgets do to open an input, on inputs.html: [how, the chooser Android's web view
// hands on, the input that gets the file].
const activations: [string, Activation, object, string][] = [
  ['a tap', tap('#plain'), single, "document.getElementById('plain')"],
  [
    'a tap on a wrapping label',
    tap('#wrappingText'),
    { ...single, acceptTypes: ['image/*'] },
    "document.getElementById('wrapped')",
  ],
  ['a tap on a for= label', tap('#forLabel'), single, "document.getElementById('labelled')"],
  ['Enter on the focused input', press('Enter'), single, "document.getElementById('plain')"],
  ['Space on the focused input', press('Space'), single, "document.getElementById('plain')"],
  [
    'click() on an input in the document',
    run("document.getElementById('plain').click()"),
    single,
    "document.getElementById('plain')",
  ],
  [
    'click() on a display:none input',
    run("document.getElementById('hidden').click()"),
    single,
    "document.getElementById('hidden')",
  ],
  ['click() on a detached input', detached('input.click()'), detachedRequest, 'window.detached'],
  [
    'HTMLElement.prototype.click on a detached input',
    detached('HTMLElement.prototype.click.call(input)'),
    detachedRequest,
    'window.detached',
  ],
  [
    'click() inside a closed shadow root',
    run('window.openShadowed()'),
    { ...single, acceptTypes: ['.pdf'] },
    'window.shadowedInput',
  ],
  [
    'showPicker()',
    run("document.getElementById('plain').showPicker()"),
    single,
    "document.getElementById('plain')",
  ],
  [
    'showPicker() on a detached input',
    detached('input.showPicker()'),
    detachedRequest,
    'window.detached',
  ],
  [
    'a tap on accept="video/*, ,image/png "',
    tap('#video'),
    { ...single, acceptTypes: ['video/*', 'image/png'] },
    "document.getElementById('video')",
  ],
  [
    'a tap on a capture input',
    tap('#camera'),
    { ...single, acceptTypes: ['image/*'], isCaptureEnabled: true },
    "document.getElementById('camera')",
  ],
  [
    'a tap on a multiple input',
    tap('#many'),
    { ...single, mode: 'openMultiple' },
    "document.getElementById('many')",
  ],
  // Android's web view asks for a folder input as for several files (FileModeConversionHelper).
  [
    'a tap on a folder input',
    tap('#folder'),
    { ...single, mode: 'openMultiple' },
    "document.getElementById('folder')",
  ],
  [
    'a dispatched click that cannot be cancelled',
    dispatched('{}'),
    single,
    "document.getElementById('plain')",
  ],
  [
    'a dispatched cancelable bubbling click',
    dispatched('{ bubbles: true, cancelable: true }'),
    single,
    "document.getElementById('plain')",
  ],
];

describe('a file input of the page', () => {
  test.each(activations)(
    'opened by %s gets the sheet, and the photo picked there',
    async (_, activate, chooser, input) => {
      const a = await app();
      await activate(a.page);
      await a.openSheet();
      expect(a.view.choosers).toEqual([expect.objectContaining(chooser)]);
      const path = await a.pickFromGallery();
      expect(await filesOf(a.page, input)).toEqual([`${nameOf(path)} ${PHOTO_SIZE}`]);
      expect(a.sheets()).toEqual([]);
    },
  );

  test('gets input and change with the photo, and a cancel that keeps it when the sheet is left', async () => {
    const a = await app();
    await a.page.click('#plain');
    const path = await a.pickFromGallery();
    await filesOf(a.page, "document.getElementById('plain')");
    await a.page.click('#plain');
    await a.leaveSheet();
    await waitInPage(
      a.page,
      'three events',
      () => (window as unknown as { events: unknown[] }).events.length >= 3,
    );
    expect(
      await a.page.evaluate(() => (window as unknown as { events: unknown[] }).events),
    ).toEqual([
      { type: 'input', id: 'plain', bubbles: true, composed: true },
      { type: 'change', id: 'plain', bubbles: true, composed: false },
      { type: 'cancel', id: 'plain', bubbles: true, composed: false },
    ]);
    expect(await filesOf(a.page, "document.getElementById('plain')")).toEqual([
      `${nameOf(path)} ${PHOTO_SIZE}`,
    ]);
  });

  // Blink reads a chosen file when the page uses it: here as the form is sent, long after the
  // answer. The photo goes once the page that had it is gone.
  test('is sent by a form with the bytes of the photo, which is deleted once the next page starts', async () => {
    const a = await app();
    await a.page.click('#formFile');
    const path = await a.pickFromGallery();
    await filesOf(a.page, "document.getElementById('formFile')");
    expect(a.picker.discarded).toEqual([]);
    const [response] = await Promise.all([
      a.page.waitForResponse((r) => r.url().endsWith('/upload')),
      a.page.evaluate(() => (document.getElementById('form') as HTMLFormElement).submit()),
    ]);
    const parts = (await response.json()) as ReceivedPart[];
    expect(parts[0]).toEqual({
      field: 'photo',
      filename: nameOf(path),
      type: 'image/jpeg',
      size: PHOTO_SIZE,
      sha256: sha256(readFileSync(PHOTO)),
    });
    await a.view.waitFor(() => a.picker.discarded.length > 0, 'the photo to be deleted');
    expect(a.picker.discarded).toEqual([path]);
    expect(a.picker.kept(path)).toBe(false);
  });

  test('a disabled input opens no chooser, however it is activated', async () => {
    const a = await app();
    await a.page.click('#off', { force: true });
    await a.page.click('#offLabel', { force: true });
    await a.page.evaluate(() => document.getElementById('off')!.click());
    // The chooser that comes next is that of the input tapped after them.
    await a.page.click('#plain');
    await a.openSheet();
    expect(a.view.choosers).toHaveLength(1);
  });

  test('click() from a timer with no activation of the person opens no chooser and no sheet', async () => {
    const a = await app();
    await a.view.runWithoutAction(
      a.page.mainFrame(),
      "setTimeout(() => document.getElementById('plain').click()); true",
    );
    // Its timer's task has run once a later one has.
    await a.page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await a.page.click('#many');
    await a.openSheet();
    expect(a.view.choosers).toEqual([expect.objectContaining({ mode: 'openMultiple' })]);
  });

  // Blink opens one chooser for one activation, and queues a page's choosers: each waits for the
  // one before it to be answered.
  test("the page's flood of clicks for one tap gets one sheet, and a double tap a sheet after the other", async () => {
    const a = await app();
    // Playwright's evaluate runs with the person's activation, as a tap leaves it.
    await a.page.evaluate(() => {
      const input = document.getElementById('many')!;
      for (let i = 0; i < 2000; i++) input.click();
    });
    await a.openSheet();
    await a.leaveSheet();
    await a.view.waitFor(() => a.view.chooserAnswers.length === 1, 'the answer');
    await a.page.dblclick('#plain');
    const path = await a.pickFromGallery();
    await filesOf(a.page, "document.getElementById('plain')");
    await a.leaveSheet();
    await a.view.waitFor(() => a.view.chooserAnswers.length === 3, 'the answers');
    expect(a.view.chooserAnswers.map(({ id: _, ...answer }) => answer)).toEqual([
      { none: true },
      { files: [`file://${path}`] },
      { none: true },
    ]);
    expect(a.view.choosers.map(({ mode }) => mode)).toEqual(['openMultiple', 'open', 'open']);
    expect(a.view.ignoredAnswers).toBe(0);
  });
});

/** Puts a frame of `kind` holding INPUT_PAGE (or frame.html) into the page; the frame. */
async function frameOf(a: App, kind: string): Promise<Frame> {
  await a.page.evaluate(
    ({ kind, html, other }) => {
      const frame = document.createElement('iframe');
      frame.name = kind;
      if (kind === 'cross-origin') frame.src = `${other}/frame.html`;
      else if (kind === 'sandboxed') {
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.src = '/frame.html';
      } else if (kind === 'data:') frame.src = `data:text/html,${encodeURIComponent(html)}`;
      else if (kind === 'srcdoc') frame.srcdoc = html;
      else {
        const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        frame.srcdoc = `<iframe name="inner" srcdoc="${escape(html)}"></iframe>`;
      }
      document.body.append(frame);
    },
    { kind, html: INPUT_PAGE, other: chromium.otherOrigin },
  );
  const name = kind === 'nested srcdoc' ? 'inner' : kind;
  const frame = await a.view.waitFor(() => a.page.frame({ name }), `the ${kind} frame`);
  await waitInPage(frame, 'its input', () => document.getElementById('frameInput') !== null);
  return frame;
}

describe('a file input in a frame', () => {
  test.each(['cross-origin', 'sandboxed', 'data:', 'srcdoc', 'nested srcdoc'])(
    'of a %s frame gets the sheet, and the photo reaches that very input',
    async (kind) => {
      const a = await app();
      const frame = await frameOf(a, kind);
      await frame.click('#frameInput');
      const path = await a.pickFromGallery();
      expect(await filesOf(frame, "document.getElementById('frameInput')")).toEqual([
        `${nameOf(path)} ${PHOTO_SIZE}`,
      ]);
      await waitInPage(frame, 'its change', () =>
        (window as unknown as { events: { type: string }[] }).events.some(
          ({ type }) => type === 'change',
        ),
      );
    },
  );
});

describe('a document that the main frame shows', () => {
  test.each([
    ['about:blank, written by the page', 'about:blank'],
    ['a blob: address that the page made', 'blob'],
  ])('as %s gets the sheet for its input, and the photo', async (_, kind) => {
    const a = await app();
    const url =
      kind === 'blob'
        ? await a.page.evaluate(
            (html) => URL.createObjectURL(new Blob([html], { type: 'text/html' })),
            INPUT_PAGE,
          )
        : 'about:blank';
    const shown = a.view.waitForLoad(url);
    await a.page.evaluate((to) => setTimeout(() => (location.href = to)), url);
    await shown;
    if (kind === 'about:blank') {
      await a.page.evaluate((html) => (document.body.innerHTML = html), INPUT_PAGE);
    }
    await a.page.click('#frameInput');
    const path = await a.pickFromGallery();
    expect(await filesOf(a.page, "document.getElementById('frameInput')")).toEqual([
      `${nameOf(path)} ${PHOTO_SIZE}`,
    ]);
  });

  test('that replaced the one asking while the person picked gets nothing of that photo', async () => {
    const a = await app();
    await a.page.click('#plain');
    a.state.sheets.close(await a.openSheet(), 'camera');
    await a.view.waitFor(() => a.picker.pending.length > 0, 'the picker to be asked');
    const next = `${chromium.origin}/inputs.html?next`;
    const shown = a.view.waitForLoad(next);
    await a.page.evaluate((to) => setTimeout(() => (location.href = to)), next);
    await shown;
    a.picker.pick();
    await a.view.waitFor(() => a.view.chooserAnswers.length > 0, 'the answer');
    await a.view.injectedSoFar();
    expect(
      await a.page.evaluate(() => (window as unknown as { events: unknown[] }).events),
    ).toEqual([]);
    // Its own inputs work.
    await a.page.click('#plain');
    const path = await a.pickFromGallery();
    expect(await filesOf(a.page, "document.getElementById('plain')")).toEqual([
      `${nameOf(path)} ${PHOTO_SIZE}`,
    ]);
  });
});
