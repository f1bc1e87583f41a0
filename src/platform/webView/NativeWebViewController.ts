import { createStore, type Store } from '../../lib/store';
import {
  FILE_SELECTOR_MODES,
  type FileSelection,
  type FileSelector,
  type FileSelectorParams,
  type NavigationDelegate,
  type PageHost,
  type PageSide,
  type WebViewController,
} from '../webView';

import type {
  NativeErrorEvent,
  NativeFileChooserEvent,
  NativeMessageEvent,
  NativeNavigationEvent,
  NativeWebViewHandle,
} from './library';

// WebViewClient.ERROR_UNSUPPORTED_SCHEME: the scheme filter answered too late, so the web view
// tried a tel:, mailto: or intent: address itself. No sign of a lost connection: not reported.
const ERROR_UNSUPPORTED_SCHEME = -10;
// The same for an http: address, which release builds refuse as clear text; the web view shows
// its own notice, and the back key returns to the page.
const CLEARTEXT_REFUSED = 'ERR_CLEARTEXT_NOT_PERMITTED';

/** A failure without a code of its own is answered with this one. */
const FAILURE_CODE = 'error';

/** The request as the app's selector gets it; one of a mode that the app does not answer fails. */
function selectorParamsOf({
  mode,
  acceptTypes,
  isCaptureEnabled,
  filenameHint,
}: NativeFileChooserEvent): FileSelectorParams {
  const answered = FILE_SELECTOR_MODES.find((known) => known === mode);
  if (answered === undefined) throw new Error(`a file chooser of mode ${mode} is not answered`);
  return { mode: answered, acceptTypes, isCaptureEnabled, filenameHint: filenameHint ?? null };
}

/** The code and text that the web view's error answer carries for a failure. */
function errorAnswerOf(error: unknown): { readonly code: string; readonly message: string } {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: typeof code === 'string' && code !== '' ? code : FAILURE_CODE,
    message: typeof message === 'string' ? message : String(error),
  };
}

/** The settings that the element renders the library's view with. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly backgroundColor: number;
  /** Which native view shows the page; a new one replaces a view whose renderer died. */
  readonly generation: number;
}

/**
 * The controller behind the library's web view. The view itself is mounted by the element and
 * attaches its handle here; commands issued before that wait for it. What the pages are told and
 * what they say goes to the page side that the app made for this web view.
 */
export class NativeWebViewController implements WebViewController, PageHost {
  private readonly current = createStore<WebViewSettings>({
    javaScriptEnabled: false,
    backgroundColor: 0xffffffff,
    generation: 0,
  });
  private delegate: NavigationDelegate | null = null;
  private selector: FileSelector | null = null;
  private handle: NativeWebViewHandle | null = null;
  private queued: ((handle: NativeWebViewHandle) => void)[] = [];
  private lastCanGoBack = false;
  /** The app's side of the pages that this web view shows. */
  readonly page: PageSide;

  constructor(pageSideFor: (host: PageHost) => PageSide) {
    this.page = pageSideFor(this);
  }

  async enableJavaScript(): Promise<void> {
    this.update({ javaScriptEnabled: true });
  }

  async setBackgroundColor(argb: number): Promise<void> {
    this.update({ backgroundColor: argb >>> 0 });
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async setOnShowFileSelector(selector: FileSelector): Promise<void> {
    this.selector = selector;
  }

  async loadRequest(url: string): Promise<void> {
    this.page.navigatedByApp();
    this.load(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.lastCanGoBack;
  }

  async goBack(): Promise<void> {
    this.page.navigatedByApp();
    this.send((handle) => handle.goBack());
  }

  async reload(): Promise<void> {
    this.page.navigatedByApp();
    this.send((handle) => handle.reload());
  }

  load(url: string): void {
    this.send((handle) => handle.loadUrl(url));
  }

  inject(script: string): void {
    this.send((handle) => handle.injectJavaScript(script));
  }

  // What the element reads and reports.

  /** The settings that the element renders the library's view with. */
  get settings(): Store<WebViewSettings> {
    return this.current;
  }

  attach(handle: NativeWebViewHandle): void {
    this.handle = handle;
    const queued = this.queued;
    this.queued = [];
    queued.forEach((command) => command(handle));
  }

  detach(): void {
    this.handle = null;
  }

  /**
   * The library reports this from the history update (RNCWebViewClient.doUpdateVisitedHistory),
   * which the web view makes for every commit of the main frame's, with its address: a new
   * document, a history step, an error page, and same-document navigations (pushState,
   * replaceState, a fragment), which come with `loading` false once the page has loaded.
   */
  readonly handleLoadStart = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.page.documentShown(event.url, event.loading);
    this.delegate?.onUrlChange?.(event.url);
    if (event.loading) this.delegate?.onPageStarted(event.url);
  };

  /**
   * The library's finish event. A failed main-frame load brings one finish and then one error;
   * `onLoadEnd`, which fires for both, is not used.
   */
  readonly handleLoad = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.page.documentLoaded(event.url);
    this.delegate?.onPageFinished(event.url);
  };

  /** The library reports only main-frame failures here. */
  readonly handleError = (event: NativeErrorEvent): void => {
    this.track(event);
    if (event.code === ERROR_UNSUPPORTED_SCHEME || event.description.includes(CLEARTEXT_REFUSED)) {
      return;
    }
    this.delegate?.onWebResourceError({ isForMainFrame: true, description: event.description });
  };

  readonly handleSubResourceError = (event: NativeErrorEvent): void => {
    this.delegate?.onWebResourceError({ isForMainFrame: false, description: event.description });
  };

  /**
   * A web view whose renderer died cannot be used again: the element mounts a new native view
   * for this controller (the history is gone with the old one) and the app is told.
   */
  readonly handleRenderProcessGone = (): void => {
    this.lastCanGoBack = false;
    this.page.renderGone();
    this.update({ generation: this.current.getSnapshot().generation + 1 });
    this.delegate?.onRenderProcessGone?.();
  };

  /** The address that a progress event carries can be that of a load still pending. */
  readonly handleProgress = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.page.progress();
  };

  /**
   * Every frame has the bridge; the page side decides what counts. The view's own report of the
   * person's input comes the same way, with a field that no page can set.
   */
  readonly handleMessage = (event: NativeMessageEvent): void => {
    if (event.personInput !== undefined) this.page.personActed();
    else if (this.page.message(event.data, event.url)) this.track(event);
  };

  /**
   * The web view asks for the files of a file input, of any document or frame. Each request gets
   * one answer: the selector's, or an error answer for a mode other than open, open several and
   * save, before any selector is set, or when the selector fails, which the page side hears of
   * too. The answer goes to the view
   * mounted now; one that has replaced the view that asked knows no such id and ignores it.
   */
  readonly handleFileChooser = (event: NativeFileChooserEvent): void => {
    const { id } = event;
    this.selectFiles(event).then(
      (fileUris) => this.send((handle) => handle.answerFileChooser(id, fileUris)),
      (error: unknown) => {
        const { code, message } = errorAnswerOf(error);
        this.send((handle) => handle.failFileChooser(id, code, message));
      },
    );
  };

  private async selectFiles(event: NativeFileChooserEvent): Promise<FileSelection> {
    const params = selectorParamsOf(event);
    if (this.selector === null) throw new Error('no file selector is set');
    try {
      return await this.selector(params);
    } catch (error) {
      this.page.fileSelectorFailed(error);
      throw error;
    }
  }

  private track(event: NativeNavigationEvent): void {
    if (typeof event.canGoBack === 'boolean') this.lastCanGoBack = event.canGoBack;
  }

  private send(command: (handle: NativeWebViewHandle) => void): void {
    if (this.handle) command(this.handle);
    else this.queued.push(command);
  }

  private update(change: Partial<WebViewSettings>): void {
    this.current.set({ ...this.current.getSnapshot(), ...change });
  }
}
