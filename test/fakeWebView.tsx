import { memo, useEffect } from 'react';
import { View } from 'react-native';

import type { BackKey } from '../src/platform/backKey';
import type {
  FileSelector,
  FileSelectorParams,
  NavigationDelegate,
  WebViewComponent,
  WebViewController,
  WebViewElementProps,
} from '../src/platform/webView';
import { deferred, type Deferred } from './deferred';

export type WebViewCall =
  | 'enableJavaScript'
  | 'setBackgroundColor'
  | 'setNavigationDelegate'
  | 'setOnShowFileSelector'
  | 'loadRequest'
  | 'canGoBack'
  | 'goBack';

/**
 * A web view controller with a history of its own. It records every request, lets a test fire
 * the page events that the real web view reports, and can be told to fail any request.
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
  /** When set, `canGoBack` waits for the test to answer. */
  holdCanGoBack = false;
  readonly pendingCanGoBack: Deferred<boolean>[] = [];
  private readonly failures = new Map<WebViewCall, unknown>();
  private fullscreen: { remove(): void } | null = null;
  fullscreenExits = 0;

  constructor(private readonly backKey: BackKey) {}

  /** The page shows full-screen content: like the real one, the back key then only leaves it. */
  enterFullscreen(): void {
    this.fullscreen ??= this.backKey.addListener(() => {
      this.fullscreenExits += 1;
      this.fullscreen?.remove();
      this.fullscreen = null;
      return true;
    });
  }

  get isFullscreen(): boolean {
    return this.fullscreen !== null;
  }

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

  pageStarted(url = 'https://tarvico.test/tarvico/'): void {
    this.delegate?.onPageStarted(url);
  }

  pageFinished(url = 'https://tarvico.test/tarvico/'): void {
    this.delegate?.onPageFinished(url);
  }

  loadError(isForMainFrame: boolean): void {
    this.delegate?.onWebResourceError({ isForMainFrame, description: 'net::ERR_FAILED' });
  }

  /**
   * A page's file input, as the web view component hands it over: modes it does not handle are
   * refused before the selector is asked, and a failed answer becomes an error answer.
   */
  async requestFile(
    params: Partial<FileSelectorParams> = {},
  ): Promise<{ readonly uris: readonly string[] } | { readonly error: unknown }> {
    const request: FileSelectorParams = {
      mode: 'open',
      acceptTypes: [],
      isCaptureEnabled: false,
      filenameHint: null,
      ...params,
    };
    if (!['open', 'openMultiple', 'save'].includes(request.mode)) {
      return { error: new Error(`unsupported mode ${request.mode}`) };
    }
    if (!this.fileSelector) return { error: new Error('no file selector') };
    try {
      return { uris: await this.fileSelector(request) };
    } catch (error) {
      return { error };
    }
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

/** Counts what the screen does with the web view element. */
export class ElementProbe {
  renders = 0;
  mounts = 0;
  unmounts = 0;
}

export function fakeWebViewComponent(
  backKey: BackKey,
  probe = new ElementProbe(),
): WebViewComponent & {
  readonly controllers: FakeWebViewController[];
  readonly probe: ElementProbe;
} {
  const controllers: FakeWebViewController[] = [];
  const Element = memo(function FakeWebViewElement({ controller }: WebViewElementProps) {
    probe.renders += 1;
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
    createController: () => {
      const controller = new FakeWebViewController(backKey);
      controllers.push(controller);
      return controller;
    },
    Element,
  };
}
