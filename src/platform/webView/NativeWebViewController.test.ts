import { flush } from '../../../test/deferred';
import { FakeBackKey } from '../../../test/fakeBackKey';
import type { FileSelector, NavigationDelegate, WebResourceError } from '../webView';

import type { NativeNavigationEvent } from './events';
import { EXIT_FULLSCREEN_SCRIPT } from './fullscreenScript';
import type { NativeWebViewHandle } from './nativeHandle';
import { NativeWebViewController, type NativeWebViewDeps } from './NativeWebViewController';
import { answerFileRequestScript } from './pageScript';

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

function controllerWith(deps: Partial<NativeWebViewDeps> = {}) {
  return new NativeWebViewController({
    backKey: new FakeBackKey(),
    readFile: async (uri) => ({ name: uri, type: 'image/jpeg', base64: '' }),
    reportError: () => {},
    ...deps,
  });
}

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
  const request = (id: number, extra: object = {}) =>
    JSON.stringify({
      kind: 'tarvico:file-request',
      id,
      mode: 'open',
      acceptTypes: ['image/*'],
      capture: false,
      ...extra,
    });

  function setUp(answer: FileSelector) {
    const reported: unknown[] = [];
    const read: string[] = [];
    const controller = controllerWith({
      reportError: (e) => reported.push(e),
      readFile: async (uri) => {
        read.push(uri);
        return { name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' };
      },
    });
    const { sent, native } = handle();
    controller.attach(native);
    const selector = jest.fn(answer);
    void controller.setOnShowFileSelector(selector);
    const post = (data: string) => controller.handleMessage({ ...nav(START, false, false), data });
    return { controller, sent, selector, reported, read, post };
  }

  it('goes to the selector, and the files it names are read and handed to that request', async () => {
    const { sent, selector, read, post } = setUp(async () => ['file:///cache/a b.jpg']);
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
      `inject ${answerFileRequestScript(7, [{ name: 'foto "1".jpg', type: 'image/jpeg', base64: '/9j/' }])}`,
    ]);
  });

  it('answers an empty choice with no files, which the page takes as a cancel', async () => {
    const { sent, read, post } = setUp(async () => []);
    post(request(1));
    await flush();
    expect(read).toEqual([]);
    expect(sent).toEqual([`inject ${answerFileRequestScript(1, [])}`]);
  });

  it('turns a failed selector into an error answer, logged once, and answers the next request', async () => {
    let fail = true;
    const { sent, reported, post } = setUp(async () => {
      if (fail) throw new Error('picker failed');
      return ['file:///cache/b.jpg'];
    });
    post(request(1));
    await flush();
    fail = false;
    post(request(2));
    await flush();
    expect(reported).toEqual([new Error('picker failed')]);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(`inject ${answerFileRequestScript(1, [])}`);
  });

  it('refuses a request of another mode before the selector is asked', async () => {
    const { sent, selector, post } = setUp(async () => ['file:///cache/a.jpg']);
    post(request(3, { mode: 'openFolder' }));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual([`inject ${answerFileRequestScript(3, [])}`]);
  });

  it('takes a repeated id as the same request while it is open', async () => {
    const { selector, post } = setUp(() => new Promise(() => {}));
    post(request(5));
    post(request(5));
    await flush();
    expect(selector).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 1.5 }],
    ['a negative id', { id: -1 }],
    ['types that are not texts', { acceptTypes: [1] }],
    ['a capture that is not a flag', { capture: 'yes' }],
    ['too many types', { acceptTypes: Array(65).fill('image/*') }],
  ])('ignores a request with %s', async (_name, extra) => {
    const { sent, selector, post } = setUp(async () => []);
    post(request(1, extra));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
