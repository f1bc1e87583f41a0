import { originOf } from '../bridge/origins';
import type { ErrorReporter } from '../platform/errorReporting';
import type { OpenInApp } from '../platform/otherApps';
import type { NavigationRequest } from '../platform/webView';

import { createAppOpening } from './appOpening';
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
}

/**
 * Decides every navigation that the web view asks about, from what the web view says of it: which
 * frame asks, and whether the person acted in that frame. Other apps need that action, in any
 * frame; a load in the main frame's place on a page's request needs the main frame's own, so that
 * a frame inside the page never replaces it.
 */
export function createNavigationPolicy(deps: NavigationPolicyDeps) {
  const clearTextOrigin = /^http:/i.test(deps.startAddress) ? originOf(deps.startAddress) : null;
  const apps = createAppOpening(deps);
  return {
    /** The library's onShouldStartLoadWithRequest: true lets the web view load the address. */
    shouldStartLoad: (request: NavigationRequest): boolean => {
      const { hasGesture, isForMainFrame } = request;
      const navigation = navigationFor(request.url, clearTextOrigin);
      switch (navigation.kind) {
        case 'load':
          // Where a yes loads the address in the main frame, only the main frame's own may.
          return !request.yesLoadsInMainFrame || isForMainFrame === true;
        case 'upgrade':
          // The page's own navigation, which Blink allows it without an action.
          if (isForMainFrame === true) deps.load(navigation.url);
          return false;
        case 'other-app':
          if (hasGesture) apps.open(navigation.request);
          return false;
        case 'intent':
          if (hasGesture) apps.follow(navigation.link, isForMainFrame === true);
          return false;
        case 'refuse':
          return false;
      }
    },
  };
}

export type NavigationPolicy = ReturnType<typeof createNavigationPolicy>;
