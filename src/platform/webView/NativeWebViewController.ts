import { createStore, type Store } from '../../lib/store';
import type { BackKey } from '../backKey';
import type { ErrorReporter } from '../errorReporting';
import type {
  FileSelector,
  FileSelectorMode,
  NavigationDelegate,
  WebViewController,
} from '../webView';

import type {
  NativeErrorEvent,
  NativeMessageEvent,
  NativeNavigationEvent,
  NativeOpenWindowEvent,
} from './events';
import { EXIT_FULLSCREEN_SCRIPT, FULLSCREEN_KIND } from './fullscreenScript';
import type { ReadLocalFile } from './localFiles';
import type { NativeWebViewHandle } from './nativeHandle';
import { parsePageMessage, type PageMessage } from './pageMessages';
import { answerFileRequestScript, FILE_REQUEST_KIND, type PageFile } from './pageScript';
import { isWindowAddress } from './schemes';

export interface NativeWebViewDeps {
  readonly backKey: BackKey;
  readonly readFile: ReadLocalFile;
  /** Where a file request that could not be answered is logged; the page just gets no file. */
  readonly reportError: ErrorReporter;
}

type FileRequest = Extract<PageMessage, { kind: typeof FILE_REQUEST_KIND }>;

// WebViewClient.ERROR_UNSUPPORTED_SCHEME: the scheme filter answered too late, so the web view
// tried a tel:, mailto: or intent: address itself. No sign of a lost connection: not reported.
const ERROR_UNSUPPORTED_SCHEME = -10;

// A person opens one chooser at a time; a page that posts more is not given more sheets.
const MAX_OPEN_FILE_REQUESTS = 3;

const MODES: ReadonlyMap<string, FileSelectorMode> = new Map([
  ['open', 'open'],
  ['openMultiple', 'openMultiple'],
  ['save', 'save'],
]);

/** The settings that the element renders the library's view with. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly backgroundColor: number;
  /** Which native view shows the page; a new one replaces a view whose renderer died. */
  readonly generation: number;
}

/**
 * The controller behind the library's web view. The view itself is mounted by the element and
 * attaches its handle here; commands issued before that wait for it.
 */
export class NativeWebViewController implements WebViewController {
  private readonly current = createStore<WebViewSettings>({
    javaScriptEnabled: false,
    backgroundColor: 0xffffffff,
    generation: 0,
  });
  private delegate: NavigationDelegate | null = null;
  private fileSelector: FileSelector | null = null;
  private readonly fileRequests = new Set<number>();
  private handle: NativeWebViewHandle | null = null;
  private queued: ((handle: NativeWebViewHandle) => void)[] = [];
  private lastCanGoBack = false;
  private fullscreenBackKey: { remove(): void } | null = null;

  constructor(private readonly deps: NativeWebViewDeps) {}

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
    this.fileSelector = selector;
  }

  async loadRequest(url: string): Promise<void> {
    this.send((handle) => handle.loadUrl(url));
  }

  async canGoBack(): Promise<boolean> {
    return this.lastCanGoBack;
  }

  async goBack(): Promise<void> {
    this.send((handle) => handle.goBack());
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

  /** The library reports this from the history update, also for same-document navigations. */
  readonly handleLoadStart = (event: NativeNavigationEvent): void => {
    this.track(event);
    if (event.loading) this.delegate?.onPageStarted(event.url);
  };

  /**
   * The library's finish event. A failed main-frame load brings one finish and then one error;
   * `onLoadEnd`, which fires for both, is not used.
   */
  readonly handleLoad = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.delegate?.onPageFinished(event.url);
  };

  /** The library reports only main-frame failures here. */
  readonly handleError = (event: NativeErrorEvent): void => {
    this.track(event);
    if (event.code === ERROR_UNSUPPORTED_SCHEME) return;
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
    this.setFullscreen(false);
    this.update({ generation: this.current.getSnapshot().generation + 1 });
    this.delegate?.onRenderProcessGone?.();
  };

  /**
   * A link or a script opened a new window. Its address is loaded here, in the page's place, so
   * that it enters the history; an address of another app is not followed.
   */
  readonly handleOpenWindow = (event: NativeOpenWindowEvent): void => {
    const url = event.targetUrl;
    if (isWindowAddress(url)) this.send((handle) => handle.loadUrl(url));
  };

  readonly handleProgress = (event: NativeNavigationEvent): void => {
    this.track(event);
  };

  readonly handleMessage = (event: NativeMessageEvent): void => {
    this.track(event);
    const message = parsePageMessage(event.data);
    if (message?.kind === FULLSCREEN_KIND) this.setFullscreen(message.active);
    if (message?.kind === FILE_REQUEST_KIND) this.answerFileRequest(message);
  };

  /**
   * One answer per request id: the files that the app's selector names, read here (a path never
   * comes from the page), or none. A repeated id while its request is open is not a new request.
   */
  private answerFileRequest(request: FileRequest): void {
    if (this.fileRequests.has(request.id)) return;
    if (this.fileRequests.size >= MAX_OPEN_FILE_REQUESTS) {
      this.send((handle) => handle.injectJavaScript(answerFileRequestScript(request.id, [])));
      return;
    }
    this.fileRequests.add(request.id);
    void this.filesFor(request).then((files) => {
      this.fileRequests.delete(request.id);
      this.send((handle) => handle.injectJavaScript(answerFileRequestScript(request.id, files)));
    });
  }

  /** A request that fails for any reason gets an error answer: no file, and the page is told. */
  private async filesFor(request: FileRequest): Promise<readonly PageFile[]> {
    try {
      const mode = MODES.get(request.mode);
      if (mode === undefined)
        throw new Error(`file inputs of mode ${request.mode} are not answered`);
      if (this.fileSelector === null) throw new Error('no file selector is installed');
      const uris = await this.fileSelector({
        mode,
        acceptTypes: request.acceptTypes,
        isCaptureEnabled: request.capture,
        filenameHint: null,
      });
      return await Promise.all(uris.map((uri) => this.deps.readFile(uri)));
    } catch (error) {
      this.deps.reportError(error);
      return [];
    }
  }

  /**
   * While the page shows full-screen content, the back key leaves full screen and does nothing
   * else. The claim ends at that press even if the page stays, so a page cannot hold the key.
   */
  private setFullscreen(active: boolean): void {
    if (active && this.fullscreenBackKey === null) {
      this.fullscreenBackKey = this.deps.backKey.addListener(() => {
        this.setFullscreen(false);
        this.send((handle) => handle.injectJavaScript(EXIT_FULLSCREEN_SCRIPT));
        return true;
      });
    } else if (!active && this.fullscreenBackKey !== null) {
      this.fullscreenBackKey.remove();
      this.fullscreenBackKey = null;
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
