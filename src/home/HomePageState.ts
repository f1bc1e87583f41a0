import type { ModalSheets } from '../app/modalSheets';
import type { ConnectionKind, ConnectivityMonitor, Subscription } from '../platform/connectivity';
import { unawaited, type ErrorReporter } from '../platform/errorReporting';
import type { ImagePicker } from '../platform/imagePicker';
import type {
  FileSelectorParams,
  WebResourceError,
  WebViewComponent,
  WebViewController,
} from '../platform/webView';
import type { PhotoSource } from '../upload/photoSource';
import { showPhotoSourceSheet } from '../upload/PhotoSourceSheet';
import { fileUriOf, pickerRequestFor } from '../upload/pickerRequest';
import type { HomeFlags } from './homeScreen';
import { isOnline } from './online';

const OPAQUE_WHITE = 0xffffffff;

export interface HomePageDeps {
  readonly startAddress: string;
  readonly exitApp: () => Promise<void>;
  readonly webView: Pick<WebViewComponent, 'createController'>;
  readonly connectivity: ConnectivityMonitor;
  readonly imagePicker: ImagePicker;
  readonly reportError: ErrorReporter;
  /** The sheets shown over this page. */
  readonly sheets: ModalSheets;
}

/**
 * The home page's state: it owns the web view controller for its whole life and decides between
 * the page and the offline screen. Every change goes through `setState`, which notifies the
 * screen; nothing here catches a platform failure, which goes to the error reporter instead.
 */
export class _HomePageState {
  _loading = true;
  _offline = false;
  _connectivitySubscription: Subscription | null = null;

  private controller: WebViewController | undefined;
  private attached = false;
  private flags: HomeFlags = { loading: true, offline: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: HomePageDeps) {}

  get sheets(): ModalSheets {
    return this.deps.sheets;
  }

  get _controller(): WebViewController {
    if (this.controller === undefined) throw new Error('_controller is read before set-up');
    return this.controller;
  }

  set _controller(controller: WebViewController) {
    if (this.controller !== undefined) throw new Error('_controller is set only once');
    this.controller = controller;
  }

  /** Whether the page is still on screen. */
  get mounted(): boolean {
    return this.attached;
  }

  initState(): void {
    this.attached = true;
    const controller = this.deps.webView.createController();
    this.run(controller.enableJavaScript());
    this.run(controller.setBackgroundColor(OPAQUE_WHITE));
    this.run(
      controller.setNavigationDelegate({
        onPageStarted: this._onPageStarted,
        onPageFinished: this._onPageFinished,
        onWebResourceError: this._onWebResourceError,
        onRenderProcessGone: this._onRenderProcessGone,
      }),
    );
    this._controller = controller;
    this.run(controller.setOnShowFileSelector(this._androidFileSelector));
    this.run(this._checkAndLoad());
    this._connectivitySubscription = this.deps.connectivity.onConnectivityChanged(
      this._onConnectivityChanged,
    );
  }

  dispose(): void {
    if (this._connectivitySubscription) this.run(this._connectivitySubscription.cancel());
    this.attached = false;
    // The sheets go with the page: each open request still gets its answer, which is nothing.
    this.deps.sheets.dismissAll();
  }

  readonly _checkAndLoad = async (): Promise<void> => {
    const kinds = await this.deps.connectivity.checkConnectivity();
    if (isOnline(kinds)) {
      this.run(this._controller.loadRequest(this.deps.startAddress));
      return;
    }
    this.setState(() => {
      this._offline = true;
      this._loading = false;
    });
  };

  readonly _retry = async (): Promise<void> => {
    this.setState(() => {
      this._offline = false;
      this._loading = true;
    });
    await this._checkAndLoad();
  };

  /** The retry button's action: nobody waits for it. */
  readonly onRetryPressed = (): void => this.run(this._retry());

  readonly _onConnectivityChanged = (kinds: readonly ConnectionKind[]): void => {
    if (isOnline(kinds) && this._offline) this.run(this._retry());
  };

  readonly _onPageStarted = (): void => {
    this.setState(() => {
      this._loading = true;
    });
  };

  readonly _onPageFinished = (): void => {
    this.setState(() => {
      this._loading = false;
    });
  };

  readonly _onWebResourceError = (error: WebResourceError): void => {
    if (!error.isForMainFrame) return;
    this.setState(() => {
      this._loading = false;
      this._offline = true;
    });
  };

  /**
   * The back key's pop handler. The home page never lets the toolkit pop it: each press lands
   * here, steps back through the web history, and leaves the app only from its first entry.
   */
  readonly _onPopInvoked = (didPop: boolean): void => this.run(this.handlePop(didPop));

  private async handlePop(didPop: boolean): Promise<void> {
    if (didPop) return;
    const leave = await this._onWillPop();
    // Asked after the wait: the page may have left the screen while the answer was on its way.
    if (leave && this.mounted) this.run(this.deps.exitApp());
  }

  /** True to leave the app; false once the web view has been told to go back. */
  readonly _onWillPop = async (): Promise<boolean> => {
    if (await this._controller.canGoBack()) {
      this.run(this._controller.goBack());
      return false;
    }
    return true;
  };

  /**
   * Answers a page's file input, whatever it asked for, with at most one photo: the user picks
   * the source in a sheet, the picker delivers the image, and the page gets its file URI.
   */
  readonly _androidFileSelector = async (
    _params: FileSelectorParams,
  ): Promise<readonly string[]> => {
    const source = await this._askPhotoSource();
    if (source === null) return [];
    const path = await this.deps.imagePicker.pickImage(pickerRequestFor(source));
    return path === null ? [] : [fileUriOf(path)];
  };

  /** The chosen source, or null when the user left the sheet or the page is off screen. */
  readonly _askPhotoSource = async (): Promise<PhotoSource | null> => {
    if (!this.mounted) return null;
    return (await showPhotoSourceSheet(this.deps.sheets)) ?? null;
  };

  /** The web view has a new, empty renderer: load the start address into it again. */
  readonly _onRenderProcessGone = (): void => {
    if (this.mounted) this.run(this._retry());
  };

  // The screen's side: a snapshot of the flags and a way to hear of each change.

  readonly getSnapshot = (): HomeFlags => this.flags;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies a change and has the screen composed again. After tear-down nothing changes. */
  setState(change: () => void): void {
    if (!this.attached) return;
    change();
    this.flags = { loading: this._loading, offline: this._offline };
    this.listeners.forEach((listener) => listener());
  }

  private run(request: Promise<unknown>): void {
    unawaited(request, this.deps.reportError);
  }
}
