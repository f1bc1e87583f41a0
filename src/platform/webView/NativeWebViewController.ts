import { createStore, type Store } from '../../lib/store';
import type { BackKey } from '../backKey';
import type { ErrorReporter } from '../errorReporting';
import type { ShowNotice } from '../notices';
import type {
  FileSelector,
  FileSelectorMode,
  NavigationDelegate,
  WebViewController,
} from '../webView';

import {
  DownloadAssembly,
  shareSheetOf,
  type DownloadDeps,
  type ShareFile,
} from './downloadAssembly';
import type { NativeErrorEvent, NativeMessageEvent, NativeNavigationEvent } from './events';
import type { DeleteLocalFile, ReadLocalFile } from './localFiles';
import type { NativeWebViewHandle } from './nativeHandle';
import { createNavigationPolicy, TAP_LIFESPAN_MS, type NavigationPolicy } from './navigationPolicy';
import { originOf } from './origins';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_KIND,
  FILE_REQUEST_KIND,
  FULLSCREEN_KIND,
  INSTALLED_KIND,
  MAX_OPEN_FILE_REQUESTS,
  parsePageMessage,
  type FileAnswer,
  type FileRequestMessage,
} from './pageProtocol';
import { answerScriptFor, EXIT_FULLSCREEN_SCRIPT, pageScriptFor } from './pageScripts';
import { createTapTracker, type TapTracker } from './tapTracker';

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
  /** Offers a file that the page made to the person (the system's share sheet). */
  readonly shareFile: ShareFile;
  /** Tells the person, for a moment, of a download that did not reach them. */
  readonly showNotice: ShowNotice;
}

/** The document that the main frame shows, as the app knows it from the web view's events. */
interface PageDocument {
  readonly origin: string;
  /** Handed to this document alone, and worthless once the main frame shows another. */
  readonly key: string;
  /** Whether its page script has said, with the key, that it is in. */
  installed: boolean;
  /** Ids only grow, so that no request is taken twice. */
  lastRequestId: number;
  openRequests: number;
  /** The files that it makes for the person to keep. */
  readonly downloads: DownloadAssembly;
}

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
  /** Null while the main frame shows nothing with an origin of its own (about:blank, say). */
  private document: PageDocument | null = null;
  private handle: NativeWebViewHandle | null = null;
  private queued: ((handle: NativeWebViewHandle) => void)[] = [];
  private lastCanGoBack = false;
  private fullscreenBackKey: { remove(): void } | null = null;
  /** The name under which the page script leaves itself in each document. */
  private readonly mark: string;
  private readonly downloadDeps: DownloadDeps;

  /**
   * Injected by the web view into every main-frame document as it starts and once it has loaded:
   * the page script with no key, which takes over the file inputs until the app hands one in.
   */
  readonly pageScript: string;
  /** The person's taps on the page, which the element reports. */
  readonly taps: TapTracker;
  /** Decides the navigations that the web view asks about. */
  readonly navigation: NavigationPolicy;

  constructor(private readonly deps: NativeWebViewDeps) {
    this.taps = createTapTracker(deps.now);
    this.navigation = createNavigationPolicy({
      openElsewhere: deps.openElsewhere,
      load: (url) => this.send((handle) => handle.loadUrl(url)),
      reportError: deps.reportError,
      takeTap: this.taps.claim(TAP_LIFESPAN_MS),
    });
    // A page may take long to make a file, so a tap since the last share is enough.
    this.downloadDeps = {
      takeTap: this.taps.claim(),
      sheet: shareSheetOf(deps.shareFile),
      showNotice: deps.showNotice,
      reportError: deps.reportError,
    };
    this.mark = `__tarvico${deps.randomToken()}`;
    this.pageScript = pageScriptFor({ mark: this.mark, origin: null, key: null });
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
    this.showing(event.url, event.loading);
    if (event.loading) this.delegate?.onPageStarted(event.url);
  };

  /**
   * The library's finish event. A failed main-frame load brings one finish and then one error;
   * `onLoadEnd`, which fires for both, is not used.
   */
  readonly handleLoad = (event: NativeNavigationEvent): void => {
    this.track(event);
    this.showing(event.url, false);
    // Once more, whatever the document said: a new document that the events did not tell apart
    // from the last one gets its key here at the latest.
    this.injectPageScript();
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
    this.document = null;
    this.setFullscreen(false);
    this.update({ generation: this.current.getSnapshot().generation + 1 });
    this.delegate?.onRenderProcessGone?.();
  };

  /**
   * The address that a progress event carries can be that of a load still pending, so it tells
   * nothing of the document shown. Until the page script says that it is in, it is injected again.
   */
  readonly handleProgress = (event: NativeNavigationEvent): void => {
    this.track(event);
    if (this.document?.installed === false) this.injectPageScript();
  };

  /**
   * Every frame has the bridge, and the page can replace anything of it. A message counts only
   * with the key of the document shown, and only from its origin as the web view reports it: the
   * sender's own (the message listener), or, where the web view tells no sender (the JavaScript
   * interface), the main frame's, and the key is the only proof. Anything else costs a parse.
   */
  readonly handleMessage = (event: NativeMessageEvent): void => {
    const message = parsePageMessage(event.data);
    const document = this.document;
    if (message === null || document === null || message.key !== document.key) return;
    if (originOf(event.url) !== document.origin) return;
    this.track(event);
    switch (message.kind) {
      case INSTALLED_KIND:
        document.installed = true;
        break;
      case FULLSCREEN_KIND:
        this.setFullscreen(message.active);
        break;
      case FILE_REQUEST_KIND:
        this.takeFileRequest(document, message);
        break;
      case DOWNLOAD_KIND:
      case DOWNLOAD_PART_KIND:
      case DOWNLOAD_FAILED_KIND:
        document.downloads.take(message);
        break;
      default:
      // A frame load: the message brought the can-go-back answer.
    }
  };

  /**
   * A new document, or the same one at a new address. A new one gets a key of its own; what the
   * last one asked for is no longer answered, a download it was sending is dropped, and its claim
   * on full screen ends.
   */
  private showing(url: string, newDocument: boolean): void {
    const origin = originOf(url);
    if (!newDocument && origin === (this.document?.origin ?? null)) return;
    this.setFullscreen(false);
    this.document =
      origin === null
        ? null
        : {
            origin,
            key: this.deps.randomToken(),
            installed: false,
            lastRequestId: 0,
            openRequests: 0,
            downloads: new DownloadAssembly(this.downloadDeps),
          };
    this.injectPageScript();
  }

  /** The page script with the key of the document shown, which only that origin takes. */
  private injectPageScript(): void {
    const document = this.document;
    if (document === null) return;
    const script = pageScriptFor({ mark: this.mark, origin: document.origin, key: document.key });
    this.send((handle) => handle.injectJavaScript(script));
  }

  /**
   * One answer per request, and no more requests at once than the page script makes: a repeated
   * or older id, or one more than that, is not taken.
   */
  private takeFileRequest(document: PageDocument, request: FileRequestMessage): void {
    if (request.id <= document.lastRequestId) return;
    if (document.openRequests >= MAX_OPEN_FILE_REQUESTS) return;
    document.lastRequestId = request.id;
    document.openRequests += 1;
    void this.answerFor(document, request).then((reply) => {
      document.openRequests -= 1;
      // A document that is gone is answered nothing: its page is no longer there to take it.
      if (reply === null || this.document !== document) return;
      const script = answerScriptFor(
        document.origin,
        this.mark,
        request.document,
        request.id,
        reply,
      );
      this.send((handle) => handle.injectJavaScript(script));
    });
  }

  /**
   * The files that the app's selector names, read here (a path never comes from the page) and
   * deleted once read; nothing; or busy. Files go only to the document that asked, if the main
   * frame still shows it once they are read; otherwise they are deleted unseen. A request that
   * fails for any reason gets an error answer: no file, and the page is told.
   */
  private async answerFor(
    document: PageDocument,
    request: FileRequestMessage,
  ): Promise<FileAnswer | null> {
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
      if (this.document !== document) return null;
      const files = await Promise.all(uris.map((uri) => this.deps.readFile(uri)));
      return this.document === document ? { files } : null;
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
