import { APP_ACTIVATION_MS, type Activation, type Activations } from '../actions/activations';

/**
 * How long a chain of navigations that the person started may still open an app, from its first
 * leg: as Chrome keeps it (RedirectHandler.NAVIGATION_CHAIN_TIMEOUT_MILLIS), long enough for
 * redirects, and not for a page left unattended.
 */
const CHAIN_LIFESPAN_MS = 15_000;

/** A main-frame leg that the web view asks about, as the web view tells of it. */
export interface Leg {
  /** Whether the engine marks the leg as the person's doing; never true on a redirect's leg. */
  readonly hasGesture: boolean;
  /** Whether a server's redirect brought it; a meta refresh's or a script's is no redirect. */
  readonly isRedirect: boolean;
}

interface Chain {
  readonly startedAt: number;
  /** The person's act that started it, if one did. */
  readonly act: Activation | null;
}

/**
 * The chains of the main frame's navigations, as Chrome's RedirectHandler keeps them: a leg with
 * a gesture of its own that is no redirect starts a chain, with the person's act if the app saw a
 * fresh one; any other leg stays in the chain before it. The web view asks about nothing that the
 * app starts itself (a load, a reload, back and forward), only about the redirects that follow, so
 * the app starts a chain without an act for each of those. Nor does it ask about a form sent by
 * POST: a redirect that comes first after a fresh act of the person's, with no navigation asked
 * about or made since, is the answer to such a form, and starts a chain with that act.
 */
export function createNavigationChains(activations: Activations, now: () => number) {
  let chain: Chain = { startedAt: -Infinity, act: null };
  /**
   * The person's act as the web view last asked about a main-frame leg, or the app navigated
   * itself: a later act is one that no navigation known to the app followed.
   */
  let actAtLastNavigation: Activation | null = null;

  return {
    /** The app navigates the main frame itself: a load, a reload, back or forward. */
    appNavigated(): void {
      chain = { startedAt: now(), act: null };
      actAtLastNavigation = activations.fresh();
    },

    /**
     * The person's act that lets this main-frame leg open one app, if any: the act of its chain,
     * while unspent and within the chain's fifteen seconds.
     */
    actFor({ hasGesture, isRedirect }: Leg): Activation | null {
      const at = now();
      const act = activations.fresh(APP_ACTIVATION_MS);
      if (!isRedirect && hasGesture) chain = { startedAt: at, act };
      else if (isRedirect && act !== null && act !== actAtLastNavigation) {
        chain = { startedAt: act.at, act };
      }
      actAtLastNavigation = activations.fresh();
      const { act: chainAct, startedAt } = chain;
      return chainAct !== null && !chainAct.spent && at - startedAt <= CHAIN_LIFESPAN_MS
        ? chainAct
        : null;
    },
  };
}
