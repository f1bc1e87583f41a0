import type { ErrorReporter } from '../platform/errorReporting';
import { VIEW_ACTION, type AppRequest, type OpenInApp } from '../platform/otherApps';

import type { IntentLink } from './intentLinks';

export interface AppOpeningDeps {
  readonly openInApp: OpenInApp;
  /** Loads an address in the page's place. */
  readonly load: (url: string) => void;
  readonly reportError: ErrorReporter;
}

/**
 * Hands links to other apps, one at a time: a link that comes while the last is still being
 * handed over (a double tap) is dropped, as the launcher itself would refuse it.
 */
export function createAppOpening({ openInApp, load, reportError }: AppOpeningDeps) {
  let busy = false;
  const oneAtATime = (work: () => Promise<void>): void => {
    if (busy) return;
    busy = true;
    work()
      .catch(reportError)
      .finally(() => {
        busy = false;
      });
  };
  // The phone's browser, or the app that the address belongs to.
  const view = (url: string) => openInApp({ action: VIEW_ACTION, data: url, packageName: null });

  return {
    /** A link of another app's scheme. */
    open(request: AppRequest): void {
      oneAtATime(async () => void (await openInApp(request)));
    },

    /**
     * An intent link: to the app that takes it; else its web address, in the page's place when
     * the main frame asked and in the phone's browser for a frame inside it; else an app's page
     * in the Play Store, or on the web where there is no Play Store.
     */
    follow(link: IntentLink, fromMainFrame: boolean): void {
      oneAtATime(async () => {
        if (link.request !== null && (await openInApp(link.request)) === 'opened') return;
        if (link.fallback !== null) {
          if (fromMainFrame) load(link.fallback);
          else await view(link.fallback);
        } else if (link.store !== null && (await openInApp(link.store.app)) === 'no-app') {
          await view(link.store.web);
        }
      });
    },
  };
}
