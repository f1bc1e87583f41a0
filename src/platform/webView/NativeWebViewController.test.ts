import { flush, deferred } from '../../../test/deferred';
import { FakeBackKey } from '../../../test/fakeBackKey';
import { FakeNotices, FakeShareSheet } from '../../../test/fakeShareSheet';
import { nativeController } from '../../../test/nativeController';
import { pageScriptConfigOf } from '../../../test/pageAnswers';
import { downloadMessages, someBytes } from '../../../test/pageDownloads';
import type { FileSelection, FileSelector, NavigationDelegate, WebResourceError } from '../webView';

import type { NativeNavigationEvent } from './events';
import type { NativeWebViewHandle } from './nativeHandle';
import { DOWNLOAD_PART_BYTES, type FileAnswer, type PageScriptConfig } from './pageProtocol';
import { answerScriptFor, EXIT_FULLSCREEN_SCRIPT } from './pageScripts';

const START = 'https://tarvico.test/tarvico/';
const ORIGIN = 'https://tarvico.test';
/** The page script's mark: a controller made by nativeController asks for token1 first. */
const MARK = '__tarvicotoken1';

function recording() {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (e: WebResourceError) => events.push(`error main=${e.isForMainFrame}`),
  };
  return { events, delegate };
}

function handle() {
  const sent: string[] = [];
  const native: NativeWebViewHandle = {
    loadUrl: (url) => sent.push(`loadUrl ${url}`),
    goBack: () => sent.push('goBack'),
    injectJavaScript: (script) => sent.push(`inject ${script}`),
  };
  /** The page scripts injected with a key, as each document takes them. */
  const keyed = () =>
    sent
      .map((command) => pageScriptConfigOf(command.replace(/^inject /, '')))
      .filter((config): config is PageScriptConfig & { key: string } => config?.key != null);
  /** The key of the last page script injected for `origin`. */
  const keyFor = (origin = ORIGIN) =>
    keyed()
      .filter((config) => config.origin === origin)
      .at(-1)?.key;
  return { sent, native, keyed, keyFor };
}

const controllerWith = nativeController;

const nav = (url: string, loading: boolean, canGoBack: boolean): NativeNavigationEvent => ({
  url,
  loading,
  canGoBack,
});

describe('the web view controller, fed the library events in the order Android sends them', () => {
  it('reports a real load as one page started and one page finished', async () => {
    const controller = controllerWith();
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    controller.handleLoadStart(nav(START, true, false));
    controller.handleProgress(nav(START, true, false));
    controller.handleProgress(nav(START, false, false));
    controller.handleLoad(nav(START, false, false));
    expect(events).toEqual([`started ${START}`, `finished ${START}`]);
  });

  it('reports a failed main-frame load as one page finished and one main-frame error', async () => {
    const controller = controllerWith();
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    // onReceivedError: a finish first, then the error; then the error page's history update.
    controller.handleLoad(nav(START, false, false));
    controller.handleError({
      ...nav(START, false, false),
      code: -2,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    controller.handleLoadStart(nav(START, false, false));
    expect(events).toEqual([`finished ${START}`, 'error main=true']);
  });

  it('reports a failed sub-resource as a load error outside the main frame', async () => {
    const controller = controllerWith();
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    controller.handleSubResourceError({
      ...nav(START, false, false),
      code: 3,
      description: 'SSL error: The certificate authority is not trusted',
    });
    expect(events).toEqual(['error main=false']);
  });

  // RNCWebViewClient.onReceivedError passes Android's error code on; onReceivedSslError passes
  // the SslError code of a cancelled main-frame load the same way.
  it.each([
    [-10, 'net::ERR_UNKNOWN_URL_SCHEME', []],
    [-2, 'net::ERR_NAME_NOT_RESOLVED', ['error main=true']],
    [-6, 'net::ERR_CONNECTION_REFUSED', ['error main=true']],
    [-8, 'net::ERR_TIMED_OUT', ['error main=true']],
    [3, 'SSL error: The certificate authority is not trusted', ['error main=true']],
  ])('a main-frame error with code %d (%s) reports %j', async (code, description, reported) => {
    const controller = controllerWith();
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    const url = code === -10 ? 'tel:+34600000000' : START;
    controller.handleError({ ...nav(url, false, true), code, description });
    expect(events).toEqual(reported);
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  it('answers can-go-back from the latest event, same-document entries included', async () => {
    const controller = controllerWith();
    const { events, delegate } = recording();
    const { native, keyFor } = handle();
    controller.attach(native);
    await controller.setNavigationDelegate(delegate);
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.handleLoadStart(nav(`${START}#/orders`, false, true)); // history.pushState
    expect(events).toEqual([]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.handleProgress(nav(START, false, false));
    await expect(controller.canGoBack()).resolves.toBe(false);
    // A frame loaded: the page script's message brings the web view's answer with it.
    const frameLoad = (key: unknown) =>
      controller.handleMessage({
        ...nav(ORIGIN, false, true),
        data: JSON.stringify({ kind: 'tarvico:frame-history', key }),
      });
    frameLoad('not the key');
    await expect(controller.canGoBack()).resolves.toBe(false);
    frameLoad(keyFor());
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  it('holds commands until a native view attaches, and reloads the same address each time', async () => {
    const controller = controllerWith();
    const { sent, native } = handle();
    await controller.loadRequest(START);
    expect(sent).toEqual([]);
    controller.attach(native);
    await controller.loadRequest(START);
    await controller.goBack();
    expect(sent).toEqual([`loadUrl ${START}`, `loadUrl ${START}`, 'goBack']);
    controller.detach();
    await controller.loadRequest(START);
    expect(sent).toHaveLength(3);
  });

  it('starts with JavaScript off and a white background, and tells the element of each change', async () => {
    const controller = controllerWith();
    const changes = jest.fn();
    controller.settings.subscribe(changes);
    expect(controller.settings.getSnapshot()).toEqual({
      javaScriptEnabled: false,
      backgroundColor: 0xffffffff,
      generation: 0,
    });
    await controller.enableJavaScript();
    await controller.setBackgroundColor(0xff000000);
    expect(controller.settings.getSnapshot()).toEqual({
      javaScriptEnabled: true,
      backgroundColor: 0xff000000,
      generation: 0,
    });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('while the page is full screen, has the back key leave full screen once and nothing else', () => {
    const backKey = new FakeBackKey();
    const controller = controllerWith({ backKey });
    const { sent, native, keyFor } = handle();
    controller.attach(native);
    controller.handleLoadStart(nav(START, true, false));
    const fullscreen = (active: boolean) =>
      controller.handleMessage({
        ...nav(ORIGIN, false, true),
        data: JSON.stringify({ kind: 'tarvico:fullscreen', key: keyFor(), active }),
      });
    fullscreen(true);
    fullscreen(true);
    expect(backKey.listenerCount).toBe(1);
    const before = sent.length;
    backKey.press();
    expect(sent.slice(before)).toEqual([`inject ${EXIT_FULLSCREEN_SCRIPT}`]);
    expect(backKey.listenerCount).toBe(0);
    fullscreen(true);
    fullscreen(false);
    expect(backKey.listenerCount).toBe(0);
    // A claim belongs to its document: the next one starts without it.
    fullscreen(true);
    controller.handleLoadStart(nav(`${START}next`, true, true));
    expect(backKey.listenerCount).toBe(0);
  });

  it.each([
    ['not JSON', '{kind'],
    ['an unknown kind', { kind: 'tarvico:other', active: true }],
    ['a wrong type', { kind: 'tarvico:fullscreen', active: 'yes' }],
    ['an array', '[1,2]'],
    ['a huge message', { kind: 'tarvico:fullscreen', active: true, pad: 'x'.repeat(20000) }],
  ])('ignores a page message that is %s', (_name, message) => {
    const backKey = new FakeBackKey();
    const controller = controllerWith({ backKey });
    const { native, keyFor } = handle();
    controller.attach(native);
    controller.handleLoadStart(nav(START, true, false));
    const data =
      typeof message === 'string' ? message : JSON.stringify({ ...message, key: keyFor() });
    expect(() => controller.handleMessage({ ...nav(ORIGIN, false, false), data })).not.toThrow();
    expect(backKey.listenerCount).toBe(0);
  });
});

describe('the page script and its keys', () => {
  it('goes into every document without a key, and each document gets a key of its own', () => {
    const controller = controllerWith();
    const { sent, native, keyed } = handle();
    controller.attach(native);
    expect(pageScriptConfigOf(controller.pageScript)).toEqual({
      mark: MARK,
      origin: null,
      key: null,
    });
    controller.handleLoadStart(nav(START, true, false));
    controller.handleLoad(nav(START, false, false));
    // A same-document navigation keeps the document and its key.
    controller.handleLoadStart(nav(`${START}#b`, false, true));
    controller.handleLoadStart(nav(`${START}c`, true, true));
    controller.handleLoadStart(nav('https://elsewhere.test/x', true, true));
    // A document with no origin of its own is given no key at all.
    controller.handleLoadStart(nav('about:blank', true, true));
    const configs = keyed();
    expect(configs.map(({ origin }) => origin)).toEqual([
      ORIGIN,
      ORIGIN,
      ORIGIN,
      'https://elsewhere.test',
    ]);
    expect(new Set(configs.map(({ key }) => key)).size).toBe(3);
    expect(configs.every(({ mark }) => mark === MARK)).toBe(true);
    expect(sent.every((command) => command.startsWith('inject '))).toBe(true);
  });

  it('is injected on each progress event until the document says, with its key, that it is in', () => {
    const controller = controllerWith();
    const { native, keyed, keyFor } = handle();
    controller.attach(native);
    const progress = () => controller.handleProgress(nav(START, true, false));
    const installed = (key: unknown, from = ORIGIN) =>
      controller.handleMessage({
        ...nav(from, true, false),
        data: JSON.stringify({ kind: 'tarvico:installed', key }),
      });
    controller.handleLoadStart(nav(START, true, false));
    progress();
    const key = keyFor();
    installed('not the key');
    // The key, from a frame of another origin, as the message listener reports it.
    installed(key, 'https://ads.example');
    progress();
    installed(key);
    progress();
    progress();
    expect(keyed()).toHaveLength(3);
    // The document's old key says nothing of the next document.
    controller.handleLoadStart(nav(`${START}c`, true, true));
    installed(key);
    progress();
    expect(keyed()).toHaveLength(5);
    // Once loaded it is given its key again, whatever it said.
    installed(keyFor());
    controller.handleLoad(nav(`${START}c`, false, true));
    expect(keyed()).toHaveLength(6);
  });

  it('takes no message from another document, another web view, another origin or no origin', async () => {
    const backKey = new FakeBackKey();
    const controller = controllerWith({ backKey });
    const other = controllerWith();
    const { native, keyFor } = handle();
    const otherView = handle();
    controller.attach(native);
    other.attach(otherView.native);
    const selector = jest.fn(async () => []);
    void controller.setOnShowFileSelector(selector);
    controller.handleLoadStart(nav(START, true, false));
    other.handleLoadStart(nav(START, true, false));
    const earlier = keyFor();
    controller.handleLoadStart(nav(`${START}next`, true, true));
    const current = keyFor();
    const tries: [string | undefined, string][] = [
      [undefined, ORIGIN],
      ['guess', ORIGIN],
      [earlier, ORIGIN],
      [otherView.keyFor(), ORIGIN],
      // The listener's sender: a frame of another origin, and a sandboxed frame.
      [current, 'https://ads.example'],
      [current, 'null'],
    ];
    for (const [key, from] of tries) {
      for (const message of [
        { kind: 'tarvico:fullscreen', key, active: true },
        {
          kind: 'tarvico:file-request',
          key,
          document: 'd',
          id: 1,
          mode: 'open',
          acceptTypes: [],
          capture: false,
        },
      ]) {
        controller.handleMessage({ ...nav(from, false, false), data: JSON.stringify(message) });
      }
    }
    await flush();
    expect(earlier).not.toBe(current);
    expect(backKey.listenerCount).toBe(0);
    expect(selector).not.toHaveBeenCalled();
    await expect(controller.canGoBack()).resolves.toBe(true);
  });
});

describe('a file request from the page', () => {
  const DOCUMENT = '1_2_3_4';

  function setUp(answer: FileSelector) {
    const reported: unknown[] = [];
    const read: string[] = [];
    const deleted: string[] = [];
    const reads: ReturnType<typeof deferred<void>>[] = [];
    let holdReads = false;
    const controller = controllerWith({
      reportError: (e) => reported.push(e),
      readFile: async (uri) => {
        read.push(uri);
        if (holdReads) {
          const held = deferred<void>();
          reads.push(held);
          await held.promise;
        }
        if (uri.includes('unreadable')) throw new Error('gone');
        return { name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' };
      },
      deleteFile: async (uri) => void deleted.push(uri),
    });
    const { sent, native, keyFor } = handle();
    controller.attach(native);
    controller.handleLoadStart(nav(START, true, false));
    controller.handleLoad(nav(START, false, false));
    const selector = jest.fn(answer);
    void controller.setOnShowFileSelector(selector);
    const request = (id: number, extra: object = {}) =>
      JSON.stringify({
        kind: 'tarvico:file-request',
        key: keyFor(),
        document: DOCUMENT,
        id,
        mode: 'open',
        acceptTypes: ['image/*'],
        capture: false,
        ...extra,
      });
    const post = (data: string, from = ORIGIN) =>
      controller.handleMessage({ ...nav(from, false, false), data });
    const answers = () => sent.filter((command) => command.includes('script.answer('));
    const holdFileReads = () => {
      holdReads = true;
      return reads;
    };
    return {
      controller,
      sent,
      answers,
      selector,
      reported,
      read,
      deleted,
      post,
      request,
      holdFileReads,
    };
  }
  const answerTo = (id: number, reply: FileAnswer) =>
    `inject ${answerScriptFor(ORIGIN, MARK, DOCUMENT, id, reply)}`;

  it('goes to the selector; the files it names are read, handed to that request, and deleted', async () => {
    const { answers, selector, read, deleted, post, request } = setUp(async () => [
      'file:///cache/a b.jpg',
    ]);
    post(request(7, { mode: 'openMultiple', capture: true }));
    await flush();
    expect(selector).toHaveBeenCalledWith({
      mode: 'openMultiple',
      acceptTypes: ['image/*'],
      isCaptureEnabled: true,
      filenameHint: null,
    });
    expect(read).toEqual(['file:///cache/a b.jpg']);
    expect(answers()).toEqual([
      answerTo(7, { files: [{ name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' }] }),
    ]);
    expect(deleted).toEqual(['file:///cache/a b.jpg']);
  });

  it.each<[string, FileSelection, FileAnswer]>([
    ['an empty choice as a cancel', [], { cancel: true }],
    ['a busy selector as busy, which the page forgets', 'busy', { busy: true }],
  ])('answers %s', async (_name, selection, reply) => {
    const { answers, read, post, request } = setUp(async () => selection);
    post(request(1));
    await flush();
    expect(read).toEqual([]);
    expect(answers()).toEqual([answerTo(1, reply)]);
  });

  it('turns a failed selector or a failed read into an error answer, logged once, and goes on', async () => {
    let fail = true;
    const { answers, reported, deleted, post, request } = setUp(async () => {
      if (fail) throw new Error('picker failed');
      return ['file:///cache/unreadable.jpg'];
    });
    post(request(1));
    await flush();
    fail = false;
    post(request(2));
    await flush();
    expect(reported).toEqual([new Error('picker failed'), new Error('gone')]);
    expect(answers()).toEqual([answerTo(1, { cancel: true }), answerTo(2, { cancel: true })]);
    expect(deleted).toEqual(['file:///cache/unreadable.jpg']);
  });

  it('refuses a request of another mode, folders among them, before the selector is asked', async () => {
    const { answers, selector, post, request } = setUp(async () => ['file:///cache/a.jpg']);
    post(request(3, { mode: 'openFolder' }));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(answers()).toEqual([answerTo(3, { cancel: true })]);
  });

  it('takes each id once, and only ids that grow', async () => {
    const { answers, selector, post, request } = setUp(async () => []);
    post(request(5));
    post(request(5));
    post(request(4));
    await flush();
    post(request(5));
    post(request(6));
    await flush();
    expect(selector).toHaveBeenCalledTimes(2);
    expect(answers()).toEqual([answerTo(5, { cancel: true }), answerTo(6, { cancel: true })]);
  });

  it('takes no more requests at once than the page script makes', async () => {
    const { selector, post, request } = setUp(() => new Promise(() => {}));
    for (let id = 1; id <= 50; id += 1) post(request(id));
    await flush();
    expect(selector).toHaveBeenCalledTimes(2);
  });

  it('hands the photo to nobody and deletes it when the main frame moved to another origin', async () => {
    const picked = deferred<FileSelection>();
    const { controller, answers, read, deleted, post, request } = setUp(() => picked.promise);
    post(request(4));
    controller.handleLoadStart(nav('https://elsewhere.test/', true, true));
    picked.resolve(['file:///cache/a.jpg']);
    await flush();
    expect(read).toEqual([]);
    expect(answers()).toEqual([]);
    expect(deleted).toEqual(['file:///cache/a.jpg']);
  });

  it.each([
    ['another document of the same origin', `${START}other`],
    ['another origin', 'https://elsewhere.test/'],
  ])(
    'deletes the photo unseen when the main frame moved to %s while it was read',
    async (_name, url) => {
      const { controller, answers, read, deleted, post, request, holdFileReads } = setUp(
        async () => ['file:///cache/a.jpg'],
      );
      const reads = holdFileReads();
      post(request(4));
      await flush();
      expect(read).toEqual(['file:///cache/a.jpg']);
      controller.handleLoadStart(nav(url, true, true));
      reads[0]!.resolve();
      await flush();
      expect(answers()).toEqual([]);
      expect(deleted).toEqual(['file:///cache/a.jpg']);
    },
  );

  it('tells a document that is gone nothing, not even that nothing was chosen', async () => {
    const picked = deferred<FileSelection>();
    const { controller, answers, post, request } = setUp(() => picked.promise);
    post(request(4));
    controller.handleLoadStart(nav(`${START}next`, true, true));
    picked.resolve([]);
    await flush();
    expect(answers()).toEqual([]);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 1.5 }],
    ['a negative id', { id: -1 }],
    ['types that are not texts', { acceptTypes: [1] }],
    ['a capture that is not a flag', { capture: 'yes' }],
    ['too many types', { acceptTypes: Array(65).fill('image/*') }],
    ['no key, as a frame posting by itself sends it', { key: undefined }],
    ['a wrong key', { key: 'guess' }],
    ['no document name', { document: '' }],
    ['a document name longer than any the script makes', { document: 'd'.repeat(65) }],
  ])('ignores a request with %s', async (_name, extra) => {
    const { sent, selector, post, request } = setUp(async () => []);
    const before = sent.length;
    post(request(1, extra));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent.slice(before)).toEqual([]);
  });
});

describe('a download from the page', () => {
  function setUp() {
    const sheet = new FakeShareSheet();
    const notices = new FakeNotices();
    const opened: string[] = [];
    const controller = controllerWith({
      shareFile: sheet.share,
      showNotice: notices.show,
      openElsewhere: async (url) => void opened.push(url),
    });
    const { native, keyFor } = handle();
    controller.attach(native);
    controller.handleLoadStart(nav(START, true, false));
    const post = (messages: readonly object[], { key = keyFor(), from = ORIGIN } = {}) => {
      for (const message of messages) {
        controller.handleMessage({
          ...nav(from, false, false),
          data: JSON.stringify({ ...message, key }),
        });
      }
    };
    const tap = () => {
      controller.taps.touchStarted([{ pageX: 1, pageY: 1 }]);
      controller.taps.touchEnded({ pageX: 1, pageY: 1 });
    };
    return { controller, sheet, notices, opened, post, tap, keyFor };
  }

  it('is offered to the person after a tap, and the same tap still opens one other app', async () => {
    const { controller, sheet, opened, post, tap } = setUp();
    const bytes = someBytes(3 * DOWNLOAD_PART_BYTES + 10);
    tap();
    post(downloadMessages(bytes, { name: 'datos.csv', type: 'text/csv' }));
    expect(controller.navigation.shouldStartLoad({ url: 'tel:+34600000000' })).toBe(false);
    await flush();
    expect(sheet.shared).toEqual([
      { name: 'datos.csv', type: 'text/csv', base64: Buffer.from(bytes).toString('base64') },
    ]);
    expect(opened).toEqual(['tel:+34600000000']);
  });

  it('counts only with the key of the document shown and from its origin, and costs nothing else', async () => {
    const { controller, sheet, notices, post, tap, keyFor } = setUp();
    const earlier = keyFor();
    controller.handleLoadStart(nav(`${START}next`, true, true));
    tap();
    const messages = downloadMessages(someBytes(10));
    post(messages, { key: earlier });
    post(messages, { key: 'guess' });
    post(messages, { from: 'https://ads.example' });
    post([{ kind: 'tarvico:download-failed', id: 2, tooLarge: true }], { from: 'null' });
    await flush();
    expect(sheet.shared).toEqual([]);
    expect(notices.shown).toEqual([]);
    // The tap is still the page's.
    post(messages);
    await flush();
    expect(sheet.shared).toHaveLength(1);
  });

  it('is dropped when the main frame moves to another document before its last part', async () => {
    const { controller, sheet, notices, post, tap } = setUp();
    const [announced, ...parts] = downloadMessages(someBytes(2 * DOWNLOAD_PART_BYTES));
    tap();
    post([announced, parts[0]!]);
    controller.handleLoadStart(nav(`${START}next`, true, true));
    post(parts.slice(1));
    await flush();
    expect(sheet.shared).toEqual([]);
    expect(notices.shown).toEqual([]);
  });
});
