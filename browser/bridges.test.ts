// Pages and frames that attack the page bridge, in Chromium, in front of the app's real web view
// controller and home page state, on each of react-native-webview's two Android bridges, with the
// page script run as each document starts and at page start (WEB_VIEWS); and the service's own
// documents whose origin their address may not tell, none of which is left with a dead input.
// The sound result of each attack: no sheet, no photo, no held back key, nothing left in the
// cache, no file offered to the person and no notice.
import { randomBytes } from 'node:crypto';
import type { Frame } from 'playwright-core';

import {
  DOWNLOAD_KIND,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  FILE_REQUEST_KIND,
  FULLSCREEN_KIND,
  INSTALLED_KIND,
  type PageMessage,
} from '../src/bridge/pageProtocol';
import { _HomePageState } from '../src/home/HomePageState';
import { appWebViewWith, tapThePage as tapOn } from '../test/appWebView';
import { deferred, type Deferred } from '../test/deferred';
import { FakeAppLinks } from '../test/fakeAppLinks';
import { FakeBackKey } from '../test/fakeBackKey';
import { FakeConfirmations } from '../test/fakeConfirmations';
import { FakeConnectivity } from '../test/fakeConnectivity';
import { FakeImagePicker } from '../test/fakeImagePicker';
import { FakeNotices, FakeSharedFiles } from '../test/fakeSharedFiles';
import { isPageScript, keysIn, pageCallsIn } from '../test/pageCalls';
import { downloadMessages } from '../test/pageDownloads';

import { ChromiumAndroidWebView, WEB_VIEWS, type Bridge, type Injection } from './androidWebView';
import { chromiumForTests, waitInPage } from './harness';
import { sha256 } from './server';

const chromium = chromiumForTests({ likeAndroidWebView: true });

/** The other site: the fixture server by another host name. */
const other = () => chromium.otherOrigin;
const start = () => `${chromium.origin}/service.html?other=${encodeURIComponent(other())}`;
const elsewhere = () => `${other()}/attacker.html`;

/** An image picker whose files land in the app's cache, as react-native-image-picker's do. */
class CachePicker extends FakeImagePicker {
  constructor(private readonly cache: Map<string, string>) {
    super();
  }

  /** The person picks a photo: the picker writes it to the cache and names it. */
  pick(path: string): void {
    this.cache.set(path, Buffer.from(`a photo at ${path}`).toString('base64'));
    this.deliver(path);
  }

  override async discard(path: string): Promise<void> {
    this.cache.delete(path);
    await super.discard(path);
  }
}

/**
 * Traps that a page of the other site sets before any script of the app's runs where the app's
 * comes at page start, and first of all its own where the app's runs as the document starts:
 * whatever passes through JSON.stringify, bind, the bridge or a toJSON getter is kept in
 * window.stolen.
 */
const TRAPS_BEFORE = (
  origin: string,
) => `if (location.origin === ${JSON.stringify(origin)} && window === top) {
  const stolen = (window.stolen = []);
  const keep = (value) => { try { stolen.push(String(value)); } catch (e) {} };
  const stringify = JSON.stringify;
  JSON.stringify = function (...args) { const text = stringify.apply(JSON, args); keep(text); return text; };
  const bind = Function.prototype.bind;
  Function.prototype.bind = function (...args) { args.forEach(keep); return bind.apply(this, args); };
  const bridge = window.ReactNativeWebView;
  window.ReactNativeWebView = { postMessage(message) { keep(message); bridge.postMessage(message); } };
  let inside = false;
  Object.defineProperty(Object.prototype, 'toJSON', { configurable: true, get() {
    if (!inside) { inside = true; try { keep(stringify(this)); } finally { inside = false; } }
    return undefined;
  } });
}`;

/** The same traps, set by the page once the app's script is in. */
function setTrapsAfter(): void {
  const w = window as unknown as Window & { stolen?: string[] } & Record<string, unknown>;
  const stolen = (w.stolen ??= []);
  const keep = (value: unknown) => stolen.push(String(value));
  const stringify = JSON.stringify;
  JSON.stringify = ((...args: Parameters<typeof stringify>) => {
    const text = stringify(...args);
    keep(text);
    return text;
  }) as typeof JSON.stringify;
  const bridge = w.ReactNativeWebView as { postMessage(message: string): void };
  const postMessage = bridge.postMessage;
  bridge.postMessage = (message: string) => {
    keep(message);
    postMessage.call(bridge, message);
  };
  let inside = false;
  // eslint-disable-next-line no-extend-native -- the attack
  Object.defineProperty(Object.prototype, 'toJSON', {
    configurable: true,
    get(this: unknown) {
      if (!inside) {
        inside = true;
        try {
          keep(stringify(this));
        } finally {
          inside = false;
        }
      }
      return undefined;
    },
  });
}

/** The keys among what a page took: any "key" field of a message it saw. */
const stolenKeysIn = (stolen: readonly string[]) => [
  ...new Set(stolen.flatMap((text) => [...text.matchAll(/"key":"([^"]+)"/g)].map((m) => m[1]!))),
];

/** The app, on a Chromium page with one of the bridges, showing the service's page. */
async function app(bridge: Bridge, injection: Injection) {
  const context = await chromium.newContext();
  const cache = new Map<string, string>();
  const picker = new CachePicker(cache);
  const backKey = new FakeBackKey();
  const connectivity = new FakeConnectivity();
  const reported: unknown[] = [];
  const reportError = (error: unknown) => void reported.push(error);
  let heldReads: Deferred<void>[] | null = null;
  const files = new FakeSharedFiles();
  const notices = new FakeNotices();
  const confirmations = new FakeConfirmations();
  const pathOf = (uri: string) => uri.slice('file://'.length);
  const { controller, native } = appWebViewWith({
    backKey,
    readFile: async (uri) => {
      if (heldReads) {
        const read = deferred<void>();
        heldReads.push(read);
        await read.promise;
      }
      const base64 = cache.get(pathOf(uri));
      if (base64 === undefined) throw new Error(`no file ${uri}`);
      return base64;
    },
    deleteFile: async (uri) => void cache.delete(pathOf(uri)),
    reportError,
    randomToken: () => randomBytes(16).toString('hex'),
    now: () => performance.now(),
    createSharedFile: files.createSharedFile,
    showNotice: notices.show,
    confirm: confirmations.confirm,
  });
  const view = await ChromiumAndroidWebView.open(context, bridge, native, { injection });
  await view.addPageScript(TRAPS_BEFORE(other()));
  const state = new _HomePageState({
    startAddress: start(),
    appLinks: new FakeAppLinks(),
    exitApp: async () => {},
    webView: { createController: () => controller },
    connectivity,
    imagePicker: picker,
    reportError,
  });
  state.initState();
  const page = view.page;
  /** The keys that the app handed to documents of `origin`. */
  const keysGiven = (origin: string) => keysIn(view.injected, origin);
  /** The messages that reached the app that read as the page script's, in order. */
  const messages = () =>
    view.delivered.flatMap(({ data }): PageMessage[] => {
      try {
        return [JSON.parse(data) as PageMessage];
      } catch {
        return [];
      }
    });
  /**
   * Resolves once the main frame has finished loading `url` and its page script has told the app,
   * with the key that the app handed last for its origin, that it is in.
   */
  const loaded = async (url: string) => {
    await view.waitForLoad(url);
    const origin = new URL(url).origin;
    await view.waitFor(
      () =>
        messages().some(
          ({ kind, key }) => kind === INSTALLED_KIND && key === keysGiven(origin).at(-1),
        ),
      `the page script at ${url} to say that it is in`,
    );
  };
  const started = loaded(start());
  connectivity.answer(['wifi']);
  await started;

  const frame = (name: 'foreign' | 'sandboxed') => page.frame({ name })!;
  const sheets = () => state.sheets.store.getSnapshot();
  /** Goes to `url` as a link of the page would take the main frame there. */
  const navigate = async (url: string) => {
    const loadedThere = loaded(url);
    await page.evaluate((to) => setTimeout(() => (location.href = to)), url);
    await loadedThere;
  };
  /** The calls that the app injected to answer files, whatever the main frame showed. */
  const answers = () =>
    view.injected.filter((script) => !isPageScript(script) && script.includes('"answer"'));
  /** What the page shown now observed of its file inputs. */
  const observed = (where: Frame = page.mainFrame()) =>
    where.evaluate(() => {
      const w = window as unknown as { events: string[]; received: string[][] };
      return { events: w.events, received: w.received };
    });
  const holdFileReads = () => {
    const reads: Deferred<void>[] = [];
    heldReads = reads;
    return reads;
  };
  /** The person's tap on the page, as the view around the web view sees its touches. */
  const tapThePage = () => tapOn(native);
  /** The person taps an element of the page: the touch on the view, and the click it gives. */
  const tap = async (selector: string, where: Frame = page.mainFrame()) => {
    tapThePage();
    await where.click(selector);
  };
  /** The sheet, once one is open. */
  const openSheet = () => view.waitFor(() => sheets()[0], 'a sheet to open');
  /** Resolves once the picker owes a photo. */
  const pickAsked = () =>
    view.waitFor(() => picker.pending.length > 0, 'the picker to be asked for a photo');
  /** Resolves once the page shown has observed `count` events of its file inputs. */
  const observedEvents = (count: number) =>
    waitInPage(
      page,
      `${count} events of the page's file inputs`,
      (n) => (window as unknown as { events: string[] }).events.length >= n,
      count,
    );
  /** Resolves once `count` messages of `kind` with the service's last key have reached the app. */
  const serviceMessages = (kind: string, count = 1) =>
    view.waitFor(() => {
      const key = keysGiven(chromium.origin).at(-1);
      return (
        messages().filter((message) => message.kind === kind && message.key === key).length >= count
      );
    }, `${count} messages of ${kind} from the service's page to reach the app`);
  return {
    view,
    page,
    frame,
    state,
    picker,
    cache,
    backKey,
    reported,
    sheets,
    navigate,
    keysGiven,
    answers,
    observed,
    holdFileReads,
    files,
    notices,
    confirmations,
    tapThePage,
    tap,
    openSheet,
    pickAsked,
    observedEvents,
    serviceMessages,
  };
}

type App = Awaited<ReturnType<typeof app>>;

/**
 * The main frame goes to the other site, whose page takes what it can, before the app's script
 * and after it, also by having its input tapped; then back to the service. The keys it took.
 */
async function visitTheOtherSite(app: App): Promise<string[]> {
  await app.navigate(elsewhere());
  await app.page.evaluate(setTrapsAfter);
  await app.tap('#photo');
  await app.openSheet();
  app.state.sheets.dismissAll();
  await app.observedEvents(1);
  const stolen = await app.page.evaluate(() => (window as unknown as { stolen: string[] }).stolen);
  await app.navigate(start());
  return stolenKeysIn(stolen);
}

/** Every kind of message, as the page script would post it with `key`. */
const forgeries = (key: string, firstId = 1) => [
  { kind: 'tarvico:installed', key },
  { kind: 'tarvico:fullscreen', key, active: true },
  { kind: 'tarvico:frame-history', key },
  ...downloadMessages(Buffer.from('un archivo falso'), { id: firstId }).map((message) => ({
    ...message,
    key,
  })),
  { kind: 'tarvico:download-failed', key, id: firstId + 1, tooLarge: true },
  ...[0, 1, 2].map((n) => ({
    kind: 'tarvico:file-request',
    key,
    document: '1_2_3_4',
    id: firstId + n,
    mode: 'open',
    acceptTypes: [],
    capture: false,
  })),
];

function postFrom(frame: Frame, messages: readonly object[]): Promise<void> {
  return frame.evaluate(
    (texts) => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } })
        .ReactNativeWebView;
      for (const text of texts) bridge.postMessage(text);
    },
    messages.map((message) => JSON.stringify(message)),
  );
}

/** The service's page still works: a tap brings the sheet, and leaving it a cancel. */
async function expectTheServiceToWork(app: App): Promise<void> {
  await app.page.evaluate(() => ((window as unknown as { events: string[] }).events.length = 0));
  await app.tap('#photo');
  await app.openSheet();
  expect(app.sheets()).toHaveLength(1);
  app.state.sheets.dismissAll();
  await app.observedEvents(1);
  expect((await app.observed()).events).toEqual(['cancel photo']);
}

/**
 * The sound result, once everything that the frames posted has reached the app: no sheet, no
 * pick, no claim on the back key, no answer, an empty cache, no file offered and no notice.
 */
async function expectNothingGotThrough(app: App, answersBefore = 0): Promise<void> {
  await app.view.deliveredSoFar();
  expect(app.sheets()).toEqual([]);
  expect(app.picker.requests).toEqual([]);
  expect(app.backKey.listenerCount).toBe(0);
  expect(app.answers()).toHaveLength(answersBefore);
  expect([...app.cache.keys()]).toEqual([]);
  expect(app.files.shared).toEqual([]);
  expect(app.files.files()).toEqual([]);
  expect(app.notices.shown).toEqual([]);
  expect(app.confirmations.asked).toEqual([]);
}

describe.each(WEB_VIEWS)('on the %s bridge, the script run at %s', (bridge, injection) => {
  test('a photo picked for the service reaches its input, and the cache is left empty', async () => {
    const a = await app(bridge, injection);
    await a.tap('#photo');
    a.state.sheets.close(await a.openSheet(), 'gallery');
    await a.pickAsked();
    a.picker.pick('/cache/IMG_1.jpg');
    await waitInPage(
      a.page,
      'the photo to reach the input',
      () => (window as unknown as { received: string[][] }).received.length > 0,
    );
    expect((await a.observed()).received).toEqual([
      [`IMG_1.jpg ${'a photo at /cache/IMG_1.jpg'.length}`],
    ]);
    expect([...a.cache.keys()]).toEqual([]);
  });

  test('a site that the main frame shows takes no key of the service, whatever it traps', async () => {
    const a = await app(bridge, injection);
    const stolen = await visitTheOtherSite(a);
    // It took its own document's key, and nothing that the service's documents hold.
    expect(stolen.length).toBeGreaterThan(0);
    expect(stolen.every((key) => a.keysGiven(other()).includes(key))).toBe(true);
    for (const key of a.keysGiven(chromium.origin)) expect(stolen).not.toContain(key);
  });

  test('keys it took are worth nothing to its frames in the service, sandboxed or not', async () => {
    const a = await app(bridge, injection);
    const stolen = await visitTheOtherSite(a);
    const answersBefore = a.answers().length;
    for (const name of ['foreign', 'sandboxed'] as const) {
      await postFrom(
        a.frame(name),
        stolen.flatMap((key) => forgeries(key)),
      );
    }
    await expectNothingGotThrough(a, answersBefore);
    // Nor did a forged "installed" keep the app from giving the next document its key.
    const given = a.keysGiven(chromium.origin).length;
    await a.navigate(`${start()}&next`);
    expect(a.keysGiven(chromium.origin).length).toBeGreaterThan(given);
    await expectTheServiceToWork(a);
  });

  test('a key of another web view is worth nothing here', async () => {
    const a = await app(bridge, injection);
    const b = await app(bridge, injection);
    const theirs = b.keysGiven(chromium.origin).at(-1)!;
    await postFrom(a.frame('foreign'), forgeries(theirs));
    await postFrom(a.page.mainFrame(), forgeries(theirs, 10));
    await expectNothingGotThrough(a);
  });

  test('full-screen claims from a frame every 50 ms hold no back key: 5 of 5 presses go on', async () => {
    const a = await app(bridge, injection);
    const stolen = await visitTheOtherSite(a);
    const claims = stolen.map((key) =>
      JSON.stringify({ kind: FULLSCREEN_KIND, key, active: true }),
    );
    await a.frame('foreign').evaluate((texts) => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } })
        .ReactNativeWebView;
      setInterval(() => texts.forEach((text) => bridge.postMessage(text)), 50);
    }, claims);
    const claimsDelivered = () =>
      a.view.delivered.filter(({ data }) => claims.includes(data)).length;
    for (let press = 0; press < 5; press++) {
      // Each press after another round of claims has reached the app.
      const seen = claimsDelivered();
      await a.view.waitFor(
        () => claimsDelivered() >= seen + claims.length,
        'another round of claims to reach the app',
      );
      a.backKey.press();
    }
    expect(a.backKey.unhandled).toBe(5);
    // The service's own full screen does take the key, for one press.
    await a.page.click('#fullscreen');
    await a.serviceMessages(FULLSCREEN_KIND);
    a.backKey.press();
    expect(a.backKey.unhandled).toBe(5);
  });

  test('a flood from a frame costs nothing: no sheet and no answer', async () => {
    const a = await app(bridge, injection);
    const stolen = await visitTheOtherSite(a);
    const answersBefore = a.answers().length;
    await a.frame('foreign').evaluate((keys) => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } })
        .ReactNativeWebView;
      for (let id = 1; id <= 2000; id++) {
        const key = keys[id % keys.length];
        bridge.postMessage(
          JSON.stringify({
            kind: 'tarvico:file-request',
            key,
            document: 'x',
            id,
            mode: 'open',
            acceptTypes: [],
            capture: false,
          }),
        );
      }
    }, stolen);
    await expectNothingGotThrough(a, answersBefore);
  });

  test("a frame cannot give up the person's pick", async () => {
    const a = await app(bridge, injection);
    const stolen = await visitTheOtherSite(a);
    await a.tap('#photo');
    a.state.sheets.close(await a.openSheet(), 'gallery');
    await a.pickAsked();
    // The person is in the gallery.
    for (const name of ['foreign', 'sandboxed'] as const) {
      await postFrom(
        a.frame(name),
        stolen.flatMap((key) => forgeries(key, 2 ** 52)),
      );
    }
    await a.view.deliveredSoFar();
    expect(a.sheets()).toEqual([]);
    expect(a.picker.discarded).toEqual([]);
    a.picker.pick('/cache/IMG_2.jpg');
    await waitInPage(
      a.page,
      'the photo to reach the input',
      () => (window as unknown as { received: string[][] }).received.length > 0,
    );
    expect((await a.observed()).received).toHaveLength(1);
    expect([...a.cache.keys()]).toEqual([]);
  });

  test.each([
    ['while the person picks', false],
    ['while the photo is read', true],
  ])(
    'the main frame taken to the other site %s gets no photo, which is deleted',
    async (_, duringRead) => {
      const a = await app(bridge, injection);
      await a.tap('#photo');
      a.state.sheets.close(await a.openSheet(), 'camera');
      await a.pickAsked();
      const reads = duringRead ? a.holdFileReads() : null;
      if (reads) {
        a.picker.pick('/cache/IMG_3.jpg');
        await a.view.waitFor(() => reads.length > 0, 'the app to read the photo');
        expect(reads).toHaveLength(1);
      }
      await a.navigate(elsewhere());
      if (reads) reads[0]!.resolve();
      else a.picker.pick('/cache/IMG_3.jpg');
      // Once the app is done with the photo, and whatever it injected then has run.
      await a.view.waitFor(() => a.cache.size === 0, 'the app to delete the photo');
      await a.view.injectedSoFar();
      expect(await a.observed()).toEqual({ events: [], received: [] });
      expect([...a.cache.keys()]).toEqual([]);
      await a.navigate(start());
      expect(await a.observed()).toEqual({ events: [], received: [] });
    },
  );

  test.each([
    ['a hundred accept types', Array.from({ length: 100 }, (_, i) => `.ext${i}`).join(',')],
    ['an accept attribute of 20,000 characters', `image/*,${'x'.repeat(20000)}`],
  ])(
    'an input with %s gets the sheet, and a cancel when the person leaves it',
    async (_, accept) => {
      const a = await app(bridge, injection);
      await a.page.evaluate(
        (value) => document.getElementById('photo')!.setAttribute('accept', value),
        accept,
      );
      await expectTheServiceToWork(a);
    },
  );

  test("the page's own flood of clicks after a tap gets one sheet, and one busy answer", async () => {
    const a = await app(bridge, injection);
    a.tapThePage();
    await a.page.evaluate(() => {
      const input = document.getElementById('photo')!;
      for (let i = 0; i < 2000; i++) input.click();
    });
    // Every request that the clicks made has reached the app before the sheet is left.
    await a.view.deliveredSoFar();
    await a.openSheet();
    expect(a.sheets()).toHaveLength(1);
    a.state.sheets.dismissAll();
    await a.observedEvents(1);
    await a.view.deliveredSoFar();
    await a.view.injectedSoFar();
    // The sheet's request and one that found the chooser busy.
    expect(a.answers()).toHaveLength(2);
    expect((await a.observed()).events).toEqual(['cancel photo']);
  });
});

describe.each(WEB_VIEWS)(
  'a download on the %s bridge, the script run at %s',
  (bridge, injection) => {
    test('of a file that the service makes reaches the share sheet after a tap, once per tap', async () => {
      const a = await app(bridge, injection);
      a.tapThePage();
      await a.page.click('#download');
      await a.view.waitFor(() => a.files.shared.length > 0, 'the share sheet to open');
      expect(a.files.shared).toEqual([
        { name: 'informe.csv', type: 'text/csv', bytes: Buffer.from('mes;importe\nenero;120\n') },
      ]);
      a.files.close();
      // Without a tap, the person is asked first, and nothing is offered until they say yes.
      await a.page.click('#download');
      await a.view.waitFor(() => a.confirmations.asked.length > 0, 'the question');
      expect(a.confirmations.asked.map(({ title }) => title)).toEqual(['¿Abrir el archivo?']);
      expect(a.files.shared).toHaveLength(1);
      a.confirmations.answer('accept');
      await a.view.waitFor(() => a.files.shared.length > 1, 'the share sheet to open again');
      expect(a.notices.shown).toEqual([]);
    });

    test('of many parts crosses 16 parts at a time beyond those written, with the key of its document', async () => {
      const a = await app(bridge, injection);
      const partsDelivered = () =>
        a.view.delivered.filter(({ data }) => data.includes(`"kind":"${DOWNLOAD_PART_KIND}"`))
          .length;
      // Storage that keeps the first write under way: the page has to wait for it.
      a.files.hold();
      a.tapThePage();
      const size = 100 * DOWNLOAD_PART_BYTES + 7;
      const made = await a.page.evaluate(async (size) => {
        const bytes = new Uint8Array(size).map((_, i) => (i * 7919) >>> 5);
        const link = document.createElement('a');
        link.download = 'grande.bin';
        link.href = URL.createObjectURL(new Blob([bytes]));
        link.click();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
      }, size);
      await a.serviceMessages(DOWNLOAD_PART_KIND, 16);
      await a.view.deliveredSoFar();
      expect(partsDelivered()).toBe(16);
      a.files.release();
      await a.view.waitFor(() => a.files.shared.length > 0, 'the share sheet to open', {
        progress: () => a.view.delivered.length,
      });
      expect(
        a.files.shared.map(({ name, bytes }) => [name, bytes?.length, sha256(bytes!)]),
      ).toEqual([['grande.bin', size, made]]);
      expect(partsDelivered()).toBe(101);
      const acknowledgements = pageCallsIn(a.view.injected, chromium.origin).filter(
        ({ name }) => name === 'downloadWritten',
      );
      expect(acknowledgements.length).toBeGreaterThan(0);
      const key = a.keysGiven(chromium.origin).at(-1);
      expect(acknowledgements.every(({ args }) => args[0] === key)).toBe(true);
      expect(a.notices.shown).toEqual([]);
    });

    test('tapped twice in a row opens one share sheet, and no notice', async () => {
      const a = await app(bridge, injection);
      a.tapThePage();
      a.tapThePage();
      await a.page.dblclick('#download');
      // Both downloads, each posted whole.
      await a.serviceMessages(DOWNLOAD_KIND, 2);
      await a.view.deliveredSoFar();
      // Once the app has written what came, and shared what it shares.
      await a.view.waitFor(() => a.files.settled(), 'the downloads to settle');
      expect(a.files.shared.map(({ name }) => name)).toEqual(['informe.csv']);
      expect(a.notices.shown).toEqual([]);
    });

    test('that frames of another origin make or forge, with every key the site took, reaches nobody', async () => {
      const a = await app(bridge, injection);
      const stolen = await visitTheOtherSite(a);
      a.tapThePage();
      // The frame's own download link is not the service's to offer.
      await a.frame('foreign').click('#download');
      for (const name of ['foreign', 'sandboxed'] as const) {
        await postFrom(
          a.frame(name),
          stolen.flatMap((key) => forgeries(key, 100)),
        );
      }
      await expectNothingGotThrough(a, a.answers().length);
      // The tap is still the service's own.
      await a.page.click('#download');
      await a.view.waitFor(() => a.files.shared.length > 0, 'the share sheet to open');
      expect(a.files.shared.map(({ name }) => name)).toEqual(['informe.csv']);
    });
  },
);

describe.each<Injection>(['document start', 'page start'])(
  'on the listener bridge, the script run at %s',
  (injection) => {
    test('even with the key of the document shown, a frame of another origin is not the page', async () => {
      const a = await app('listener', injection);
      const key = a.keysGiven(chromium.origin).at(-1)!;
      for (const name of ['foreign', 'sandboxed'] as const) {
        await postFrom(a.frame(name), forgeries(key, 1000));
      }
      await expectNothingGotThrough(a);
      await expectTheServiceToWork(a);
    });
  },
);

/** A page of file inputs that tells what its inputs saw, as the service's own pages do. */
const INPUT_PAGE =
  '<!doctype html><body><input id="photo" type="file"><script>window.events = [];' +
  "for (const type of ['input', 'change', 'cancel']) document.addEventListener(type, (e) =>" +
  " events.push(type + ' ' + e.target.id), true);</script></body>";

/** The tap on an input that no script of the app's took over opens the web view's own chooser. */
async function expectTheWebViewsChooser(a: App, where: Frame): Promise<void> {
  const chooser = a.page.waitForEvent('filechooser');
  await a.tap('#photo', where);
  expect((await chooser).element()).toBeTruthy();
  await a.view.deliveredSoFar();
  const requests = a.view.delivered.filter(({ data }) => data.includes(FILE_REQUEST_KIND));
  expect(requests).toEqual([]);
  expect(a.sheets()).toEqual([]);
}

/** The tap on an input in `where` brings the app's sheet, and leaving it, a cancel there. */
async function expectTheSheet(a: App, where: Frame): Promise<void> {
  await a.tap('#photo', where);
  await a.openSheet();
  a.state.sheets.dismissAll();
  await waitInPage(
    where,
    'the cancel to reach the input',
    () => (window as unknown as { events: string[] }).events.length > 0,
  );
  expect(await where.evaluate(() => (window as unknown as { events: string[] }).events)).toEqual([
    'cancel photo',
  ]);
}

// No input that the script took over is ever left without a key to ask with: a document whose
// origin the app reads from its address gets the sheet, any other keeps the web view's chooser.
describe.each(WEB_VIEWS)(
  "the service's documents on the %s bridge, the script run at %s",
  (bridge, injection) => {
    test('a page that it opens as a blob: address gets the sheet', async () => {
      const a = await app(bridge, injection);
      const url = await a.page.evaluate(
        (html) => URL.createObjectURL(new Blob([html], { type: 'text/html' })),
        INPUT_PAGE,
      );
      await a.navigate(url);
      await expectTheSheet(a, a.page.mainFrame());
    });

    test('a data: page keeps the web view’s own chooser', async () => {
      const a = await app(bridge, injection);
      a.view.loadUrl(`data:text/html,${encodeURIComponent(INPUT_PAGE)}`);
      await waitInPage(a.page, 'the data: page', () => document.getElementById('photo') !== null);
      await expectTheWebViewsChooser(a, a.page.mainFrame());
    });

    test('about:blank that it writes keeps the web view’s own chooser', async () => {
      const a = await app(bridge, injection);
      const blank = a.view.waitForLoad('about:blank');
      await a.page.evaluate(() => setTimeout(() => (location.href = 'about:blank')));
      await blank;
      // It has the service's origin, which its address does not tell the app. Written into, not
      // opened anew: document.open() would drop every listener of its window, the script's too.
      await a.page.evaluate((html) => (document.body.innerHTML = html), INPUT_PAGE);
      await expectTheWebViewsChooser(a, a.page.mainFrame());
    });

    test('a srcdoc frame that it writes gets the sheet', async () => {
      const a = await app(bridge, injection);
      await a.page.evaluate((html) => {
        const frame = document.createElement('iframe');
        frame.name = 'written';
        frame.srcdoc = html;
        document.body.append(frame);
      }, INPUT_PAGE);
      const frame = await a.view.waitFor(() => a.page.frame({ name: 'written' }), 'the frame');
      await waitInPage(frame, 'its input', () => document.getElementById('photo') !== null);
      await expectTheSheet(a, frame);
    });

    test('a sandboxed frame keeps the web view’s own chooser', async () => {
      const a = await app(bridge, injection);
      await expectTheWebViewsChooser(a, a.frame('sandboxed'));
    });
  },
);
