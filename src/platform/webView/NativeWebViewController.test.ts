import { flush, deferred } from '../../../test/deferred';
import { FakeBackKey } from '../../../test/fakeBackKey';
import { nativeController, SECRET } from '../../../test/nativeController';
import type { FileSelection, FileSelector, NavigationDelegate, WebResourceError } from '../webView';

import type { NativeNavigationEvent } from './events';
import { EXIT_FULLSCREEN_SCRIPT } from './fullscreenScript';
import type { NativeWebViewHandle } from './nativeHandle';
import { answerFileRequestScript, type FileAnswer } from './pageScript';

const START = 'https://tarvico.test/tarvico/';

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
  return { sent, native };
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
    await controller.setNavigationDelegate(delegate);
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.handleLoadStart(nav(`${START}#/orders`, false, true)); // history.pushState
    expect(events).toEqual([]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.handleProgress(nav(START, false, false));
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.handleMessage({ ...nav(START, false, true), data: '{}' });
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
    const { sent, native } = handle();
    controller.attach(native);
    const message = (data: string) =>
      controller.handleMessage({ ...nav(START, false, true), data });
    message(JSON.stringify({ kind: 'tarvico:fullscreen', active: true }));
    message(JSON.stringify({ kind: 'tarvico:fullscreen', active: true }));
    expect(backKey.listenerCount).toBe(1);
    backKey.press();
    expect(sent).toEqual([`inject ${EXIT_FULLSCREEN_SCRIPT}`]);
    expect(backKey.listenerCount).toBe(0);
    message(JSON.stringify({ kind: 'tarvico:fullscreen', active: true }));
    message(JSON.stringify({ kind: 'tarvico:fullscreen', active: false }));
    expect(backKey.listenerCount).toBe(0);
  });

  it.each([
    ['not JSON', '{kind'],
    ['an unknown kind', JSON.stringify({ kind: 'tarvico:other', active: true })],
    ['a wrong type', JSON.stringify({ kind: 'tarvico:fullscreen', active: 'yes' })],
    ['an array', '[1,2]'],
    [
      'a huge message',
      JSON.stringify({ kind: 'tarvico:fullscreen', active: true, pad: 'x'.repeat(20000) }),
    ],
  ])('ignores a page message that is %s', (_name, data) => {
    const backKey = new FakeBackKey();
    const controller = controllerWith({ backKey });
    expect(() => controller.handleMessage({ ...nav(START, false, false), data })).not.toThrow();
    expect(backKey.listenerCount).toBe(0);
  });
});

describe('a file request from the page', () => {
  const ANSWER = '__tarvicoAnswer1_2_3_4';
  const ORIGIN = 'https://tarvico.test';
  const request = (id: number, extra: object = {}) =>
    JSON.stringify({
      kind: 'tarvico:file-request',
      secret: SECRET,
      answer: ANSWER,
      id,
      mode: 'open',
      acceptTypes: ['image/*'],
      capture: false,
      ...extra,
    });
  const answerTo = (id: number, reply: FileAnswer) =>
    `inject ${answerFileRequestScript(ANSWER, ORIGIN, id, reply)}`;

  function setUp(answer: FileSelector) {
    const reported: unknown[] = [];
    const read: string[] = [];
    const deleted: string[] = [];
    const controller = controllerWith({
      reportError: (e) => reported.push(e),
      readFile: async (uri) => {
        read.push(uri);
        if (uri.includes('unreadable')) throw new Error('gone');
        return { name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' };
      },
      deleteFile: async (uri) => void deleted.push(uri),
    });
    const { sent, native } = handle();
    controller.attach(native);
    controller.handleLoad(nav(START, false, false));
    const selector = jest.fn(answer);
    void controller.setOnShowFileSelector(selector);
    const post = (data: string, from = START) =>
      controller.handleMessage({ ...nav(from, false, false), data });
    return { controller, sent, selector, reported, read, deleted, post };
  }

  it('goes to the selector; the files it names are read, handed to that request, and deleted', async () => {
    const { sent, selector, read, deleted, post } = setUp(async () => ['file:///cache/a b.jpg']);
    post(request(7, { mode: 'openMultiple', capture: true }));
    await flush();
    expect(selector).toHaveBeenCalledWith({
      mode: 'openMultiple',
      acceptTypes: ['image/*'],
      isCaptureEnabled: true,
      filenameHint: null,
    });
    expect(read).toEqual(['file:///cache/a b.jpg']);
    expect(sent).toEqual([
      answerTo(7, { files: [{ name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' }] }),
    ]);
    expect(deleted).toEqual(['file:///cache/a b.jpg']);
  });

  it.each<[string, FileSelection, FileAnswer]>([
    ['an empty choice as a cancel', [], { cancel: true }],
    ['a busy selector as busy, which the page forgets', 'busy', { busy: true }],
  ])('answers %s', async (_name, selection, reply) => {
    const { sent, read, post } = setUp(async () => selection);
    post(request(1));
    await flush();
    expect(read).toEqual([]);
    expect(sent).toEqual([answerTo(1, reply)]);
  });

  it('turns a failed selector or a failed read into an error answer, logged once, and goes on', async () => {
    let fail = true;
    const { sent, reported, deleted, post } = setUp(async () => {
      if (fail) throw new Error('picker failed');
      return ['file:///cache/unreadable.jpg'];
    });
    post(request(1));
    await flush();
    fail = false;
    post(request(2));
    await flush();
    expect(reported).toEqual([new Error('picker failed'), new Error('gone')]);
    expect(sent).toEqual([answerTo(1, { cancel: true }), answerTo(2, { cancel: true })]);
    expect(deleted).toEqual(['file:///cache/unreadable.jpg']);
  });

  it('refuses a request of another mode, folders among them, before the selector is asked', async () => {
    const { sent, selector, post } = setUp(async () => ['file:///cache/a.jpg']);
    post(request(3, { mode: 'openFolder' }));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual([answerTo(3, { cancel: true })]);
  });

  it('takes a repeated request as the same one while it is open', async () => {
    const { selector, post } = setUp(() => new Promise(() => {}));
    post(request(5));
    post(request(5));
    await flush();
    expect(selector).toHaveBeenCalledTimes(1);
  });

  it('hands the photo to nobody and deletes it when the main frame moved to another origin', async () => {
    const picked = deferred<FileSelection>();
    const { controller, sent, read, deleted, post } = setUp(() => picked.promise);
    post(request(4));
    controller.handleLoadStart(nav('https://elsewhere.test/', true, true));
    picked.resolve(['file:///cache/a.jpg']);
    await flush();
    expect(read).toEqual([]);
    expect(sent).toEqual([]);
    expect(deleted).toEqual(['file:///cache/a.jpg']);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 1.5 }],
    ['a negative id', { id: -1 }],
    ['types that are not texts', { acceptTypes: [1] }],
    ['a capture that is not a flag', { capture: 'yes' }],
    ['too many types', { acceptTypes: Array(65).fill('image/*') }],
    ['no secret, as a frame posting by itself sends it', { secret: undefined }],
    ['a wrong secret', { secret: 'guess' }],
    ["an answer global that is not the page script's", { answer: 'alert' }],
  ])('ignores a request with %s', async (_name, extra) => {
    const { sent, selector, post } = setUp(async () => []);
    post(request(1, extra), 'https://ads.example');
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the page script', () => {
  it('is injected on each progress event until the document says it is in', () => {
    const controller = controllerWith();
    const { sent, native } = handle();
    controller.attach(native);
    const progress = () => controller.handleProgress(nav(START, true, false));
    const installed = (secret: string) =>
      controller.handleMessage({
        ...nav(START, true, false),
        data: JSON.stringify({ kind: 'tarvico:installed', secret }),
      });
    controller.handleLoadStart(nav(START, true, false));
    progress();
    progress();
    installed('not the secret');
    progress();
    installed(SECRET);
    progress();
    expect(sent).toEqual(Array(3).fill(`inject ${controller.pageScripts}`));
    // A same-document navigation keeps the script; a new document needs it again.
    controller.handleLoadStart(nav(`${START}#b`, false, true));
    progress();
    controller.handleLoadStart(nav(`${START}c`, true, true));
    progress();
    expect(sent).toHaveLength(4);
    expect(controller.pageScripts).toContain(JSON.stringify(SECRET));
  });
});
