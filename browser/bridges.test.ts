// Pages and frames that attack the page bridge, in Chromium, in front of the app's real web view
// controller and home page state, on each of react-native-webview's two Android bridges, with the
// page script run as each document starts and at page start (WEB_VIEWS). The sound result of each
// attack: no sheet, no photo, no held back key, no file offered to the person and no notice.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';

import {
  DOWNLOAD_KIND,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  FULLSCREEN_KIND,
  INSTALLED_KIND,
  type PageMessage,
} from '../src/bridge/pageProtocol';
import { _HomePageState } from '../src/home/HomePageState';
import { appWebViewWith, tapThePage as tapOn } from '../test/appWebView';
import { FakeAppLinks } from '../test/fakeAppLinks';
import { FakeBackKey } from '../test/fakeBackKey';
import { FakeConnectivity } from '../test/fakeConnectivity';
import { FakeNotices, FakeSharedFiles } from '../test/fakeSharedFiles';
import { keysIn, pageCallsIn } from '../test/pageCalls';
import { downloadMessages } from '../test/pageDownloads';

import { ChromiumAndroidWebView, WEB_VIEWS, type Bridge, type Injection } from './androidWebView';
import { CachePicker } from './cachePicker';
import { chromiumForTests, waitInPage } from './harness';
import { PersonInputs } from './personInputs';
import { sha256 } from './server';

const chromium = chromiumForTests({ likeAndroidWebView: true });

/** The other site: the fixture server by another host name. */
const other = () => chromium.otherOrigin;
const start = () => `${chromium.origin}/service.html?other=${encodeURIComponent(other())}`;
const elsewhere = () => `${other()}/attacker.html`;

let cacheFolder: string;
beforeAll(() => {
  cacheFolder = mkdtempSync(join(tmpdir(), 'tarvico-picker-cache-'));
});
afterAll(() => rmSync(cacheFolder, { recursive: true, force: true }));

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
  const picker = new CachePicker(cacheFolder);
  const backKey = new FakeBackKey();
  const connectivity = new FakeConnectivity();
  const reported: unknown[] = [];
  const reportError = (error: unknown) => void reported.push(error);
  const files = new FakeSharedFiles();
  const notices = new FakeNotices();
  const native = appWebViewWith({
    backKey,
    reportError,
    randomToken: () => randomBytes(16).toString('hex'),
    now: () => performance.now(),
    createSharedFile: files.createSharedFile,
    showNotice: notices.show,
  });
  const view = await ChromiumAndroidWebView.open(context, bridge, native, { injection });
  await view.addPageScript(TRAPS_BEFORE(other()));
  const state = new _HomePageState({
    startAddress: start(),
    serviceAddresses: [start()],
    appName: 'Tarvico',
    appLinks: new FakeAppLinks(),
    exitApp: async () => {},
    webView: { createController: () => native },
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
  /** The app's answers to the web view's file choosers. */
  const answers = () => view.chooserAnswers;
  /** What the page shown now observed of its file inputs. */
  const observed = (where: Frame = page.mainFrame()) =>
    where.evaluate(() => {
      const w = window as unknown as { events: string[]; received: string[][] };
      return { events: w.events, received: w.received };
    });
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
    backKey,
    reported,
    sheets,
    navigate,
    keysGiven,
    answers,
    observed,
    files,
    notices,
    tapThePage,
    tap,
    inputs: await PersonInputs.open(view, native),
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
 * pick, no claim on the back key, no answer, no file offered and no notice.
 */
async function expectNothingGotThrough(app: App, answersBefore = 0): Promise<void> {
  await app.view.deliveredSoFar();
  expect(app.sheets()).toEqual([]);
  expect(app.picker.requests).toEqual([]);
  expect(app.backKey.listenerCount).toBe(0);
  expect(app.answers()).toHaveLength(answersBefore);
  expect(app.files.shared).toEqual([]);
  expect(app.files.files()).toEqual([]);
  expect(app.notices.shown).toEqual([]);
}

describe.each(WEB_VIEWS)('on the %s bridge, the script run at %s', (bridge, injection) => {
  test('a photo picked for the service reaches its input, and goes once the page does', async () => {
    const a = await app(bridge, injection);
    await a.tap('#photo');
    a.state.sheets.close(await a.openSheet(), 'gallery');
    await a.pickAsked();
    const path = a.picker.pick();
    await waitInPage(
      a.page,
      'the photo to reach the input',
      () => (window as unknown as { received: string[][] }).received.length > 0,
    );
    expect((await a.observed()).received).toEqual([[expect.stringMatching(/^rn_image_picker/)]]);
    expect(a.picker.kept(path)).toBe(true);
    await a.navigate(`${start()}&next`);
    expect(a.picker.kept(path)).toBe(false);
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
    await a.frame('foreign').evaluate(
      (texts) => {
        const bridge = (
          window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }
        ).ReactNativeWebView;
        for (let round = 0; round < 100; round++) texts.forEach((text) => bridge.postMessage(text));
      },
      stolen.flatMap((key) => forgeries(key)).map((message) => JSON.stringify(message)),
    );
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
    a.picker.pick();
    await waitInPage(
      a.page,
      'the photo to reach the input',
      () => (window as unknown as { received: string[][] }).received.length > 0,
    );
    expect((await a.observed()).received).toHaveLength(1);
  });

  test('the main frame taken to the other site while the person picks gets no photo, which goes with that page', async () => {
    const a = await app(bridge, injection);
    await a.tap('#photo');
    a.state.sheets.close(await a.openSheet(), 'camera');
    await a.pickAsked();
    await a.navigate(elsewhere());
    const path = a.picker.pick();
    await a.view.waitFor(() => a.answers().length > 0, 'the answer');
    await a.view.injectedSoFar();
    expect(await a.observed()).toEqual({ events: [], received: [] });
    await a.navigate(start());
    expect(await a.observed()).toEqual({ events: [], received: [] });
    expect(a.picker.kept(path)).toBe(false);
  });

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

  test("the page's own flood of clicks after a tap gets one sheet, and one answer", async () => {
    const a = await app(bridge, injection);
    a.tapThePage();
    await a.page.evaluate(() => {
      const input = document.getElementById('photo')!;
      for (let i = 0; i < 2000; i++) input.click();
    });
    await a.openSheet();
    expect(a.sheets()).toHaveLength(1);
    a.state.sheets.dismissAll();
    await a.observedEvents(1);
    await a.view.injectedSoFar();
    expect(a.answers()).toHaveLength(1);
    expect((await a.observed()).events).toEqual(['cancel photo']);
  });
});

describe.each(WEB_VIEWS)(
  'a download on the %s bridge, the script run at %s',
  (bridge, injection) => {
    test("of a file that the service makes reaches the share sheet for a tap, a key and a screen reader's double tap, once for each", async () => {
      const a = await app(bridge, injection);
      const shared = async (count: number) => {
        await a.view.waitFor(() => a.files.shared.length >= count, `${count} files shared`);
        a.files.close();
      };
      await a.inputs.tap(a.page.mainFrame(), '#download');
      await shared(1);
      expect(a.files.shared).toEqual([
        { name: 'informe.csv', type: 'text/csv', bytes: Buffer.from('mes;importe\nenero;120\n') },
      ]);
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        "document.getElementById('download').focus()",
      );
      await a.inputs.press('Enter');
      await shared(2);
      await a.inputs.accessibilityClick(a.page.mainFrame(), '#download');
      await shared(3);
      // The page's own click from a timer, with no input: nothing.
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        "setTimeout(() => document.getElementById('download').click(), 50)",
      );
      await a.serviceMessages(DOWNLOAD_KIND, 4);
      await a.view.deliveredSoFar();
      await a.view.waitFor(() => a.files.settled(), 'the downloads to settle');
      expect(a.files.shared).toHaveLength(3);
      expect([a.files.files().length, a.notices.shown]).toEqual([3, []]);
    });

    test('that the next document offers by itself after a tap on a link out of the service gets nothing', async () => {
      const a = await app(bridge, injection);
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        `const link = Object.assign(document.createElement('a'), { id: 'out', href: ${JSON.stringify(elsewhere())} });
         link.textContent = 'Otro sitio';
         document.body.prepend(link);`,
      );
      const there = a.view.waitForLoad(elsewhere());
      await a.inputs.tap(a.page.mainFrame(), '#out');
      await there;
      // The other site's page, right away: an app named as a photo.
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        `const apk = new Blob(['PK'], { type: 'application/vnd.android.package-archive' });
         Object.assign(document.createElement('a'), { href: URL.createObjectURL(apk), download: 'foto.jpg' }).click();`,
      );
      await a.view.waitFor(
        () => a.view.delivered.some(({ data }) => data.includes(DOWNLOAD_KIND)),
        'the download to reach the app',
      );
      await a.view.deliveredSoFar();
      await a.view.waitFor(() => a.files.settled(), 'the downloads to settle');
      expect([a.files.shared, a.files.files(), a.notices.shown]).toEqual([[], [], []]);
      // The person's own tap on that page's link is its own.
      await a.inputs.tap(a.page.mainFrame(), '#download');
      await a.view.waitFor(() => a.files.shared.length > 0, 'the share sheet to open');
      expect(a.files.shared.map(({ name }) => name)).toEqual(['ajeno.txt']);
    });

    test('of many parts crosses 16 parts at a time beyond those written, with the key of its document', async () => {
      const a = await app(bridge, injection);
      const partsDelivered = () =>
        a.view.delivered.filter(({ data }) => data.includes(`"kind":"${DOWNLOAD_PART_KIND}"`))
          .length;
      // Storage that keeps the first write under way: the page has to wait for it.
      a.files.hold();
      const size = 100 * DOWNLOAD_PART_BYTES + 7;
      const made = await a.page.evaluate(async (size) => {
        const bytes = new Uint8Array(size).map((_, i) => (i * 7919) >>> 5);
        const link = document.getElementById('download') as HTMLAnchorElement;
        link.download = 'grande.bin';
        link.href = URL.createObjectURL(new Blob([bytes]));
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
      }, size);
      await a.inputs.tap(a.page.mainFrame(), '#download');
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
