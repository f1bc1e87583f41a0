import { ModalSheets } from '../components/modalSheets';
import { createStore, type Store } from '../lib/store';
import { createOtherSite, type OtherSiteState } from '../otherSite/otherSite';
import type { ConnectionKind, Subscription } from '../platform/connectivity';
import { unawaited } from '../platform/errorReporting';
import type { FileSelector, WebResourceError, WebViewController } from '../platform/webView';
import { pullToReload, type PagePull, type PullToReload } from '../reload/pullToReload';
import type { PhotoSheets, PhotoSource } from '../upload/photoSource';
import { photoUpload, type PhotoUpload } from '../upload/photoUpload';

import type { HomeFlags } from './homeScreen';
import { launchAddress } from './launchAddress';
import { isOnline } from './online';
import type { HomePageDeps } from './Platform';

const OPAQUE_WHITE = 0xffffffff;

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
  /** The sheets over the page, newest last. */
  readonly sheets = new ModalSheets<PhotoSheets>();
  private linkSubscription: { remove(): void } | null = null;
  private readonly address: ReturnType<typeof launchAddress>;
  /** Settles once Android has told which link started the app; the set-up's first load waits. */
  private startingLinkTold: Promise<void> | null = null;
  /** Checks of the set-up in force that have not answered yet; each loads the address. */
  private checking = 0;

  private readonly flags = createStore<HomeFlags>({ loading: true, offline: false });
  private controller: WebViewController | undefined;
  /** The set-up in force, one object per run of `initState`; null while torn down. */
  private live: object | null = null;
  /** The answers to the page's file inputs, and the photos that the page shown was given. */
  private readonly photos: PhotoUpload;
  /**
   * The answer to every file input of the page's, as the web view asks for it: at most one photo,
   * from the source that `_askPhotoSource` asks for in a sheet (photoUpload.ts).
   */
  readonly _androidFileSelector: FileSelector;
  /** The chosen source, or null when the person left the sheet or the page is off screen. */
  readonly _askPhotoSource: () => Promise<PhotoSource | null>;
  /** The person's pull to reload, which the web view's pages tell of. */
  private readonly pulls: PullToReload;
  /** The bar over a page of another site, which changes none of the flags. */
  readonly otherSite: OtherSiteState;

  constructor(private readonly deps: HomePageDeps) {
    this.pulls = pullToReload(() => this.reloadPage());
    // Made here, not at set-up, so that the very first render can place the web view.
    this._controller = deps.webView.createController(this.pulls);
    this.address = launchAddress(deps.startAddress);
    this.photos = photoUpload({
      picker: deps.imagePicker,
      reportError: deps.reportError,
      sheets: this.sheets,
      isShown: () => this.mounted,
    });
    this._androidFileSelector = this.photos.answer;
    this._askPhotoSource = this.photos.askSource;
    this.otherSite = createOtherSite({
      serviceAddresses: deps.serviceAddresses,
      controller: () => this._controller,
      startAddress: () => this.address.current,
      run: this.run,
    });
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

  /** What the pull's indicator shows. */
  get pull(): Store<PagePull> {
    return this.pulls.pull;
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
        onUrlChange: this.otherSite.committed,
      }),
    );
    this.run(controller.setOnShowFileSelector(this._androidFileSelector));
    this.checking = 0;
    // Taken the moment Android tells of it, whatever the check answers or when.
    this.startingLinkTold = this.deps.appLinks.initialLink().then(
      (link) => {
        if (link !== null && this.live === setUp) this.address.takeStartingLink(link);
      },
      (error: unknown) => this.deps.reportError(error),
    );
    this.run(this._checkAndLoad());
    this._connectivitySubscription = this.deps.connectivity.onConnectivityChanged((kinds) => {
      if (this.live === setUp) this.onConnectivityChanged(kinds);
    });
    this.linkSubscription = this.deps.appLinks.onLink((url) => {
      if (this.live === setUp) this.onLink(url);
    });
  }

  dispose(): void {
    const subscription = this._connectivitySubscription;
    this._connectivitySubscription = null;
    this.live = null;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    if (subscription) this.run(subscription.cancel());
    // The sheets go with the page: each open request still gets its answer, which is nothing.
    this.sheets.dismissAll();
  }

  readonly _checkAndLoad = async (): Promise<void> => {
    const askedBy = this.live;
    const startingLinkTold = this.startingLinkTold;
    this.startingLinkTold = null;
    this.checking += 1;
    try {
      const kinds = await this.deps.connectivity.checkConnectivity();
      // An answer to an earlier set-up is stale: the set-up in force has made its own check.
      if (askedBy === null || askedBy !== this.live) return;
      if (isOnline(kinds)) {
        // A cold start by a link loads that link first, not the start address before it.
        if (startingLinkTold !== null) {
          await startingLinkTold;
          if (askedBy !== this.live) return;
        }
        this.otherSite.stop();
        this.run(this._controller.loadRequest(this.address.current));
        return;
      }
      this.setState({ offline: true, loading: false });
    } finally {
      if (askedBy === this.live) this.checking -= 1;
    }
  };

  readonly _retry = async (): Promise<void> => {
    this.setState({ offline: false, loading: true });
    await this._checkAndLoad();
  };

  readonly onConnectivityChanged = (kinds: readonly ConnectionKind[]): void => {
    if (isOnline(kinds) && this._offline) this.run(this._retry());
  };

  /**
   * A link to the service opened while the app runs: from now on it stands in for the start
   * address, over the link that started the app, and the web view loads it in the page's place,
   * so the back key returns. Offline, or while a check is under way, the next load takes it.
   */
  readonly onLink = (url: string): void => {
    if (!this.address.take(url) || this._offline || this.checking > 0) return;
    this.otherSite.stop();
    this.run(this._controller.loadRequest(this.address.current));
  };

  readonly onPageStarted = (): void => {
    this.photos.pageGone();
    this.setState({ loading: true });
  };

  readonly onPageFinished = (): void => this.setState({ loading: false });

  readonly onWebResourceError = (error: WebResourceError): void => {
    if (!error.isForMainFrame) return;
    this.otherSite.stop();
    this.setState({ loading: false, offline: true });
  };

  /** The web view has a new, empty renderer: load the start address into it again. */
  readonly onRenderProcessGone = (): void => {
    this.photos.pageGone();
    this.otherSite.viewReset();
    if (this.mounted) this.run(this._retry());
  };

  /**
   * The page shown, loaded again by the web view itself: its page events move the state as any
   * load's do. The screen reader's button asks for it, and so does a pull let go past its distance.
   */
  readonly reloadPage = (): void => {
    this.otherSite.stop();
    this.run(this._controller.reload());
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
      this.otherSite.stop();
      this.run(this._controller.goBack());
      return false;
    }
    return true;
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
