import { createStore, type Store } from '../../lib/store';
import type { BackKey } from '../backKey';
import type { ErrorReporter } from '../errorReporting';
import type {
  FileSelector,
  FileSelectorMode,
  NavigationDelegate,
  WebViewController,
} from '../webView';

import type { NativeErrorEvent, NativeMessageEvent, NativeNavigationEvent } from './events';
import { FRAME_HISTORY_SCRIPT } from './frameHistoryScript';
import { EXIT_FULLSCREEN_SCRIPT, FULLSCREEN_KIND, FULLSCREEN_SCRIPT } from './fullscreenScript';
import type { DeleteLocalFile, ReadLocalFile } from './localFiles';
import type { NativeWebViewHandle } from './nativeHandle';
import { createNavigationPolicy, type NavigationPolicy } from './navigationPolicy';
import { originOf } from './origins';
import { parsePageMessage, type PageMessage } from './pageMessages';
import {
  answerFileRequestScript,
  FILE_REQUEST_KIND,
  INSTALLED_KIND,
  pageScriptFor,
  type FileAnswer,
} from './pageScript';

export interface NativeWebViewDeps {
  readonly backKey: BackKey;
  readonly readFile: ReadLocalFile;
  readonly deleteFile: DeleteLocalFile;
  /** Where a file request that could not be answered is logged; the page just gets no file. */
  readonly reportError: ErrorReporter;
  /** Unguessable text, from a cryptographic source. */
  readonly randomToken: () => string;
  /** Hands an address to the phone's app for it (the dialer, mail, messages, maps). */
  readonly openElsewhere: (url: string) => Promise<void>;
  /** Milliseconds, from a clock that only goes forward. */
  readonly now: () => number;
}

type FileRequest = Extract<PageMessage, { kind: typeof FILE_REQUEST_KIND }> & {
  /** The origin of the document that asked. */
  readonly origin: string | null;
};

// WebViewClient.ERROR_UNSUPPORTED_SCHEME: the scheme filter answered too late, so the web view
// tried a tel:, mailto: or intent: address itself. No sign of a lost connection: not reported.
const ERROR_UNSUPPORTED_SCHEME = -10;
// The same for an http: address, which release builds refuse as clear text; the web view shows
// its own notice, and the back key returns to the page.
const CLEARTEXT_REFUSED = 'ERR_CLEARTEXT_NOT_PERMITTED';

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
  private readonly fileRequests = new Set<string>();
  private readonly secret: string;
  /** The address that the main frame shows, and whether its document has the page script. */
  private mainFrame = { url: '', scriptIn: false };
  private handle: NativeWebViewHandle | null = null;
  private queued: ((handle: NativeWebViewHandle) => void)[] = [];
  private lastCanGoBack = false;
  private fullscreenBackKey: { remove(): void } | null = null;

  /** Injected into every main-frame document, as it starts and again until it is in. */
  readonly pageScripts: string;
  /** Decides the navigations that the web view asks about, and follows the taps on the page. */
  readonly navigation: NavigationPolicy;

  constructor(private readonly deps: NativeWebViewDeps) {
    this.navigation = createNavigationPolicy({
      openElsewhere: deps.openElsewhere,
      load: (url) => this.send((handle) => handle.loadUrl(url)),
      reportError: deps.reportError,
      now: deps.now,
    });
    this.secret = deps.randomToken();
    const keys = { secret: this.secret, mark: `__tarvicoPage${deps.randomToken()}` };
    this.pageScripts = [FULLSCREEN_SCRIPT, FRAME_HISTORY_SCRIPT, pageScriptFor(keys)].join('\n');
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
    this.mainFrame = { url: event.url, scriptIn: this.mainFrame.scriptIn && !event.loading };
    if (event.loading) this.delegate?.onPageStarted(event.url);
  };

  /**
   * The library's finish event. A failed main-frame load brings one finish and then one error;
   * `onLoadEnd`, which fires for both, is not used.
   */
  readonly handleLoad = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.mainFrame = { ...this.mainFrame, url: event.url };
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
    this.setFullscreen(false);
    this.update({ generation: this.current.getSnapshot().generation + 1 });
    this.delegate?.onRenderProcessGone?.();
  };

  /**
   * The script injected as a page starts can miss the new document, so it is injected again on
   * each progress event until it says that it is in; it runs once per document.
   */
  readonly handleProgress = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.mainFrame = { ...this.mainFrame, url: event.url };
    if (!this.mainFrame.scriptIn) this.send((handle) => handle.injectJavaScript(this.pageScripts));
  };

  readonly handleMessage = (event: NativeMessageEvent): void => {
    this.track(event);
    const message = parsePageMessage(event.data);
    if (message?.kind === FULLSCREEN_KIND) this.setFullscreen(message.active);
    // Android hands the page bridge to every frame: only the page script knows the secret.
    if (message?.kind === INSTALLED_KIND && message.secret === this.secret) {
      this.mainFrame = { ...this.mainFrame, scriptIn: true };
    }
    if (message?.kind === FILE_REQUEST_KIND && message.secret === this.secret) {
      // The address is that of the frame that posted, the page's own for the page script.
      this.answerFileRequest({ ...message, origin: originOf(event.url) });
    }
  };

  /**
   * One answer per request: the files that the app's selector names, read here (a path never
   * comes from the page) and deleted once read; nothing; or busy. A repeated request while it is
   * open is not a new one. Files go only to the origin that asked, if the main frame still shows
   * it; otherwise they are deleted unseen.
   */
  private answerFileRequest(request: FileRequest): void {
    const key = `${request.answer} ${request.id}`;
    if (this.fileRequests.has(key)) return;
    this.fileRequests.add(key);
    void this.answerFor(request).then((reply) => {
      this.fileRequests.delete(key);
      if (reply === null) return;
      const script = answerFileRequestScript(
        request.answer,
        request.origin ?? '',
        request.id,
        reply,
      );
      this.send((handle) => handle.injectJavaScript(script));
    });
  }

  /** A request that fails for any reason gets an error answer: no file, and the page is told. */
  private async answerFor(request: FileRequest): Promise<FileAnswer | null> {
    let uris: readonly string[] = [];
    try {
      const mode = MODES.get(request.mode);
      if (mode === undefined)
        throw new Error(`file inputs of mode ${request.mode} are not answered`);
      if (this.fileSelector === null) throw new Error('no file selector is installed');
      const selection = await this.fileSelector({
        mode,
        acceptTypes: request.acceptTypes,
        isCaptureEnabled: request.capture,
        filenameHint: null,
      });
      if (selection === 'busy') return { busy: true };
      uris = selection;
      if (uris.length === 0) return { cancel: true };
      if (request.origin === null || originOf(this.mainFrame.url) !== request.origin) return null;
      return { files: await Promise.all(uris.map((uri) => this.deps.readFile(uri))) };
    } catch (error) {
      this.deps.reportError(error);
      return { cancel: true };
    } finally {
      // The app keeps no files: once read into the answer, or turned away, they go.
      for (const uri of uris) this.deps.deleteFile(uri).catch(this.deps.reportError);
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
