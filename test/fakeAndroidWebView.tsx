import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { originOf } from '../src/bridge/origins';
import { INSTALLED_KIND } from '../src/bridge/pageProtocol';
import type { HomeWebView } from '../src/home/Platform';
import type { BackKey } from '../src/platform/backKey';
import type { ErrorReporter } from '../src/platform/errorReporting';
import type { WebViewElementProps } from '../src/platform/webView';
import type {
  NativeFileChooserEvent,
  NativeNavigationEvent,
  NativeWebViewHandle,
} from '../src/platform/webView/library';
import { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

import { appWebViewOn, tapThePage } from './appWebView';
import { keysIn } from './pageCalls';

/** What the web view's file chooser got: file URIs, none, or an error answer and no files. */
export type ChooserAnswer =
  | { readonly files: readonly string[] }
  | { readonly none: true }
  | { readonly error: { readonly code: string; readonly message: string } };

/** A file chooser as the page opens it; Android's mode MODE_OPEN_FOLDER is 2. */
export type ChooserRequest = Partial<Omit<NativeFileChooserEvent, 'id' | 'mode'>> & {
  readonly mode?: string | number;
};

// The patched library's names of Android's modes (RNCWebView.fileChooserModeName).
const MODE_NAMES = new Map<string | number, string>([
  [0, 'open'],
  [1, 'openMultiple'],
  [3, 'save'],
]);

let lastChooserId = 0;

/**
 * Android's web view as react-native-webview reports it to JavaScript, behind the app's real
 * controller. The order of events follows RNCWebViewClient.java: a load's history update comes
 * as a load start, its end as a finish; a failed load sends a finish and then the error; every
 * event carries `canGoBack`. Commands arrive as RNCWebViewManagerImpl.kt receives them. File
 * choosers are the patch's (RNCWebView.showFileChooser): an id unique in the process, a mode
 * other than open, open several or save refused at once, one answer each and none after it, and
 * every chooser still open answered with none when the view goes.
 */
export class FakeAndroidWebView implements NativeWebViewHandle {
  readonly history: string[] = [];
  readonly loads: string[] = [];
  readonly injected: string[] = [];
  goBacks = 0;
  reloads = 0;
  /** What each file chooser got, by its id, in the order answered; refused ones under -1. */
  readonly chooserAnswers: (ChooserAnswer & { readonly id: number })[] = [];
  /** Answers that came for a chooser already answered, or for an id this view never gave. */
  ignoredAnswers = 0;
  private readonly openChoosers = new Set<number>();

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

  answerFileChooser(id: number, fileUris: readonly string[]): void {
    this.answer(id, fileUris.length > 0 ? { files: [...fileUris] } : { none: true });
  }

  failFileChooser(id: number, code: string, message: string): void {
    this.answer(id, { error: { code, message } });
  }

  /** A page opens a file chooser, by default an input with no attributes; its id, or -1. */
  openFileChooser({ mode = 0, ...fields }: ChooserRequest = {}): number {
    const name = MODE_NAMES.get(mode);
    if (name === undefined) {
      this.chooserAnswers.push({ id: -1, none: true });
      return -1;
    }
    const id = ++lastChooserId;
    this.openChoosers.add(id);
    this.controller.handleFileChooser({
      id,
      mode: name,
      acceptTypes: [''],
      isCaptureEnabled: false,
      filenameHint: null,
      ...fields,
    });
    return id;
  }

  /** The answer that chooser `id` got, if it has one. */
  chooserAnswer(id: number): ChooserAnswer | undefined {
    const found = this.chooserAnswers.find((answer) => answer.id === id);
    if (found === undefined) return undefined;
    const { id: _id, ...answer } = found;
    return answer;
  }

  /** The view goes (onDropViewInstance): every chooser still open is answered with none. */
  drop(): void {
    for (const id of this.openChoosers) this.chooserAnswers.push({ id, none: true });
    this.openChoosers.clear();
  }

  private answer(id: number, answer: ChooserAnswer): void {
    if (!this.openChoosers.delete(id)) {
      this.ignoredAnswers += 1;
      return;
    }
    this.chooserAnswers.push({ id, ...answer });
  }

  /** A page that loads well: a new history entry, its start, then its finish. */
  visit(url: string): void {
    this.history.push(url);
    this.showPage(url);
  }

  /** A page that takes the place of the one shown (`location.replace`): a new document, no entry. */
  replaceWith(url: string): void {
    this.history[this.history.length - 1] = url;
    this.showPage(url);
  }

  /**
   * The document shown, at a new address: `history.pushState` or `replaceState`, or a fragment
   * link. Android's web view commits each, and tells of it as of any commit of the main frame's
   * (AwWebContentsObserver: doUpdateVisitedHistory), once the page has loaded with the progress
   * at 100, so `loading` is false; a fragment also brings onPageFinished.
   */
  sameDocument(url: string, how: 'push' | 'replace' | 'fragment' = 'push'): void {
    if (how === 'replace') this.history[this.history.length - 1] = url;
    else this.history.push(url);
    this.controller.handleLoadStart(this.event(url, false));
    if (how === 'fragment') this.controller.handleLoad(this.event(url, false));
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
): HomeWebView & { readonly views: FakeAndroidWebView[] } {
  const views: FakeAndroidWebView[] = [];
  const Element = memo(function FakeAndroidWebViewElement({ controller }: WebViewElementProps) {
    if (!(controller instanceof NativeWebViewController)) {
      throw new Error('not a native controller');
    }
    useEffect(() => {
      const view = new FakeAndroidWebView(controller);
      views.push(view);
      controller.attach(view);
      return () => {
        controller.detach();
        view.drop();
      };
    }, [controller]);
    return <View testID="web-view" />;
  });
  return { ...appWebViewOn(Element)(backKey, reportError), views };
}
