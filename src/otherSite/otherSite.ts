import { originOf } from '../bridge/origins';
import { createStore, type Store } from '../lib/store';
import type { WebViewController } from '../platform/webView';

import { siteShownAt, type OtherSite } from './siteShown';

export interface OtherSiteDeps {
  /** The addresses whose origins are the service's: the start address, a development site's. */
  readonly serviceAddresses: readonly string[];
  readonly controller: () => Pick<WebViewController, 'canGoBack' | 'goBack' | 'loadRequest'>;
  /** The address that the app loads when no page of the service is left to go back to. */
  readonly startAddress: () => string;
  /** Runs a request that nobody waits for; its failure goes to the error reporter. */
  readonly run: (request: Promise<unknown>) => void;
}

/** A walk back to the service's page: the steps that it may still take. */
interface Walk {
  left: number;
}

/**
 * The bar over a page of another site than the service's, from the main frame's committed
 * addresses, and its button back to the service.
 *
 * The web view tells nothing of its back list but whether it can go back, so the way back is
 * walked: one step back per press of the web view's own back, each taken once the main frame
 * reports where the last one led, until a page of the service shows. A step may move only a
 * frame inside the page, which the web view does not report: the walk then waits, and a second
 * press of the button steps on. The steps are at most the main frame's addresses since it last
 * showed the service's site, so that a page that sends the person forward again on every step
 * back cannot hold the walk: past them, or where the web view cannot go back or never showed
 * the service's site, the start address loads.
 */
export function createOtherSite(deps: OtherSiteDeps) {
  const serviceOrigins = new Set(
    deps.serviceAddresses.map(originOf).filter((origin) => origin !== null),
  );
  const bar = createStore<OtherSite | null>(null);
  /** Whether the web view has shown the service's site since it was made. */
  let serviceShown = false;
  /** The main frame's addresses since it last showed the service's site. */
  let addressesSince = 0;
  let walk: Walk | null = null;

  const loadStart = () => {
    walk = null;
    deps.run(deps.controller().loadRequest(deps.startAddress()));
  };

  const step = (current: Walk) => {
    deps.run(
      (async () => {
        const canGoBack = await deps.controller().canGoBack();
        if (walk !== current) return;
        if (!canGoBack || current.left === 0) return loadStart();
        current.left -= 1;
        await deps.controller().goBack();
      })(),
    );
  };

  return {
    /** The site that the bar names; null while the service's site or nothing is shown. */
    bar: bar as Store<OtherSite | null>,

    /** The main frame committed `url`: a new document, a step in its history, or the same one. */
    committed(url: string): void {
      const site = siteShownAt(url, serviceOrigins);
      const last = bar.getSnapshot();
      const next = typeof site === 'string' ? null : site;
      if (next?.host !== last?.host || next?.secure !== last?.secure) bar.set(next);
      if (site === 'service') {
        serviceShown = true;
        addressesSince = 0;
        walk = null;
        return;
      }
      addressesSince += 1;
      if (walk !== null) step(walk);
    },

    /** The bar's button: back to the last page of the service in the history, else the start. */
    close(): void {
      if (bar.getSnapshot() === null) return;
      if (!serviceShown) return loadStart();
      walk ??= { left: addressesSince };
      step(walk);
    },

    /** The app navigates by itself (the back key, a reload, a load): a walk under way ends. */
    stop(): void {
      walk = null;
    },

    /** A new web view, with no page and no history. */
    viewReset(): void {
      walk = null;
      serviceShown = false;
      addressesSince = 0;
      if (bar.getSnapshot() !== null) bar.set(null);
    },
  };
}

export type OtherSiteState = ReturnType<typeof createOtherSite>;
