import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { appWebView } from '../src/app/appWebView';
import { originOf } from '../src/bridge/origins';
import { FILE_REQUEST_KIND, INSTALLED_KIND } from '../src/bridge/pageProtocol';
import type { BackKey } from '../src/platform/backKey';
import type { ErrorReporter } from '../src/platform/errorReporting';
import type { NativeWebView, WebViewComponent } from '../src/platform/webView';
import type { NativeNavigationEvent } from '../src/platform/webView/events';
import type { NativeWebViewHandle } from '../src/platform/webView/nativeHandle';
import { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

import { nativeComponent, pageServices, tapThePage } from './appWebView';
import { answersIn, keysIn, type PageAnswer } from './pageCalls';

export type { PageAnswer };

/** The name by which the fake page's requests ask for their answers, as the page script's do. */
export const DOCUMENT_NAME = '1_2_3_4';

/**
 * Android's web view as react-native-webview reports it to JavaScript, behind the app's real
 * controller. The order of events follows RNCWebViewClient.java: a load's history update comes
 * as a load start, its end as a finish; a failed load sends a finish and then the error; every
 * event carries `canGoBack`. Commands arrive as RNCWebViewManagerImpl.kt receives them.
 */
export class FakeAndroidWebView implements NativeWebViewHandle {
  readonly history: string[] = [];
  readonly loads: string[] = [];
  readonly injected: string[] = [];
  goBacks = 0;
  reloads = 0;

  constructor(readonly controller: NativeWebViewController) {}

  loadUrl(url: string): void {
    this.loads.push(url);
  }

  goBack(): void {
    this.goBacks += 1;
    if (this.history.length < 2) return;
    this.history.pop();
    this.showPage(this.history.at(-1) ?? '');
  }

  /**
   * WebView.reload() of the page shown: onPageStarted, doUpdateVisitedHistory (isReload, which
   * the library does not pass on) and onPageFinished, as for any load, with the history as it was.
   */
  reload(): void {
    this.reloads += 1;
    if (this.history.length > 0) this.showPage(this.url);
  }

  injectJavaScript(script: string): void {
    this.injected.push(script);
  }

  /** A page that loads well: a new history entry, its start, then its finish. */
  visit(url: string): void {
    this.history.push(url);
    this.showPage(url);
  }

  /** The key that the document shown now took from the app's last hand-over to its origin. */
  get key(): string | undefined {
    return keysIn(this.injected, originOf(this.url) ?? 'null').at(-1);
  }

  /** The person taps the page, as the view around the web view sees the touch. */
  tap(): void {
    tapThePage(this.controller);
  }

  /** The page script says it is in the document shown now. */
  scriptInstalled(): void {
    this.postFromScript({ kind: INSTALLED_KIND });
  }

  /** The page shown now, or about:blank before the first. */
  get url(): string {
    return this.history.at(-1) ?? 'about:blank';
  }

  /**
   * A message that a frame posts through the bridge. With WebView's message listener the library
   * reports the origin of the frame that posted as the event's address (RNCWebView.java).
   */
  post(message: unknown, from = originOf(this.url) ?? 'null'): void {
    this.controller.handleMessage({
      ...this.event(from, false),
      data: typeof message === 'string' ? message : JSON.stringify(message),
    });
  }

  /** A message of the page script in the document shown now, with the key it holds. */
  postFromScript(message: Record<string, unknown>): void {
    this.post({ ...message, key: this.key });
  }

  /** A file input's request, as the page script posts it. */
  postFileRequest(id: number, fields: Record<string, unknown> = {}): void {
    this.postFromScript({
      kind: FILE_REQUEST_KIND,
      document: DOCUMENT_NAME,
      id,
      mode: 'open',
      acceptTypes: [],
      capture: false,
      ...fields,
    });
  }

  /** The file answers that reached the page shown now. */
  fileAnswers(): PageAnswer[] {
    return answersIn(this.injected, originOf(this.url) ?? 'null');
  }

  /**
   * A main-frame load that fails with Android's error code, as RNCWebViewClient.onReceivedError
   * reports it: a finish, then the error; the web view's error page then enters the history.
   */
  failLoad(url: string, code: number, description: string): void {
    this.controller.handleLoad(this.event(url, false));
    this.history.push(url);
    this.controller.handleError({ ...this.event(url, false), code, description });
    this.controller.handleLoadStart(this.event(url, false));
  }

  private showPage(url: string): void {
    this.controller.handleLoadStart(this.event(url, true));
    this.controller.handleLoad(this.event(url, false));
  }

  private event(url: string, loading: boolean): NativeNavigationEvent {
    return { url, loading, canGoBack: this.history.length > 1 };
  }
}

/**
 * The app's real web view component over the real native controller; its element mounts a fake
 * Android view for the controller, as the library's view attaches when it mounts.
 */
export function androidWebViewComponent(
  backKey: BackKey,
  reportError: ErrorReporter,
): WebViewComponent & {
  readonly views: FakeAndroidWebView[];
  /** The file URIs read for the page, in order. */
  readonly read: string[];
  /** The file URIs deleted, in order. */
  readonly deleted: string[];
} {
  const views: FakeAndroidWebView[] = [];
  const read: string[] = [];
  const deleted: string[] = [];
  const Element = memo(function FakeAndroidWebViewElement({
    controller,
  }: {
    controller: NativeWebView;
  }) {
    if (!(controller instanceof NativeWebViewController)) {
      throw new Error('not a native controller');
    }
    useEffect(() => {
      const view = new FakeAndroidWebView(controller);
      views.push(view);
      controller.attach(view);
      return () => controller.detach();
    }, [controller]);
    return <View testID="web-view" />;
  });
  const component = appWebView(
    nativeComponent(Element),
    pageServices({
      backKey,
      // The picker's file, as the file system would read it: the first bytes of a JPEG.
      readFile: async (uri) => {
        read.push(uri);
        return '/9j/';
      },
      deleteFile: async (uri) => void deleted.push(uri),
      reportError,
    }),
  );
  return { ...component, views, read, deleted };
}
