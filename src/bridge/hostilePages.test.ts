import * as fc from 'fast-check';

import { appWebViewWith } from '../../test/appWebView';
import { flush } from '../../test/deferred';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { answersIn, keysIn } from '../../test/pageCalls';
import { downloadMessages, someBytes } from '../../test/pageDownloads';
import { _HomePageState } from '../home/HomePageState';
import type { SharedFile } from '../platform/sharing';

import { DOWNLOAD_PART_BYTES } from './pageProtocol';

// The app's real web view, answering with the real home page state, fed whatever a page
// can post. Nothing may crash, open the picker without the user, or answer a request twice.
// Which messages are requests that the app may take is known from how each was made here.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);
const PAGE = 'https://tarvico.test/tarvico/';
const ORIGIN = 'https://tarvico.test';
const DOCUMENT = '1_2_3_4';

function appShowingPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker });
  const injected: string[] = [];
  const shared: SharedFile[] = [];
  const { controller, native } = appWebViewWith({
    shareFile: async (file) => void shared.push(file),
  });
  native.attach({
    loadUrl: () => {},
    goBack: () => {},
    injectJavaScript: (s) => injected.push(s),
  });
  Object.assign(platform.webView, { createController: () => controller });
  const state = new _HomePageState(platform);
  state.initState();
  // A first document, and the one that the messages come to, each with the key it was given.
  native.handleLoadStart({ url: `${PAGE}first`, loading: true, canGoBack: false });
  native.handleLoadStart({ url: PAGE, loading: true, canGoBack: true });
  const keys = keysIn(injected, ORIGIN);
  const { sheets } = state;
  const openSheets = () => sheets.store.getSnapshot();
  const post = (data: unknown, from = ORIGIN) =>
    native.handleMessage({ url: from, loading: false, canGoBack: true, data: data as string });
  /** The request ids that the page is answered, in order. */
  const answeredIds = () => answersIn(injected, ORIGIN).map(({ id }) => id);
  const tap = () => {
    native.page.touchStarted([{ pageX: 5, pageY: 5 }]);
    native.page.touchEnded({ pageX: 5, pageY: 5 });
  };
  return {
    picker,
    shared,
    tap,
    sheets,
    openSheets,
    state,
    post,
    answeredIds,
    staleKey: keys[0]!,
    key: keys.at(-1)!,
  };
}

const fileRequest = (id: unknown, key: unknown, extra: object = {}) =>
  JSON.stringify({
    kind: 'tarvico:file-request',
    key,
    document: DOCUMENT,
    id,
    mode: 'open',
    acceptTypes: [],
    capture: false,
    ...extra,
  });

/** A message, and the id of the request that it is when the app may take it. */
type Made = (keys: { key: string; staleKey: string }) => {
  data: unknown;
  from?: string;
  request?: number;
};

const request = fc
  .record({
    id: fc.integer({ min: 1, max: 8 }),
    mode: fc.constantFrom('open', 'openMultiple', 'openFolder', 'save', 'folder'),
    acceptTypes: fc.array(fc.string({ maxLength: 20 }), { maxLength: 64 }),
    capture: fc.boolean(),
  })
  .map(({ id, ...fields }): Made => ({ key }) => ({
    data: fileRequest(id, key, fields),
    request: id,
  }));

// A request of the page script with one thing about it that no request of the script has.
const BROKEN: [string, unknown[]][] = [
  ['kind', ['tarvico:other', 'tarvico:installed ', 42, null]],
  ['id', [0, -1, 1.5, '3', 2 ** 60, null]],
  ['mode', [7, null, true]],
  ['acceptTypes', ['image/*', [1], Array(65).fill('image/*'), null]],
  ['capture', ['true', 1, null]],
  ['document', ['', 7, 'd'.repeat(65), null]],
  ['key', ['guess', 7, null, '']],
];
const broken = fc
  .tuple(
    fc.integer({ min: 1, max: 8 }),
    fc
      .constantFrom(...BROKEN)
      .chain(([field, values]) => fc.constantFrom(...values).map((value) => ({ [field]: value }))),
  )
  .map(([id, change]): Made => ({ key }) => ({ data: fileRequest(id, key, change) }));

const misplaced = fc
  .tuple(fc.integer({ min: 1, max: 8 }), fc.constantFrom('stale', 'frame', 'sandbox', 'huge'))
  .map(([id, how]): Made => ({ key, staleKey }) => {
    switch (how) {
      case 'stale':
        return { data: fileRequest(id, staleKey) };
      case 'frame':
        return { data: fileRequest(id, key), from: 'https://ads.example' };
      case 'sandbox':
        return { data: fileRequest(id, key), from: 'null' };
      default:
        return { data: fileRequest(id, key, { pad: 'x'.repeat(20000) }) };
    }
  });

const garbage = fc
  .oneof(
    fc.string({ maxLength: 200 }),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
    fc.constantFrom<unknown>(null, undefined, 12, {}, 'x'.repeat(100_000)),
  )
  .map((data): Made => () => ({ data }));

const hostile = fc.oneof(request, broken, misplaced, garbage);

describe('a hostile page', () => {
  it('crashes nothing, reaches no picker by itself, and answers each request it took once', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(hostile, { minLength: 20, maxLength: 80 }), async (made) => {
        const app = appShowingPage();
        const taken: number[] = [];
        for (const make of made) {
          tried += 1;
          const { data, from, request } = make(app);
          app.post(data, from);
          // Each id once, and only ids that grow.
          if (request !== undefined && request > (taken.at(-1) ?? 0)) taken.push(request);
          await flush();
          expect(app.openSheets().length).toBeLessThanOrEqual(1);
        }
        expect(app.picker.requests).toEqual([]);
        app.sheets.dismissAll();
        await flush();
        expect([...app.answeredIds()].sort((a, b) => a - b)).toEqual(taken);
      }),
      { seed: SEED, numRuns: 300 },
    );
    console.log(`hostile page: ${tried} messages tried`);
  });

  it('is given one sheet for a flood of requests, one busy answer, and nothing more', async () => {
    const app = appShowingPage();
    for (let id = 1; id <= 500; id += 1) app.post(fileRequest(id, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    expect(app.answeredIds()).toEqual([2]);
    app.sheets.dismissAll();
    await flush();
    expect(app.answeredIds()).toEqual([2, 1]);
    expect(app.picker.requests).toEqual([]);
  });

  it('tells each request made while the sheet is open, once answered, that the chooser is busy', async () => {
    const app = appShowingPage();
    for (let id = 1; id <= 100; id += 1) {
      app.post(fileRequest(id, app.key));
      await flush();
    }
    expect(app.openSheets()).toHaveLength(1);
    expect(app.answeredIds()).toEqual(Array.from({ length: 99 }, (_, i) => i + 2));
  });

  it('costs nothing for a flood of requests that fail the checks', async () => {
    const app = appShowingPage();
    for (let id = 1; id <= 500; id += 1) {
      app.post(fileRequest(id, app.staleKey));
      app.post(fileRequest(id, app.key), 'https://ads.example');
    }
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([]);
  });

  it('cannot have a request answered twice by repeating it', async () => {
    const app = appShowingPage();
    app.post(fileRequest(9, app.key));
    app.post(fileRequest(9, app.key, { mode: 'openMultiple' }));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    app.sheets.close(app.openSheets()[0]!);
    await flush();
    app.post(fileRequest(9, app.key));
    await flush();
    expect(app.answeredIds()).toEqual([9]);
  });

  it('gets nothing, and no sheet, for requests after the page was torn down', async () => {
    const app = appShowingPage();
    app.state.dispose();
    app.post(fileRequest(1, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([1]);
  });
});

// A download as the page script posts it, or with its parts out of order, one left out, one
// twice or one cut short; or a tap on the page.
const downloadOrTap = fc.oneof(
  fc.constant({ tap: true } as const),
  fc
    .record({
      id: fc.integer({ min: 1, max: 12 }),
      size: fc.integer({ min: 0, max: 3 * DOWNLOAD_PART_BYTES + 2 }),
      seed: fc.integer({ min: 1, max: 1000 }),
      change: fc.constantFrom('none', 'swap', 'drop', 'repeat', 'cut'),
      at: fc.nat(),
    })
    .map(({ id, size, seed, change, at }) => {
      const bytes = someBytes(size, seed);
      const [announced, ...parts] = downloadMessages(bytes, { id });
      const i = parts.length === 0 ? 0 : at % parts.length;
      if (change === 'swap' && parts.length > 1) {
        const j = (i + 1) % parts.length;
        [parts[i], parts[j]] = [parts[j]!, parts[i]!];
      } else if (change === 'drop') parts.splice(i, 1);
      else if (change === 'repeat' && parts.length > 0) parts.splice(i, 0, parts[i]!);
      else if (change === 'cut' && parts.length > 0) {
        parts[i] = { ...parts[i]!, data: parts[i]!.data.slice(4) };
      }
      return { messages: [announced, ...parts], base64: Buffer.from(bytes).toString('base64') };
    }),
);

describe('a page that posts downloads', () => {
  it('gets no more files offered than the person tapped for, each one whole as it was made', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(downloadOrTap, { maxLength: 30 }), async (steps) => {
        const app = appShowingPage();
        let taps = 0;
        const made = new Set<string>();
        for (const step of steps) {
          if ('tap' in step) {
            taps += 1;
            app.tap();
            continue;
          }
          made.add(step.base64);
          for (const message of step.messages)
            app.post(JSON.stringify({ ...message, key: app.key }));
        }
        await flush();
        expect(app.shared.length).toBeLessThanOrEqual(taps);
        for (const file of app.shared) expect(made.has(file.base64)).toBe(true);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });
});
