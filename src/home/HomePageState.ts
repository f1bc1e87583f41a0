import { ModalSheets } from '../app/modalSheets';
import { createStore, type Store } from '../lib/store';
import type { ConnectionKind, ConnectivityMonitor, Subscription } from '../platform/connectivity';
import { unawaited, type ErrorReporter } from '../platform/errorReporting';
import type { ImagePicker } from '../platform/imagePicker';
import type {
  FileSelection,
  FileSelectorParams,
  WebResourceError,
  WebViewComponent,
  WebViewController,
} from '../platform/webView';
import type { PhotoSource } from '../upload/photoSource';
import { fileUriOf, pickerRequestFor } from '../upload/pickerRequest';

import type { HomeFlags } from './homeScreen';
import { isOnline } from './online';

const OPAQUE_WHITE = 0xffffffff;
const ABANDONED = Symbol('abandoned');

export interface HomePageDeps {
  readonly startAddress: string;
  readonly exitApp: () => Promise<void>;
  readonly webView: Pick<WebViewComponent, 'createController'>;
  readonly connectivity: ConnectivityMonitor;
  readonly imagePicker: ImagePicker;
  readonly reportError: ErrorReporter;
}

/** The sheets that the home page opens, each kind with the value it closes with. */
export type HomeSheetAnswers = { readonly photoSource: PhotoSource };

/**
 * The home page's state: it owns the web view controller for its whole life and decides between
 * the page and the offline screen. Every change of the flags goes through `setState`, which
 * notifies the screen; a platform failure is never caught here but goes to the error reporter.
 *
 * Construction does nothing the platform can see. `initState` and `dispose` are one set-up and
 * its tear-down; React may run them more than once for one state, and only the set-up in force
 * acts on the answers that arrive.
 */
export class _HomePageState {
  _connectivitySubscription: Subscription | null = null;
  readonly sheets = new ModalSheets<HomeSheetAnswers>();

  private readonly flags = createStore<HomeFlags>({ loading: true, offline: false });
  private controller: WebViewController | undefined;
  /** The set-up in force, one object per run of `initState`; null while torn down. */
  private live: object | null = null;
  /** Gives up the pick that the picker still owes an answer, if there is one. */
  private abandonPick: (() => void) | null = null;

  constructor(private readonly deps: HomePageDeps) {
    // Made here, not at set-up, so that the very first render can place the web view.
    this._controller = deps.webView.createController();
  }

  get _controller(): WebViewController {
    if (this.controller === undefined) throw new Error('_controller is read before it is made');
    return this.controller;
  }

  set _controller(controller: WebViewController) {
    if (this.controller !== undefined) throw new Error('_controller is set only once');
    this.controller = controller;
  }

  get _loading(): boolean {
    return this.flags.getSnapshot().loading;
  }

  get _offline(): boolean {
    return this.flags.getSnapshot().offline;
  }

  /** The flags as the screen reads them, with every change. */
  get screen(): Store<HomeFlags> {
    return this.flags;
  }

  /** Whether the page is on screen: set up and not torn down since. */
  get mounted(): boolean {
    return this.live !== null;
  }

  initState(): void {
    const setUp = {};
    this.live = setUp;
    const controller = this._controller;
    this.run(controller.enableJavaScript());
    this.run(controller.setBackgroundColor(OPAQUE_WHITE));
    this.run(
      controller.setNavigationDelegate({
        onPageStarted: this.onPageStarted,
        onPageFinished: this.onPageFinished,
        onWebResourceError: this.onWebResourceError,
        onRenderProcessGone: this.onRenderProcessGone,
      }),
    );
    this.run(controller.setOnShowFileSelector(this._androidFileSelector));
    this.run(this._checkAndLoad());
    this._connectivitySubscription = this.deps.connectivity.onConnectivityChanged((kinds) => {
      if (this.live === setUp) this.onConnectivityChanged(kinds);
    });
  }

  dispose(): void {
    const subscription = this._connectivitySubscription;
    this._connectivitySubscription = null;
    this.live = null;
    if (subscription) this.run(subscription.cancel());
    // The sheets go with the page: each open request still gets its answer, which is nothing.
    this.sheets.dismissAll();
  }

  readonly _checkAndLoad = async (): Promise<void> => {
    const askedBy = this.live;
    const kinds = await this.deps.connectivity.checkConnectivity();
    // An answer to an earlier set-up is stale: the set-up in force has made its own check.
    if (askedBy === null || askedBy !== this.live) return;
    if (isOnline(kinds)) {
      this.run(this._controller.loadRequest(this.deps.startAddress));
      return;
    }
    this.setState({ offline: true, loading: false });
  };

  readonly _retry = async (): Promise<void> => {
    this.setState({ offline: false, loading: true });
    await this._checkAndLoad();
  };

  readonly onConnectivityChanged = (kinds: readonly ConnectionKind[]): void => {
    if (isOnline(kinds) && this._offline) this.run(this._retry());
  };

  readonly onPageStarted = (): void => this.setState({ loading: true });

  readonly onPageFinished = (): void => this.setState({ loading: false });

  readonly onWebResourceError = (error: WebResourceError): void => {
    if (error.isForMainFrame) this.setState({ loading: false, offline: true });
  };

  /** The web view has a new, empty renderer: load the start address into it again. */
  readonly onRenderProcessGone = (): void => {
    if (this.mounted) this.run(this._retry());
  };

  /**
   * The back key's pop handler. The home page never lets the toolkit pop it: each press lands
   * here, steps back through the web history, and leaves the app only from its first entry.
   */
  readonly onPopInvoked = (): void => {
    this.run(this.leaveUnlessWentBack());
  };

  private async leaveUnlessWentBack(): Promise<void> {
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
   *
   * One chooser at a time, as in a browser. While the sheet is open, another request is busy.
   * A request while the picker still owes an answer means the person is back in the page: that
   * pick is lost (the picker can fail to answer at all), so it answers nothing, and this one
   * gets its sheet.
   */
  readonly _androidFileSelector = async (_params: FileSelectorParams): Promise<FileSelection> => {
    if (this.sheets.store.getSnapshot().length > 0) return 'busy';
    this.abandonPick?.();
    const source = await this._askPhotoSource();
    if (source === null) return [];
    const path = await this.pickOrAbandon(
      this.deps.imagePicker.pickImage(pickerRequestFor(source)),
    );
    return path === null ? [] : [fileUriOf(path)];
  };

  /** The picked path; null for none, and also once the pick is given up. */
  private async pickOrAbandon(pick: Promise<string | null>): Promise<string | null> {
    let abandon = () => {};
    const givenUp = new Promise<typeof ABANDONED>((resolve) => {
      abandon = () => resolve(ABANDONED);
    });
    this.abandonPick = abandon;
    try {
      const path = await Promise.race([pick, givenUp]);
      if (path !== ABANDONED) return path;
    } finally {
      if (this.abandonPick === abandon) this.abandonPick = null;
    }
    // Its request has had its answer; whatever the picker delivers late is thrown away.
    pick.then((late) => {
      if (late !== null) this.run(this.deps.imagePicker.discard(late));
    }, this.deps.reportError);
    return null;
  }

  /** The chosen source, or null when the user left the sheet or the page is off screen. */
  readonly _askPhotoSource = async (): Promise<PhotoSource | null> => {
    if (!this.mounted) return null;
    return (await this.sheets.ask('photoSource')) ?? null;
  };

  /** Applies a change of the flags and has the screen composed again; off screen, nothing. */
  setState(change: Partial<HomeFlags>): void {
    if (!this.mounted) return;
    this.flags.set({ ...this.flags.getSnapshot(), ...change });
  }

  /** Runs a request that nobody waits for; its failure goes to the error reporter. */
  readonly run = (request: Promise<unknown>): void => {
    unawaited(request, this.deps.reportError);
  };
}
