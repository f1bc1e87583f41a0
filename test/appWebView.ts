import type { HomeWebView } from '../src/home/Platform';
import type { BackKey } from '../src/platform/backKey';
import { unawaited, type ErrorReporter } from '../src/platform/errorReporting';
import type { NavigationRequest, WebViewComponent } from '../src/platform/webView';
import type { NativeNavigationEvent } from '../src/platform/webView/library';
import { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';
import { pullToReload } from '../src/reload/pullToReload';
import { appWebView, type PageServices } from '../src/root/appWebView';

import { FakeBackKey } from './fakeBackKey';
import { FakeClock } from './fakeClock';
import { FakeOtherApps } from './fakeOtherApps';
import { FakeSharedFiles } from './fakeSharedFiles';
import { keysIn, pageCallsIn } from './pageCalls';

/** Stand-ins for what the pages' features reach of the phone. */
export function pageServices(services: Partial<PageServices> = {}): PageServices {
  let tokens = 0;
  return {
    backKey: new FakeBackKey(),
    reportError: () => {},
    randomToken: () => `token${++tokens}`,
    openInApp: new FakeOtherApps().openInApp,
    startAddress: PAGE,
    now: () => 0,
    createSharedFile: new FakeSharedFiles().createSharedFile,
    // A clock that nobody moves: no timer comes due.
    schedule: new FakeClock().schedule,
    showNotice: () => {},
    ...services,
  };
}

/** The platform's web view component around the app's real native controller, with no element. */
export function nativeComponent(
  Element: WebViewComponent['Element'] = () => null,
): WebViewComponent & { readonly natives: NativeWebViewController[] } {
  const natives: NativeWebViewController[] = [];
  return {
    natives,
    createController: (pageSideFor) => {
      const native = new NativeWebViewController(pageSideFor);
      natives.push(native);
      return native;
    },
    Element,
  };
}

/**
 * The app's web view over the real native controller and `Element`, made with the platform's back
 * key and error reporting, as `fakePlatform` takes it.
 */
export function appWebViewOn(Element: WebViewComponent['Element']) {
  return (backKey: BackKey, reportError: ErrorReporter): HomeWebView =>
    appWebView(nativeComponent(Element), pageServices({ backKey, reportError }));
}

/**
 * The app's real web view controller, with the app's side of the pages and a pull to reload that
 * reloads it, as the home page has it; a test feeds it the library's events. Its random tokens
 * are token1, token2, ... in the order it asks for them.
 */
export function appWebViewWith(services: Partial<PageServices> = {}): NativeWebViewController {
  const component = nativeComponent();
  const page = pageServices(services);
  const pulls = pullToReload(() => unawaited(native.reload(), page.reportError));
  appWebView(component, page).createController(pulls);
  const native = component.natives.at(-1)!;
  return native;
}

export const PAGE = 'https://tarvico.test/tarvico/';
export const ORIGIN = 'https://tarvico.test';

/** A library event of the main frame. */
export const nav = (url: string, loading = false, canGoBack = false): NativeNavigationEvent => ({
  url,
  loading,
  canGoBack,
});

/**
 * A navigation as the patched library asks about it on the new architecture, where the web view
 * waits for the answer: by default the main frame's, with no action of the person's, and no
 * redirect.
 */
export const navigation = (
  url: string,
  {
    hasGesture = false,
    isForMainFrame = true,
    isRedirect = false,
  }: Partial<NavigationRequest> = {},
): NavigationRequest => ({
  url,
  hasGesture,
  isForMainFrame,
  isRedirect,
  yesLoadsInMainFrame: false,
});

/** The person's tap on the page, as the view around the web view sees its touches. */
export function tapThePage(native: NativeWebViewController): void {
  native.page.touchStarted([{ pageX: 100, pageY: 100 }]);
  native.page.touchEnded({ pageX: 100, pageY: 100 });
}

/**
 * The person's input that no touch brings, as the patched view reports it (RNCWebView.java,
 * reportPersonInput): the library's message event with a field that no page can set.
 */
export function personInput(
  native: NativeWebViewController,
  input: 'key' | 'keyboard' | 'accessibility',
  url = PAGE,
): void {
  native.handleMessage({ url, loading: false, canGoBack: false, data: '', personInput: input });
}

/**
 * The app's web view with a native view attached that records the library commands, showing
 * the service's page: what a test of a feature that pages reach starts from.
 */
export function appShowingPage(services: Partial<PageServices> = {}) {
  const native = appWebViewWith(services);
  const sent: string[] = [];
  const injected: string[] = [];
  native.attach({
    loadUrl: (url) => sent.push(`loadUrl ${url}`),
    goBack: () => sent.push('goBack'),
    reload: () => sent.push('reload'),
    injectJavaScript: (script) => {
      sent.push('inject');
      injected.push(script);
    },
    answerFileChooser: (id, fileUris) => sent.push(`answerFileChooser ${id} ${fileUris.join(' ')}`),
    failFileChooser: (id, code) => sent.push(`failFileChooser ${id} ${code}`),
  });
  native.handleLoadStart(nav(PAGE, true));
  native.handleLoad(nav(PAGE));
  /** The key that the app handed last to a document of `origin`. */
  const keyFor = (origin = ORIGIN) => keysIn(injected, origin).at(-1);
  /** A message that a frame of `from` posts with `key`, by default the page script's. */
  const post = (message: object, options: { key?: string; from?: string } = {}) => {
    const key = 'key' in options ? options.key : keyFor();
    const data = JSON.stringify({ ...message, key });
    native.handleMessage({ ...nav(options.from ?? ORIGIN), data });
  };
  return {
    native,
    sent,
    injected,
    keyFor,
    post,
    tap: () => tapThePage(native),
    /** The calls into the page that reached a document of `origin`. */
    calls: (origin = ORIGIN) => pageCallsIn(injected, origin),
  };
}
