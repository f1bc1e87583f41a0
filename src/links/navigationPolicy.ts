import { APP_ACTIVATION_MS, type Activations } from '../actions/activations';
import { originOf } from '../bridge/origins';
import type { ErrorReporter } from '../platform/errorReporting';
import type { OpenInApp } from '../platform/otherApps';
import type { NavigationRequest } from '../platform/webView';

import { createAppOpening } from './appOpening';
import { createNavigationChains } from './navigationChains';
import { navigationFor } from './schemes';

export interface NavigationPolicyDeps {
  /** Starts the app that takes an address, as a browser hands it over. */
  readonly openInApp: OpenInApp;
  /** Loads an address in the page's place. */
  readonly load: (url: string) => void;
  readonly reportError: ErrorReporter;
  /**
   * The build's start address. Only a development build's can be http, and its origin then
   * loads as it is, since that build allows clear text.
   */
  readonly startAddress: string;
  /** The person's acts in the pages of this web view. */
  readonly activations: Activations;
  /** Milliseconds, from a clock that only goes forward. */
  readonly now: () => number;
}

/**
 * Decides every navigation that the web view asks about, from what the web view says of it: which
 * frame asks, whether the person acted in that frame, and whether a server's redirect brought it.
 * Another app needs the person's act, which one app spends: for the main frame, the act that
 * started its chain of navigations, while the chain lasts; for a frame inside the page, a fresh one
 * on the frame's own navigation. Where a yes would load the address in the main frame whichever
 * frame asked (the library's path without a lock), only the main frame's own navigation gets one.
 */
export function createNavigationPolicy(deps: NavigationPolicyDeps) {
  const clearTextOrigin = /^http:/i.test(deps.startAddress) ? originOf(deps.startAddress) : null;
  const chains = createNavigationChains(deps.activations, deps.now);
  // The web view asks about none of a load of the app's own but its redirects.
  const loadOwn = (url: string) => {
    chains.appNavigated();
    deps.load(url);
  };
  const apps = createAppOpening({ ...deps, load: loadOwn });
  return {
    /** The library's onShouldStartLoadWithRequest: true lets the web view load the address. */
    shouldStartLoad: (request: NavigationRequest): boolean => {
      const { hasGesture, isRedirect } = request;
      const isForMainFrame = request.isForMainFrame === true;
      // Every main-frame leg keeps the chain, whatever it goes to.
      const act = isForMainFrame
        ? chains.actFor({ hasGesture, isRedirect })
        : hasGesture
          ? deps.activations.fresh(APP_ACTIVATION_MS)
          : null;
      const navigation = navigationFor(request.url, clearTextOrigin);
      switch (navigation.kind) {
        case 'load':
          // Where a yes loads the address in the main frame, only the main frame's own may.
          return !request.yesLoadsInMainFrame || isForMainFrame;
        case 'upgrade':
          // The page's own navigation, which Blink allows it without an action; still its chain.
          if (isForMainFrame) deps.load(navigation.url);
          return false;
        case 'other-app':
          if (act !== null) {
            act.spend();
            apps.open(navigation.request);
          }
          return false;
        case 'intent':
          if (act !== null) {
            act.spend();
            apps.follow(navigation.link, isForMainFrame);
          } else if (isForMainFrame && navigation.link.fallback !== null) {
            // Where no app may be opened, a browser still loads the fallback in the tab.
            loadOwn(navigation.link.fallback);
          }
          return false;
        case 'refuse':
          return false;
      }
    },
    /** The app navigates the main frame itself (a load, a reload, back): a chain of its own. */
    appNavigated: chains.appNavigated,
  };
}
