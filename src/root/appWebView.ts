import { createActivations } from '../actions/activations';
import { createTapRecogniser } from '../actions/taps';
import { PageBridge } from '../bridge/PageBridge';
import { downloadsFeature } from '../downloads/downloadAssembly';
import { LIBRARY_DOWNLOAD_TEXTS } from '../downloads/downloadTexts';
import { shareSheet } from '../downloads/shareSheet';
import { fullscreenClaim } from '../fullscreen/fullscreenClaim';
import type { HomeWebView } from '../home/Platform';
import { createNavigationPolicy } from '../links/navigationPolicy';
import type { BackKey } from '../platform/backKey';
import type { ErrorReporter } from '../platform/errorReporting';
import type { ShowNotice } from '../platform/notices';
import type { OpenInApp } from '../platform/otherApps';
import type { CreateSharedFile } from '../platform/sharing';
import type { Schedule } from '../platform/timers';
import type { PageHost, PageSide, WebViewComponent } from '../platform/webView';
import type { PullToReload } from '../reload/pullToReload';

/** What the pages' features need of the phone. */
export interface PageServices {
  readonly backKey: BackKey;
  readonly reportError: ErrorReporter;
  /** Unguessable text, from a cryptographic source. */
  readonly randomToken: () => string;
  /** Starts the app that takes an address (the dialer, mail, a chat, maps, a store). */
  readonly openInApp: OpenInApp;
  /** The build's start address, whose origin a development build may serve over http. */
  readonly startAddress: string;
  /** Milliseconds, from a clock that only goes forward. */
  readonly now: () => number;
  /** Makes a file in the cache for the system's share sheet, to offer what a page made. */
  readonly createSharedFile: CreateSharedFile;
  /** Runs a function once, after a time. */
  readonly schedule: Schedule;
  /** Tells the person, for a moment, of a download that did not reach them. */
  readonly showNotice: ShowNotice;
}

/**
 * The features that pages reach, for one web view: what becomes of the addresses it is asked
 * about, downloads, full screen and the pull to reload, all behind one page bridge, and the
 * person's acts (taps, keys, a screen reader's clicks), which links and downloads take, each act
 * for one use, in the document it was made in.
 */
function pageSideFor(host: PageHost, services: PageServices, pulls: PullToReload): PageSide {
  const { reportError } = services;
  const activations = createActivations(services.now);
  const taps = createTapRecogniser(activations.acted);
  const navigation = createNavigationPolicy({
    openInApp: services.openInApp,
    load: (url) => host.load(url),
    reportError,
    startAddress: services.startAddress,
    activations,
    now: services.now,
  });
  const downloads = downloadsFeature({
    // A page may take long to make a file, so the act lasts as long as its document.
    takeActivation: () => activations.take(),
    createFile: services.createSharedFile,
    sheet: shareSheet(),
    schedule: services.schedule,
    now: services.now,
    showNotice: services.showNotice,
    reportError,
  });
  const bridge = new PageBridge(
    host,
    services.randomToken,
    [downloads, fullscreenClaim(services.backKey), pulls.feature],
    activations.documentChanged,
  );
  return {
    script: bridge.script,
    downloadTexts: LIBRARY_DOWNLOAD_TEXTS,
    shouldStartLoad: navigation.shouldStartLoad,
    documentShown: (url, isNew) => {
      if (isNew) pulls.pageStarted();
      bridge.documentShown(url, isNew);
    },
    documentLoaded: bridge.documentLoaded,
    progress: bridge.progress,
    message: bridge.message,
    renderGone: bridge.renderGone,
    touchStarted: (touches) => {
      taps.touchStarted(touches);
      pulls.touchStarted(touches);
    },
    touchMoved: pulls.touchMoved,
    touchEnded: (touch) => {
      taps.touchEnded(touch);
      pulls.touchEnded();
    },
    touchCancelled: pulls.touchCancelled,
    personActed: activations.acted,
    navigatedByApp: navigation.appNavigated,
    fileSelectorFailed: reportError,
  };
}

/**
 * The platform's web view with the app's side of the pages: the web view that the home page shows,
 * each controller with the home page's pull to reload.
 */
export function appWebView(platform: WebViewComponent, services: PageServices): HomeWebView {
  return {
    createController: (pulls) =>
      platform.createController((host) => pageSideFor(host, services, pulls)),
    Element: platform.Element,
  };
}
