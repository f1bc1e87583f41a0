import type { TakeTap } from '../actions/tapTracker';
import type { ErrorReporter } from '../platform/errorReporting';
import type { NavigationRequest } from '../platform/webView';

import { navigationFor } from './schemes';

export interface NavigationPolicyDeps {
  /** Hands an address to the phone's app for it. */
  readonly openElsewhere: (url: string) => Promise<void>;
  /** Loads an address in the page's place. */
  readonly load: (url: string) => void;
  readonly reportError: ErrorReporter;
  /** The person's taps on the page, claimed for this policy with TAP_LIFESPAN_MS. */
  readonly takeTap: TakeTap;
}

/**
 * Decides every navigation that the web view asks about. Other apps, and an intent's fallback,
 * are only for a person's tap on the page: one address per tap, so a page cannot open them in a
 * loop.
 */
export function createNavigationPolicy(deps: NavigationPolicyDeps) {
  const { takeTap } = deps;
  return {
    /** The library's onShouldStartLoadWithRequest: true lets the web view load the address. */
    shouldStartLoad: ({ url }: NavigationRequest): boolean => {
      const navigation = navigationFor(url);
      switch (navigation.kind) {
        case 'load':
          return true;
        case 'upgrade':
          deps.load(navigation.url);
          return false;
        case 'fallback':
          if (takeTap()) deps.load(navigation.url);
          return false;
        case 'other-app':
          if (takeTap()) deps.openElsewhere(navigation.url).catch(deps.reportError);
          return false;
        case 'refuse':
          return false;
      }
    },
  };
}

export type NavigationPolicy = ReturnType<typeof createNavigationPolicy>;
