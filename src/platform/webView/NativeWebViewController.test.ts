import { recordingController } from '../../../test/recordingController';

import type { NativeNavigationEvent } from './library';

const START = 'https://tarvico.test/tarvico/';

const nav = (url: string, loading: boolean, canGoBack: boolean): NativeNavigationEvent => ({
  url,
  loading,
  canGoBack,
});

describe('the web view controller, fed the library events in the order Android sends them', () => {
  it('reports a real load as one page started and one page finished, and tells the page side', () => {
    const { controller, events } = recordingController();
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
    const { controller, events } = recordingController();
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
    const { controller, events } = recordingController();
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
    const { controller, events } = recordingController();
    const url = code === -10 ? 'tel:+34600000000' : START;
    controller.handleError({ ...nav(url, false, true), code, description });
    expect(events).toEqual(reported);
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  // RNCWebViewClient.doUpdateVisitedHistory, which Android's web view calls for every commit of
  // the main frame's (AwWebContentsObserver), a same-document one and an error page included.
  it('tells of every address that the main frame commits, and of no other', async () => {
    const { controller } = recordingController();
    const heard: string[] = [];
    await controller.setNavigationDelegate({
      onPageStarted: (url) => heard.push(`started ${url}`),
      onPageFinished: () => {},
      onWebResourceError: () => {},
      onUrlChange: (url) => heard.push(`address ${url}`),
    });
    controller.handleLoadStart(nav(START, true, false));
    controller.handleProgress(nav('https://pagos.example.com/', true, false));
    controller.handleLoad(nav(START, false, false));
    controller.handleLoadStart(nav(`${START}#/pedidos`, false, true));
    controller.handleMessage({ ...nav('https://pagos.example.com', false, true), data: 'x' });
    controller.handleLoad(nav('https://caido.example/', false, true));
    controller.handleError({
      ...nav('https://caido.example/', false, true),
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
    controller.handleLoadStart(nav('https://caido.example/', false, true));
    expect(heard).toEqual([
      `address ${START}`,
      `started ${START}`,
      `address ${START}#/pedidos`,
      'address https://caido.example/',
    ]);
  });

  it('answers can-go-back from the latest event, and from the messages that count', async () => {
    const { controller, events } = recordingController();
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
    const { controller, events } = recordingController();
    controller.handleMessage({ ...nav(START, false, false), data: '', personInput: 'key' });
    controller.handleMessage({ ...nav(START, false, false), data: '{"personInput":"key"}' });
    expect(events).toEqual(['person acted', 'message {"personInput":"key"}']);
  });

  it("tells the page side of the app's own navigations, and not of the loads that the page side asks for", async () => {
    const { controller, events, native, host } = recordingController();
    controller.attach(native);
    await controller.loadRequest(START);
    await controller.reload();
    await controller.goBack();
    host().load(`${START}b`);
    expect(events).toEqual(['navigated by app', 'navigated by app', 'navigated by app']);
  });

  it('holds commands until a native view attaches, and reloads the same address each time', async () => {
    const { controller, sent, native, host } = recordingController();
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
    const { controller } = recordingController();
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
    const { controller, events } = recordingController();
    controller.handleLoadStart(nav(`${START}a`, true, true));
    controller.handleRenderProcessGone();
    expect(events.slice(-2)).toEqual(['render gone', 'renderer gone']);
    expect(controller.settings.getSnapshot().generation).toBe(1);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});
