import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

import type {
  NativeFileChooserEvent,
  NativeMessageEvent,
  NativeNavigationEvent,
  NativeWebViewHandle,
} from '../src/platform/webView/library';
import type { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';

import { NavigationRequests, type AskedNavigation } from './navigationRequests';
import { DEADLINE_MS, waitFor, type Truthy, type WaitOptions } from './wait';

/**
 * The two ways in which react-native-webview's Android view hands page messages to JavaScript
 * (RNCWebView.java, createRNCWebViewBridge): WebViewCompat.addWebMessageListener, whose event
 * carries the origin of the frame that posted (its sourceOrigin), and, on web views without that
 * feature, addJavascriptInterface, whose event carries webView.getUrl(), the main frame's
 * address, read later on the UI thread. Either way window.ReactNativeWebView is in every frame.
 */
export type Bridge = 'listener' | 'fallback';

/**
 * How the library runs the before-content script (RNCWebView.java, as patched): where the web
 * view has DOCUMENT_START_SCRIPT, as its document-start script, which every document of every
 * frame runs before any script of its own (WebViewCompat.addDocumentStartJavaScript, reproduced
 * by Page.addScriptToEvaluateOnNewDocument); elsewhere evaluated in the main frame from
 * onPageStarted, while the page's own scripts already run.
 */
export type Injection = 'document start' | 'page start';

/** The web views that phones have: current ones with both features, and older ones. */
export const WEB_VIEWS: readonly (readonly [Bridge, Injection])[] = [
  ['listener', 'document start'],
  ['listener', 'page start'],
  ['fallback', 'page start'],
];

/**
 * Android's web view runs every frame in one renderer, so must Chromium for one CDP session to
 * see them all; and it keeps no back-forward cache unless the app turns it on.
 */
export const LIKE_ANDROID_WEB_VIEW = [
  '--disable-site-isolation-trials',
  '--disable-features=IsolateOrigins,site-per-process,BackForwardCache',
];

const BRIDGE = '__harnessBridge';
const BRIDGE_SCRIPT = `window.ReactNativeWebView = {
  postMessage: function (message) { ${BRIDGE}(String(message)); },
};`;

export interface WebViewOptions {
  /**
   * Whether the app is asked about the navigations that pages start, as Android's web view asks
   * (see NavigationRequests). Off for tests whose pages go to the other origin of the fixture
   * server over http: the app would take those to https, which that server does not serve.
   */
  readonly asksAboutNavigations?: boolean;
  /** How the web view runs the before-content script; at page start unless told. */
  readonly injection?: Injection;
}

/** The library wraps each of its injected-script props so (RNCWebView.java). */
const asLibraryInjects = (script: string) => `(function() {\n${script};\n})();`;

/**
 * Blink keeps a page's file choosers in one queue (ChromeClientImpl::OpenFileChooser): the first
 * goes to the browser, where Android's web view calls onShowFileChooser, and each other waits
 * until the one before it is answered; one more than four waiting is dropped.
 */
const MOST_WAITING_CHOOSERS = 4;

/** A file input's chooser as the renderer opened it. */
interface OpenedChooser {
  readonly backendNodeId: number;
  /** Whether the input takes a folder (webkitdirectory), known once the app is handed it. */
  folder?: boolean;
  /** The main frame's document it was opened in; a chooser of an earlier one answers nobody. */
  readonly document: number;
}

// RFC 2616 token characters, as Blink's HTMLInputElement checks accept types.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * The accept types that Android's web view hands onShowFileChooser: Blink's valid MIME types and
 * extensions of the attribute, lowercased (HTMLInputElement::AcceptMIMETypes and
 * AcceptFileExtensions), joined with commas by AwWebContentsDelegate and split again by
 * FileChooserParamsImpl.getAcceptTypes, so that an input with none gives [""].
 */
function androidAcceptTypes(accept: string): string[] {
  const types = accept
    .split(',')
    .map((type) => type.trim().toLowerCase())
    .filter((type) => {
      if (type.startsWith('.')) return type.length >= 2 && TOKEN.test(type.slice(1));
      const [kind, subtype, ...rest] = type.split('/');
      return rest.length === 0 && !!kind && !!subtype && TOKEN.test(kind) && TOKEN.test(subtype);
    });
  return types.join(',').split(',');
}

/** Ids of the web view's file choosers, unique in the process as the patch makes them. */
let lastChooserId = 0;

/**
 * react-native-webview's Android web view around a Chromium page, in front of the app's real
 * controller: the events of RNCWebViewClient.java in its order (the before-content script as
 * each document starts or at page start, the history update as a load start, progress, the
 * after-load script and the finish), the messages of either bridge, and the library's commands.
 *
 * File inputs reach the app as the patched library hands them on (RNCWebView.showFileChooser).
 * Chromium's renderer reports a chooser where Blink opens one, after its checks of the input and
 * of its frame's activation (Page.fileChooserOpened, with the file chooser intercepted); the
 * renderer's queue of choosers is kept here, and the mode, accept types and capture are worked
 * out of the input as Android's web view makes them (FileModeConversionHelper: a folder input is
 * MODE_OPEN_MULTIPLE). Every frame is in the page's one renderer (LIKE_ANDROID_WEB_VIEW), so the
 * page's session sees every frame's choosers. An answer's files go to the input as
 * FilesSelectedInChooser sets them (DOM.setFileInputFiles of the paths after "file://"); none is
 * the web view's cancel, which keeps the input's files and fires cancel (here an event that the
 * harness dispatches, not a trusted one). The first answer counts; any later one is ignored.
 */
export class ChromiumAndroidWebView implements NativeWebViewHandle {
  /** Every script that the app injected, in order. */
  readonly injected: string[] = [];
  /** How often the app had the page reloaded. */
  reloads = 0;
  /** Every message that frames posted, as the app was handed it, in order. */
  readonly delivered: NativeMessageEvent[] = [];
  /** Every address that the app loaded with the library's loadUrl, in order. */
  readonly loads: string[] = [];
  /** Every file chooser that the app was handed, in order. */
  readonly choosers: NativeFileChooserEvent[] = [];
  /** What the app answered each chooser: file URIs, none, or an error. */
  readonly chooserAnswers: (
    | { readonly id: number; readonly files: readonly string[] }
    | { readonly id: number; readonly none: true }
    | { readonly id: number; readonly error: string }
  )[] = [];
  /** Answers for a chooser already answered, or for an id that this view never gave. */
  ignoredAnswers = 0;
  /** The renderer's choosers: the first is the app's (open below), the others wait for it. */
  private readonly rendererChoosers: OpenedChooser[] = [];
  private readonly openChoosers = new Map<number, OpenedChooser>();
  private mainDocument = 0;
  private chain: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private readonly pending = new Set<Promise<unknown>>();
  private readonly contextOrigins = new Map<number, string>();
  // The context of each frame's own page scripts (the main world), by frame.
  private readonly pageContexts = new Map<string, number>();
  private navigations: NavigationRequests | null = null;
  private readonly loadWaiters: { url: string; done: () => void }[] = [];
  private markerCount = 0;
  private mainFrameId = '';
  private mainFrameUrl = 'about:blank';
  private loaded = false;
  private canGoBack = false;

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
    readonly bridge: Bridge,
    private readonly controller: NativeWebViewController,
    readonly injection: Injection,
  ) {}

  static async open(
    context: BrowserContext,
    bridge: Bridge,
    controller: NativeWebViewController,
    { asksAboutNavigations = false, injection = 'page start' }: WebViewOptions = {},
  ): Promise<ChromiumAndroidWebView> {
    const page = await context.newPage();
    const view = new ChromiumAndroidWebView(
      page,
      await context.newCDPSession(page),
      bridge,
      controller,
      injection,
    );
    await view.start();
    if (asksAboutNavigations) await view.askAboutNavigations();
    controller.attach(view);
    return view;
  }

  private async start(): Promise<void> {
    const { cdp } = this;
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      // Chromium names an opaque origin (a sandboxed frame) "://"; Android's web view, "null".
      const opaque = context.origin === '://' || context.origin === '';
      this.contextOrigins.set(context.id, opaque ? 'null' : context.origin);
      const frameId = context.auxData?.['frameId'];
      if (context.auxData?.['isDefault'] && frameId) this.pageContexts.set(frameId, context.id);
    });
    cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      if (name === BRIDGE) this.queue(() => this.message(payload, executionContextId));
    });
    cdp.on('Page.frameNavigated', ({ frame }) => {
      if (frame.parentId !== undefined) return;
      this.mainFrameId = frame.id;
      this.queue(() => this.committed(frame.url + (frame.urlFragment ?? '')));
    });
    cdp.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      if (frameId === this.mainFrameId) this.queue(() => this.sameDocument(url));
    });
    cdp.on('Page.loadEventFired', () => this.queue(() => this.finished()));
    // Multiple windows are off: Blink loads a new window's address in the top frame
    // (CreateWindowForRequest), where Chromium here opens a window of its own, which is closed.
    cdp.on('Page.windowOpen', ({ url, userGesture }) => this.newWindow(url, userGesture));
    this.page.on('popup', (popup) => void popup.close().catch(() => {}));
    cdp.on('Page.fileChooserOpened', ({ backendNodeId }) => {
      if (backendNodeId === undefined) return;
      this.queue(async () => this.chooserOpened({ backendNodeId, document: this.mainDocument }));
    });
    await cdp.send('Page.enable');
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: BRIDGE });
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: BRIDGE_SCRIPT });
    if (this.injection === 'document start') {
      // For every frame: the app turns off the prop that keeps it to the main frame.
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
        source: asLibraryInjects(this.controller.page.script),
      });
    }
  }

  private async askAboutNavigations(): Promise<void> {
    this.navigations = new NavigationRequests(
      this.cdp,
      (request) => this.controller.page.shouldStartLoad(request),
      (command) => this.track(command),
      (error) => void (this.failure ??= error),
    );
    await this.navigations.start();
  }

  /** The navigations that the app was asked about so far, in order, with its answers. */
  get asked(): readonly AskedNavigation[] {
    return this.navigations?.asked ?? [];
  }

  /**
   * Runs `expression` among the frame's own scripts, as its page would run it by itself, with no
   * activation of the person's, and gives what it returns. (Playwright's evaluate runs with one,
   * as if the person had acted: Runtime.evaluate with userGesture.)
   */
  runWithoutAction(frame: Frame, expression: string): Promise<unknown> {
    return this.runInPage(frame, expression, false);
  }

  /**
   * Runs `expression` among the frame's own scripts with an activation of the frame's that no input
   * of the person's brought, which the app does not hear of.
   */
  runWithActivation(frame: Frame, expression: string): Promise<unknown> {
    return this.runInPage(frame, expression, true);
  }

  private async runInPage(frame: Frame, expression: string, userGesture: boolean) {
    const contextId = this.pageContexts.get(await this.frameIdOf(frame));
    if (contextId === undefined) throw new Error(`no page context in the frame at ${frame.url()}`);
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', {
      expression,
      contextId,
      userGesture,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression} threw: ${exceptionDetails.text}`);
    return result.value;
  }

  /**
   * The person's input that no touch brings, as the patched view reports it before the web view
   * has it (RNCWebView.reportPersonInput): a key that activates, the on-screen keyboard's action,
   * an accessibility click.
   */
  reportPersonInput(input: 'key' | 'keyboard' | 'accessibility'): void {
    const event = { url: this.mainFrameUrl, loading: !this.loaded, canGoBack: this.canGoBack };
    this.controller.handleMessage({ ...event, data: '', personInput: input });
  }

  /** A script that every document of every frame runs before its own, as a page's could. */
  async addPageScript(source: string): Promise<void> {
    await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  // The library's commands (RNCWebViewManagerImpl.kt).

  loadUrl(url: string): void {
    this.loads.push(url);
    this.track(this.cdp.send('Page.navigate', { url }));
  }

  goBack(): void {
    this.track(
      (async () => {
        const { currentIndex, entries } = await this.cdp.send('Page.getNavigationHistory');
        const entry = entries[currentIndex - 1];
        if (entry) await this.cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
      })(),
    );
  }

  reload(): void {
    this.reloads += 1;
    this.track(this.cdp.send('Page.reload'));
  }

  injectJavaScript(script: string): void {
    this.injected.push(script);
    this.evaluate(script);
  }

  answerFileChooser(id: number, fileUris: readonly string[]): void {
    const chooser = this.takeChooser(id);
    if (chooser === null) return;
    this.chooserAnswers.push(fileUris.length > 0 ? { id, files: fileUris } : { id, none: true });
    if (fileUris.length === 0) {
      this.cancelChooser(chooser);
      return;
    }
    const files = fileUris.map((uri) => {
      if (!uri.startsWith('file://')) throw new Error(`the harness reads file: URIs only: ${uri}`);
      return uri.slice('file://'.length);
    });
    this.toLiveInput(chooser, () => this.setFiles(chooser, files));
  }

  failFileChooser(id: number, code: string, message: string): void {
    const chooser = this.takeChooser(id);
    if (chooser === null) return;
    this.chooserAnswers.push({ id, error: `${code}: ${message}` });
    this.cancelChooser(chooser);
  }

  /**
   * Sets files on the input of chooser `id` as the browser's own file setting does, with no
   * app in between, and takes the chooser as answered: the reference that the bench measures.
   */
  async setFilesDirectly(id: number, files: readonly string[]): Promise<void> {
    const chooser = this.takeChooser(id);
    if (chooser === null) throw new Error(`no open chooser ${id}`);
    await this.cdp.send('DOM.setFileInputFiles', {
      backendNodeId: chooser.backendNodeId,
      files: [...files],
    });
  }

  // What the test waits for.

  /**
   * Resolves once the app has been told that the main frame finished loading `url`, and fails
   * when it has not been told within the deadline.
   */
  waitForLoad(url: string): Promise<void> {
    const loaded = new Promise<void>((done, fail) => {
      const waiter = {
        url,
        done: () => {
          clearTimeout(deadline);
          done();
        },
      };
      const deadline = setTimeout(() => {
        this.loadWaiters.splice(this.loadWaiters.indexOf(waiter), 1);
        fail(
          new Error(`Waited in vain for ${url} to load: nothing came of it for ${DEADLINE_MS} ms`),
        );
      }, DEADLINE_MS);
      this.loadWaiters.push(waiter);
    });
    // Awaited once the test has set the load off, or never where it failed before.
    loaded.catch(() => undefined);
    return loaded;
  }

  /**
   * Resolves with what `condition` returns once that is truthy, re-checked until the deadline;
   * a failure of the view's own requests fails the wait at once.
   */
  waitFor<T>(condition: () => T, what: string, options?: WaitOptions): Promise<Truthy<T>> {
    return waitFor(
      () => {
        if (this.failure !== null) throw this.failure;
        return condition();
      },
      what,
      options,
    );
  }

  /**
   * Resolves once everything that the frames of the page posted so far has reached the app: each
   * frame posts a marker through its bridge, and the bridge hands messages over in order.
   */
  async deliveredSoFar(): Promise<void> {
    const markers = await Promise.all(
      this.page.frames().map(async (frame) => {
        const marker = `harness marker ${++this.markerCount}`;
        await post(frame, marker);
        return marker;
      }),
    );
    await this.waitFor(
      () => markers.every((marker) => this.delivered.some(({ data }) => data === marker)),
      `${markers.join(', ')} to reach the app`,
      // A flood of messages ahead of the markers takes its time on a busy machine.
      { progress: () => this.delivered.length },
    );
  }

  /** Resolves once every script that the app has injected so far has run in the page. */
  async injectedSoFar(): Promise<void> {
    await Promise.all(this.pending);
    if (this.failure !== null) throw this.failure;
  }

  // RNCWebViewClient.java and RNCWebView.java.

  /**
   * onPageStarted runs the before-content script, unless the document already ran it as it
   * started; doUpdateVisitedHistory sends the load start.
   */
  private async committed(url: string): Promise<void> {
    this.mainFrameUrl = url;
    this.loaded = false;
    // The page's inputs went with its document, and so did the renderer's queue of choosers.
    this.mainDocument += 1;
    this.rendererChoosers.length = 0;
    if (this.injection === 'page start')
      this.evaluate(asLibraryInjects(this.controller.page.script));
    const event = await this.event(url);
    this.controller.handleLoadStart(event);
    this.controller.handleProgress(event);
  }

  private async sameDocument(url: string): Promise<void> {
    this.mainFrameUrl = url;
    this.controller.handleLoadStart(await this.event(url));
  }

  /** onPageFinished runs the after-load script and sends the finish. */
  private async finished(): Promise<void> {
    this.loaded = true;
    this.evaluate(asLibraryInjects(this.controller.page.script));
    const event = await this.event(this.mainFrameUrl);
    this.controller.handleProgress(event);
    this.controller.handleLoad(event);
    for (const waiter of this.loadWaiters.filter(({ url }) => url === this.mainFrameUrl)) {
      this.loadWaiters.splice(this.loadWaiters.indexOf(waiter), 1);
      waiter.done();
    }
  }

  /**
   * A window that a page or a frame opens: with multiple windows off, its address for the main
   * frame, asked about as the opener's navigation of it, with the opener's activation; one opened
   * without an activation is blocked, as javaScriptCanOpenWindowsAutomatically is off.
   */
  private newWindow(url: string, userGesture: boolean): void {
    if (!userGesture || url === '' || url === 'about:blank') return;
    const goOn = this.navigations?.askForWindow(url) ?? true;
    if (goOn) this.track(this.cdp.send('Page.navigate', { url }));
  }

  private async message(data: string, contextId: number): Promise<void> {
    const url =
      this.bridge === 'listener'
        ? (this.contextOrigins.get(contextId) ?? 'null')
        : // Read when the message is handled, after whatever navigation came first.
          this.mainFrameUrl;
    const event = { ...(await this.event(url)), data };
    this.controller.handleMessage(event);
    this.delivered.push(event);
  }

  /** createWebViewEvent: the address given, loading while progress is short of 100. */
  private async event(url: string): Promise<NativeNavigationEvent> {
    // Asked while the main frame changes renderer, Chromium may have no page to answer for.
    const history = await this.cdp.send('Page.getNavigationHistory').catch(() => null);
    if (history) this.canGoBack = history.currentIndex > 0;
    return { url, loading: !this.loaded, canGoBack: this.canGoBack };
  }

  /** Blink's queue of choosers; the first in it goes to the app. */
  private async chooserOpened(chooser: OpenedChooser): Promise<void> {
    if (this.rendererChoosers.length > MOST_WAITING_CHOOSERS) return;
    this.rendererChoosers.push(chooser);
    if (this.rendererChoosers.length === 1) await this.handToApp(chooser);
  }

  /** onShowFileChooser, as the patched library hands it on. */
  private async handToApp(chooser: OpenedChooser): Promise<void> {
    const { node } = await this.cdp.send('DOM.describeNode', {
      backendNodeId: chooser.backendNodeId,
    });
    const attributes = new Map<string, string>();
    const list = node.attributes ?? [];
    for (let i = 0; i + 1 < list.length; i += 2) attributes.set(list[i]!, list[i + 1]!);
    chooser.folder = attributes.has('webkitdirectory');
    const multiple = chooser.folder || attributes.has('multiple');
    const id = ++lastChooserId;
    this.openChoosers.set(id, chooser);
    const event: NativeFileChooserEvent = {
      id,
      mode: multiple ? 'openMultiple' : 'open',
      acceptTypes: androidAcceptTypes(attributes.get('accept') ?? ''),
      isCaptureEnabled: attributes.has('capture'),
      filenameHint: null,
    };
    this.choosers.push(event);
    this.controller.handleFileChooser(event);
  }

  /** The chooser `id`, once: null for a later answer, or for an id never given. */
  private takeChooser(id: number): OpenedChooser | null {
    const chooser = this.openChoosers.get(id);
    if (chooser === undefined) {
      this.ignoredAnswers += 1;
      return null;
    }
    this.openChoosers.delete(id);
    // The renderer's next chooser goes to the app once this one is answered.
    if (this.rendererChoosers[0] === chooser) {
      this.rendererChoosers.shift();
      const next = this.rendererChoosers[0];
      if (next) this.queue(() => this.handToApp(next));
    }
    return chooser;
  }

  /**
   * FilesSelectedInChooser's files for the input. A folder input takes the files as they are
   * there; DOM.setFileInputFiles would list a folder for it instead, so the attribute is set aside
   * while the files go in.
   */
  private async setFiles(chooser: OpenedChooser, files: readonly string[]): Promise<void> {
    const { backendNodeId } = chooser;
    if (!chooser.folder) {
      await this.cdp.send('DOM.setFileInputFiles', { backendNodeId, files: [...files] });
      return;
    }
    const { object } = await this.cdp.send('DOM.resolveNode', { backendNodeId });
    const attribute = (call: string) =>
      this.cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: `function () { this.${call}; }`,
      });
    await attribute("removeAttribute('webkitdirectory')");
    await this.cdp.send('DOM.setFileInputFiles', { backendNodeId, files: [...files] });
    await attribute("setAttribute('webkitdirectory', '')");
  }

  /** The web view's answer with no files: the input keeps its files and fires cancel. */
  private cancelChooser(chooser: OpenedChooser): void {
    this.toLiveInput(chooser, async () => {
      const { object } = await this.cdp.send('DOM.resolveNode', {
        backendNodeId: chooser.backendNodeId,
      });
      await this.cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration:
          "function () { this.dispatchEvent(new Event('cancel', { bubbles: true })); }",
      });
    });
  }

  /** Acts on a chooser's input while its document is shown; Chromium drops the answer after. */
  private toLiveInput(chooser: OpenedChooser, act: () => Promise<unknown>): void {
    if (chooser.document !== this.mainDocument) return;
    this.track(act());
  }

  /** The frame's id in the protocol: the main frame's, or that of the frame of its name. */
  private async frameIdOf(frame: Frame): Promise<string> {
    type Tree = { frame: { id: string; name?: string }; childFrames?: Tree[] };
    const { frameTree } = await this.cdp.send('Page.getFrameTree');
    if (frame.parentFrame() === null) return frameTree.frame.id;
    const find = (tree: Tree): string | undefined =>
      tree.frame.name === frame.name() && tree !== frameTree
        ? tree.frame.id
        : (tree.childFrames ?? []).map(find).find((id) => id !== undefined);
    const id = frame.name() === '' ? undefined : find(frameTree);
    if (id === undefined) throw new Error(`no frame named ${JSON.stringify(frame.name())}`);
    return id;
  }

  private evaluate(expression: string): void {
    // evaluateJavascript with no callback: a script that throws or finds no document is lost.
    this.track(this.cdp.send('Runtime.evaluate', { expression }).catch(() => {}));
  }

  private queue(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch((error: unknown) => {
      this.failure ??= error;
    });
  }

  private track(request: Promise<unknown>): void {
    const tracked = request.catch((error: unknown) => {
      this.failure ??= error;
    });
    this.pending.add(tracked);
    void tracked.finally(() => this.pending.delete(tracked));
  }
}

/** Posts `text` through the bridge that the frame's page sees, as its own script would. */
function post(frame: Frame, text: string): Promise<void> {
  return frame.evaluate((message) => {
    const bridge = (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } })
      .ReactNativeWebView;
    bridge.postMessage(message);
  }, text);
}
