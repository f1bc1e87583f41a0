import { createElement, memo } from 'react';

import { APP_ACTIVATION_MS, createActivations, type Activations } from '../actions/activations';
import { createQuestions } from '../actions/personAction';
import { createTapRecogniser } from '../actions/taps';
import { PageBridge, type PageFeature } from '../bridge/PageBridge';
import { downloadsFeature } from '../downloads/downloadAssembly';
import { LIBRARY_DOWNLOAD_TEXTS } from '../downloads/downloadTexts';
import { shareSheet } from '../downloads/shareSheet';
import { fullscreenClaim } from '../fullscreen/fullscreenClaim';
import { createNavigationPolicy } from '../links/navigationPolicy';
import type { BackKey } from '../platform/backKey';
import type { Confirm } from '../platform/confirmations';
import { unawaited, type ErrorReporter } from '../platform/errorReporting';
import type { DeleteLocalFile, ReadLocalFile } from '../platform/localFiles';
import type { ShowNotice } from '../platform/notices';
import type { OpenInApp } from '../platform/otherApps';
import type { CreateSharedFile } from '../platform/sharing';
import type { Schedule } from '../platform/timers';
import type {
  NativeWebView,
  NativeWebViewComponent,
  PageHost,
  PageSide,
  WebViewComponent,
  WebViewController,
  WebViewElementProps,
} from '../platform/webView';
import { pullToReload, type PullToReload } from '../reload/pullToReload';
import { fileRequests } from '../upload/fileRequests';

/** What the pages' features need of the phone. */
export interface PageServices {
  readonly backKey: BackKey;
  readonly readFile: ReadLocalFile;
  readonly deleteFile: DeleteLocalFile;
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
  /** Asks the person, in a native dialog, where the platform saw no touch for a file input. */
  readonly confirm: Confirm;
}

/**
 * The features that pages reach, for one web view: what becomes of the addresses it is asked
 * about, file inputs, downloads, full screen and the pull to reload, all behind one page bridge,
 * and the person's acts (taps, keys, a screen reader's clicks), which links, file inputs and
 * downloads take, each act for one use, in the document it was made in.
 */
function pageSideFor(
  host: PageHost,
  services: PageServices,
  {
    activations,
    fileInputs,
    pulls,
  }: { activations: Activations; fileInputs: PageFeature; pulls: PullToReload },
): PageSide {
  const { reportError } = services;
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
    [fileInputs, downloads, fullscreenClaim(services.backKey), pulls.feature],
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
    documentLoaded: (url) => bridge.documentLoaded(url),
    progress: () => bridge.progress(),
    message: (data, sender) => bridge.message(data, sender),
    renderGone: () => bridge.renderGone(),
    touchStarted: (touches) => {
      taps.touchStarted(touches);
      pulls.touchStarted(touches);
    },
    touchMoved: (touches) => pulls.touchMoved(touches),
    touchEnded: (touch) => {
      taps.touchEnded(touch);
      pulls.touchEnded();
    },
    touchCancelled: () => pulls.touchCancelled(),
    personActed: activations.acted,
    navigatedByApp: navigation.appNavigated,
  };
}

/** The platform's web view with the app's page side: the web view that the home page shows. */
export function appWebView(
  native: NativeWebViewComponent,
  services: PageServices,
): WebViewComponent {
  const natives = new WeakMap<WebViewController, NativeWebView>();
  // One question at a time, whichever web view's page it is for.
  const questions = createQuestions(services.confirm, services.reportError);
  const NativeElement = native.Element;
  const Element = memo(function AppWebViewElement({ controller }: WebViewElementProps) {
    const web = natives.get(controller);
    if (web === undefined) {
      throw new Error(
        'The web view element needs a controller made by the same web view component.',
      );
    }
    return createElement(NativeElement, { controller: web });
  });
  return {
    Element,
    createController: () => {
      const activations = createActivations(services.now);
      const uploads = fileRequests({
        ...services,
        takeTap: () => activations.take(APP_ACTIVATION_MS),
        questions,
      });
      const pulls = pullToReload(() => unawaited(web.reload(), services.reportError));
      const web = native.createController((host) =>
        pageSideFor(host, services, { activations, fileInputs: uploads.feature, pulls }),
      );
      const controller: WebViewController = {
        enableJavaScript: () => web.enableJavaScript(),
        setBackgroundColor: (argb) => web.setBackgroundColor(argb),
        setNavigationDelegate: (delegate) => web.setNavigationDelegate(delegate),
        setOnShowFileSelector: async (selector) => uploads.setSelector(selector),
        loadRequest: (url) => web.loadRequest(url),
        reload: () => web.reload(),
        canGoBack: () => web.canGoBack(),
        goBack: () => web.goBack(),
        pull: pulls.pull,
      };
      natives.set(controller, web);
      return controller;
    },
  };
}
