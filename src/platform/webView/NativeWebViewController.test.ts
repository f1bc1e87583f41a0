import { flush } from '../../../test/deferred';
import type {
  FileSelectorParams,
  NavigationDelegate,
  PageHost,
  PageSide,
  WebResourceError,
} from '../webView';

import type { NativeFileChooserEvent, NativeNavigationEvent, NativeWebViewHandle } from './library';
import { NativeWebViewController } from './NativeWebViewController';

const START = 'https://tarvico.test/tarvico/';

/** A page side that records what it hears, and counts the messages whose data is "counts". */
function recordingPageSide(heard: string[]) {
  let host: PageHost | null = null;
  const pageSideFor = (given: PageHost): PageSide => {
    host = given;
    return {
      script: 'page script',
      downloadTexts: { starting: '', noStoragePermission: '' },
      shouldStartLoad: () => true,
      documentShown: (url, isNew) => void heard.push(`shown ${url} ${isNew ? 'new' : 'same'}`),
      documentLoaded: (url) => void heard.push(`loaded ${url}`),
      progress: () => void heard.push('progress'),
      message: (data) => {
        heard.push(`message ${data}`);
        return data === 'counts';
      },
      renderGone: () => void heard.push('render gone'),
      touchStarted: () => {},
      touchMoved: () => {},
      touchEnded: () => {},
      touchCancelled: () => {},
      personActed: () => void heard.push('person acted'),
      navigatedByApp: () => void heard.push('navigated by app'),
      fileSelectorFailed: () => {},
    };
  };
  return { pageSideFor, host: () => host! };
}

function setUp() {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (e: WebResourceError) => events.push(`error main=${e.isForMainFrame}`),
    onRenderProcessGone: () => events.push('renderer gone'),
  };
  const side = recordingPageSide(events);
  const controller = new NativeWebViewController(side.pageSideFor);
  void controller.setNavigationDelegate(delegate);
  const sent: string[] = [];
  const native: NativeWebViewHandle = {
    loadUrl: (url) => sent.push(`loadUrl ${url}`),
    goBack: () => sent.push('goBack'),
    reload: () => sent.push('reload'),
    injectJavaScript: (script) => sent.push(`inject ${script}`),
    answerFileChooser: (id, fileUris) => sent.push(`answer ${id} [${fileUris.join(', ')}]`),
    failFileChooser: (id, code, message) => sent.push(`fail ${id} ${code}: ${message}`),
  };
  return { controller, events, sent, native, host: side.host };
}

const nav = (url: string, loading: boolean, canGoBack: boolean): NativeNavigationEvent => ({
  url,
  loading,
  canGoBack,
});

describe('the web view controller, fed the library events in the order Android sends them', () => {
  it('reports a real load as one page started and one page finished, and tells the page side', () => {
    const { controller, events } = setUp();
    controller.handleLoadStart(nav(START, true, false));
    controller.handleProgress(nav(START, true, false));
    controller.handleProgress(nav(START, false, false));
    controller.handleLoad(nav(START, false, false));
    expect(events).toEqual([
      `shown ${START} new`,
      `started ${START}`,
      'progress',
      'progress',
      `loaded ${START}`,
      `finished ${START}`,
    ]);
  });

  it('reports a failed main-frame load as one page finished and one main-frame error', () => {
    const { controller, events } = setUp();
    // onReceivedError: a finish first, then the error; then the error page's history update.
    controller.handleLoad(nav(START, false, false));
    controller.handleError({
      ...nav(START, false, false),
      code: -2,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    controller.handleLoadStart(nav(START, false, false));
    expect(events.filter((event) => !/^(shown|loaded)/.test(event))).toEqual([
      `finished ${START}`,
      'error main=true',
    ]);
  });

  it('reports a failed sub-resource as a load error outside the main frame', () => {
    const { controller, events } = setUp();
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
    [-1, 'net::ERR_CLEARTEXT_NOT_PERMITTED', []],
    [-2, 'net::ERR_NAME_NOT_RESOLVED', ['error main=true']],
    [-6, 'net::ERR_CONNECTION_REFUSED', ['error main=true']],
    [-8, 'net::ERR_TIMED_OUT', ['error main=true']],
    [3, 'SSL error: The certificate authority is not trusted', ['error main=true']],
  ])('a main-frame error with code %d (%s) reports %j', async (code, description, reported) => {
    const { controller, events } = setUp();
    const url = code === -10 ? 'tel:+34600000000' : START;
    controller.handleError({ ...nav(url, false, true), code, description });
    expect(events).toEqual(reported);
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  it('answers can-go-back from the latest event, and from the messages that count', async () => {
    const { controller, events } = setUp();
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.handleLoadStart(nav(`${START}#/orders`, false, true)); // history.pushState
    expect(events).toEqual([`shown ${START}#/orders same`]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.handleProgress(nav(START, false, false));
    await expect(controller.canGoBack()).resolves.toBe(false);
    // A frame loaded: the page script's message brings the web view's answer with it.
    controller.handleMessage({ ...nav(START, false, true), data: 'does not count' });
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.handleMessage({ ...nav(START, false, true), data: 'counts' });
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  // RNCWebView.reportPersonInput, as patched: the message event with personInput and no data.
  it("takes the view's report of the person's input for an act, and a page's message never for one", () => {
    const { controller, events } = setUp();
    controller.handleMessage({ ...nav(START, false, false), data: '', personInput: 'key' });
    controller.handleMessage({ ...nav(START, false, false), data: '{"personInput":"key"}' });
    expect(events).toEqual(['person acted', 'message {"personInput":"key"}']);
  });

  it("tells the page side of the app's own navigations, and not of the loads that the page side asks for", async () => {
    const { controller, events, native, host } = setUp();
    controller.attach(native);
    await controller.loadRequest(START);
    await controller.reload();
    await controller.goBack();
    host().load(`${START}b`);
    expect(events).toEqual(['navigated by app', 'navigated by app', 'navigated by app']);
  });

  it('holds commands until a native view attaches, and reloads the same address each time', async () => {
    const { controller, sent, native, host } = setUp();
    await controller.loadRequest(START);
    host().inject('script');
    expect(sent).toEqual([]);
    controller.attach(native);
    await controller.loadRequest(START);
    host().load(`${START}b`);
    await controller.goBack();
    expect(sent).toEqual([
      `loadUrl ${START}`,
      'inject script',
      `loadUrl ${START}`,
      `loadUrl ${START}b`,
      'goBack',
    ]);
    controller.detach();
    await controller.loadRequest(START);
    expect(sent).toHaveLength(5);
  });

  it('starts with JavaScript off and a white background, and tells the element of each change', async () => {
    const { controller } = setUp();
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

  it('makes a new native view when the renderer died, with no history, and says so', async () => {
    const { controller, events } = setUp();
    controller.handleLoadStart(nav(`${START}a`, true, true));
    controller.handleRenderProcessGone();
    expect(events.slice(-2)).toEqual(['render gone', 'renderer gone']);
    expect(controller.settings.getSnapshot().generation).toBe(1);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

// The patched library's event (RNCWebView.showFileChooser) and its two commands.
describe("the web view's file chooser", () => {
  const chooser = (fields: Partial<NativeFileChooserEvent> = {}): NativeFileChooserEvent => ({
    id: 7,
    mode: 'open',
    acceptTypes: ['image/*', '.heic'],
    isCaptureEnabled: false,
    filenameHint: null,
    ...fields,
  });

  it.each<[string, Partial<NativeFileChooserEvent>, FileSelectorParams]>([
    [
      'an input',
      {},
      {
        mode: 'open',
        acceptTypes: ['image/*', '.heic'],
        isCaptureEnabled: false,
        filenameHint: null,
      },
    ],
    [
      'a capture for several files',
      { mode: 'openMultiple', isCaptureEnabled: true, acceptTypes: [''] },
      { mode: 'openMultiple', acceptTypes: [''], isCaptureEnabled: true, filenameHint: null },
    ],
    [
      'a place to save',
      { mode: 'save', filenameHint: 'informe.pdf' },
      {
        mode: 'save',
        acceptTypes: ['image/*', '.heic'],
        isCaptureEnabled: false,
        filenameHint: 'informe.pdf',
      },
    ],
  ])('hands the selector %s, and the web view its answer once', async (_name, fields, params) => {
    const { controller, sent, native } = setUp();
    const selector = jest.fn(async () => ['file:///cache/a b.jpg']);
    await controller.setOnShowFileSelector(selector);
    controller.attach(native);
    controller.handleFileChooser(chooser(fields));
    await flush();
    expect(selector.mock.calls).toEqual([[params]]);
    expect(sent).toEqual(['answer 7 [file:///cache/a b.jpg]']);
  });

  it('refuses a mode that it does not know with an error answer, never asking the selector', async () => {
    const { controller, sent, native } = setUp();
    const selector = jest.fn(async () => []);
    await controller.setOnShowFileSelector(selector);
    controller.attach(native);
    controller.handleFileChooser(chooser({ mode: 'openFolder' }));
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent).toEqual(['fail 7 error: a file chooser of mode openFolder is not answered']);
  });

  it('answers with an error before any selector is set, and with the answers after', async () => {
    const { controller, sent, native } = setUp();
    controller.attach(native);
    controller.handleFileChooser(chooser({ id: 1 }));
    await flush();
    await controller.setOnShowFileSelector(async () => []);
    controller.handleFileChooser(chooser({ id: 2 }));
    await flush();
    expect(sent).toEqual(['fail 1 error: no file selector is set', 'answer 2 []']);
  });

  it('turns a failure into an error answer of its code and text, or a generic code, and goes on', async () => {
    const { controller, sent, native } = setUp();
    const failures: unknown[] = [
      Object.assign(new Error('La cámara está ocupada'), { code: 'camera_unavailable' }),
      new Error('sin código'),
      'sin error',
    ];
    await controller.setOnShowFileSelector(async () => {
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return ['file:///cache/b.jpg'];
    });
    controller.attach(native);
    for (let id = 1; id <= 4; id += 1) controller.handleFileChooser(chooser({ id }));
    await flush();
    expect(sent).toEqual([
      'fail 1 camera_unavailable: La cámara está ocupada',
      'fail 2 error: sin código',
      'fail 3 error: sin error',
      'answer 4 [file:///cache/b.jpg]',
    ]);
  });

  it('answers to the view mounted when the answer comes, which ignores ids it never gave', async () => {
    const { controller, sent, native } = setUp();
    let pick: (uris: readonly string[]) => void = () => {};
    await controller.setOnShowFileSelector(() => new Promise((resolve) => (pick = resolve)));
    controller.attach(native);
    controller.handleFileChooser(chooser({ id: 3 }));
    controller.detach();
    pick(['file:///cache/c.jpg']);
    await flush();
    expect(sent).toEqual([]);
    controller.attach(native);
    expect(sent).toEqual(['answer 3 [file:///cache/c.jpg]']);
  });
});
