import type { NavigationDelegate, WebResourceError } from '../webView';
import type { NativeNavigationEvent } from './events';
import type { NativeWebViewHandle } from './nativeHandle';
import { FakeBackKey } from '../../../test/fakeBackKey';
import { EXIT_FULLSCREEN_SCRIPT } from './fullscreenScript';
import { NativeWebViewController } from './NativeWebViewController';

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

const nav = (url: string, loading: boolean, canGoBack: boolean): NativeNavigationEvent => ({
  url,
  loading,
  canGoBack,
});

describe('the web view controller, fed the library events in the order Android sends them', () => {
  it('reports a real load as one page started and one page finished', async () => {
    const controller = new NativeWebViewController(new FakeBackKey());
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    controller.handleLoadStart(nav(START, true, false));
    controller.handleProgress(nav(START, true, false));
    controller.handleProgress(nav(START, false, false));
    controller.handleLoad(nav(START, false, false));
    expect(events).toEqual([`started ${START}`, `finished ${START}`]);
  });

  it('reports a failed main-frame load as one page finished and one main-frame error', async () => {
    const controller = new NativeWebViewController(new FakeBackKey());
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    // onReceivedError: a finish first, then the error; then the error page's history update.
    controller.handleLoad(nav(START, false, false));
    controller.handleError({ ...nav(START, false, false), description: 'net::ERR_INTERNET_DISCONNECTED' });
    controller.handleLoadStart(nav(START, false, false));
    expect(events).toEqual([`finished ${START}`, 'error main=true']);
  });

  it('reports a failed sub-resource as a load error outside the main frame', async () => {
    const controller = new NativeWebViewController(new FakeBackKey());
    const { events, delegate } = recording();
    await controller.setNavigationDelegate(delegate);
    controller.handleSubResourceError({ ...nav(START, false, false), description: 'SSL error' });
    expect(events).toEqual(['error main=false']);
  });

  it('answers can-go-back from the latest event, same-document entries included', async () => {
    const controller = new NativeWebViewController(new FakeBackKey());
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
    const controller = new NativeWebViewController(new FakeBackKey());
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
    const controller = new NativeWebViewController(new FakeBackKey());
    const changes = jest.fn();
    controller.subscribe(changes);
    expect(controller.settings()).toEqual({ javaScriptEnabled: false, backgroundColor: 0xffffffff });
    await controller.enableJavaScript();
    await controller.setBackgroundColor(0xff000000);
    expect(controller.settings()).toEqual({ javaScriptEnabled: true, backgroundColor: 0xff000000 });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('while the page is full screen, has the back key leave full screen once and nothing else', () => {
    const backKey = new FakeBackKey();
    const controller = new NativeWebViewController(backKey);
    const { sent, native } = handle();
    controller.attach(native);
    const message = (data: string) => controller.handleMessage({ ...nav(START, false, true), data });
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
    ['a huge message', JSON.stringify({ kind: 'tarvico:fullscreen', active: true, pad: 'x'.repeat(10000) })],
  ])('ignores a page message that is %s', (_name, data) => {
    const backKey = new FakeBackKey();
    const controller = new NativeWebViewController(backKey);
    expect(() => controller.handleMessage({ ...nav(START, false, false), data })).not.toThrow();
    expect(backKey.listenerCount).toBe(0);
  });
});
