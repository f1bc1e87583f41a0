import { memo, useEffect } from 'react';
import { View } from 'react-native';

import type { HomeWebView } from '../src/home/Platform';
import type {
  FileSelection,
  FileSelector,
  FileSelectorParams,
  NavigationDelegate,
  WebViewController,
  WebViewElementProps,
} from '../src/platform/webView';
import type { PullToReload } from '../src/reload/pullToReload';

import { deferred, type Deferred } from './deferred';

export type WebViewCall =
  | 'enableJavaScript'
  | 'setBackgroundColor'
  | 'setNavigationDelegate'
  | 'setOnShowFileSelector'
  | 'loadRequest'
  | 'reload'
  | 'canGoBack'
  | 'goBack';

/**
 * A web view controller at the app's own interface, with a history of its own. It records every
 * request, lets a test fire page events, can fail any request or hold the can-go-back answer.
 * What the web view component does on its own (refusing modes, turning a failed answer into an
 * error, full screen, the touches and the page's word that a pull to reload hears of) is the real
 * controller's: tests of those use fakeAndroidWebView.ts.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: WebViewCall[] = [];
  readonly loads: string[] = [];
  backgroundColor: number | null = null;
  javaScriptEnabled = false;
  delegate: NavigationDelegate | null = null;
  fileSelector: FileSelector | null = null;
  /** Entries of the history; the last one is shown. */
  history: string[] = [];
  goBacks = 0;
  reloads = 0;
  /** When set, `canGoBack` waits for the test to answer. */
  holdCanGoBack = false;
  readonly pendingCanGoBack: Deferred<boolean>[] = [];
  private readonly failures = new Map<WebViewCall, unknown>();

  /** The home page's pull to reload, which a test can drive as the app's page side would. */
  constructor(readonly pulls: PullToReload | null = null) {}

  failNext(call: WebViewCall, error: unknown = new Error(`${call} failed`)): void {
    this.failures.set(call, error);
  }

  private record(call: WebViewCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call);
    if (failure !== undefined) {
      this.failures.delete(call);
      throw failure;
    }
  }

  async enableJavaScript(): Promise<void> {
    this.record('enableJavaScript');
    this.javaScriptEnabled = true;
  }

  async setBackgroundColor(argb: number): Promise<void> {
    this.record('setBackgroundColor');
    this.backgroundColor = argb;
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.record('setNavigationDelegate');
    this.delegate = delegate;
  }

  async setOnShowFileSelector(selector: FileSelector): Promise<void> {
    this.record('setOnShowFileSelector');
    this.fileSelector = selector;
  }

  async loadRequest(url: string): Promise<void> {
    this.record('loadRequest');
    this.loads.push(url);
  }

  async reload(): Promise<void> {
    this.record('reload');
    this.reloads += 1;
  }

  async canGoBack(): Promise<boolean> {
    this.record('canGoBack');
    if (this.holdCanGoBack) {
      const answer = deferred<boolean>();
      this.pendingCanGoBack.push(answer);
      return answer.promise;
    }
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.record('goBack');
    this.goBacks += 1;
    if (this.history.length > 1) this.history.pop();
  }

  // Page events, as the web view reports them.

  /** A new document of the main frame's, committed: its address, then its start. */
  pageStarted(url = 'https://tarvico.test/tarvico/'): void {
    this.delegate?.onUrlChange?.(url);
    this.delegate?.onPageStarted(url);
  }

  /** The same document at a new address (pushState, a fragment): only the address is told. */
  sameDocument(url: string): void {
    this.history.push(url);
    this.delegate?.onUrlChange?.(url);
  }

  pageFinished(url = 'https://tarvico.test/tarvico/'): void {
    this.delegate?.onPageFinished(url);
  }

  loadError(isForMainFrame: boolean): void {
    this.delegate?.onWebResourceError({ isForMainFrame, description: 'net::ERR_FAILED' });
  }

  /** A page's file input: the selector's answer, or its failure, as the web view gets it. */
  requestFile(params: Partial<FileSelectorParams> = {}): Promise<FileSelection> {
    if (!this.fileSelector) throw new Error('no file selector is installed');
    return this.fileSelector({
      mode: 'open',
      acceptTypes: [],
      isCaptureEnabled: false,
      filenameHint: null,
      ...params,
    });
  }

  /** The renderer died: the real web view then shows a new, empty one. */
  renderProcessGone(): void {
    this.history = [];
    this.delegate?.onRenderProcessGone?.();
  }

  /** A full page load that ends well: started, then finished, and a new history entry. */
  visit(url: string): void {
    this.history.push(url);
    this.pageStarted(url);
    this.pageFinished(url);
  }
}

/** Counts what the screen does with the web view element, and which controller it shows. */
export class ElementProbe {
  renders = 0;
  mounts = 0;
  unmounts = 0;
  shown: WebViewController | null = null;
}

export function fakeWebViewComponent(probe = new ElementProbe()): HomeWebView & {
  readonly controllers: FakeWebViewController[];
  readonly probe: ElementProbe;
  readonly createController: (pulls?: PullToReload) => FakeWebViewController;
} {
  const controllers: FakeWebViewController[] = [];
  const Element = memo(function FakeWebViewElement({ controller }: WebViewElementProps) {
    probe.renders += 1;
    probe.shown = controller;
    useEffect(() => {
      probe.mounts += 1;
      return () => {
        probe.unmounts += 1;
      };
    }, []);
    if (!controllers.includes(controller as FakeWebViewController)) {
      throw new Error('element made for a controller that this component did not create');
    }
    return <View testID="web-view" />;
  });
  return {
    controllers,
    probe,
    createController: (pulls) => {
      const controller = new FakeWebViewController(pulls);
      controllers.push(controller);
      return controller;
    },
    Element,
  };
}
