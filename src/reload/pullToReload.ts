import type { DocumentSession } from '../bridge/PageBridge';
import { PULL_KIND } from '../bridge/pageProtocol';
import { createStore, type Store } from '../lib/store';
import type { TouchPoint } from '../platform/webView';

import { gestureMoved, gestureStarted, releasesReload, type Gesture } from './pullGesture';

/**
 * How far the person has pulled the page down to reload it, as the indicator over the page draws
 * it: a pull under way (`distance` in dp, past `REFRESH_DISTANCE_DP` it reloads when let go), or a
 * reload that the pull set off, until the new page starts.
 */
export type PagePull =
  | { readonly phase: 'none' }
  | { readonly phase: 'pulling'; readonly distance: number }
  | { readonly phase: 'reloading' };

const NO_PULL: PagePull = { phase: 'none' };
const RELOADING: PagePull = { phase: 'reloading' };

export interface PullToReload {
  /** What the indicator over the page shows. */
  readonly pull: Store<PagePull>;
  /** The word of the page script of each document shown, a feature of the page bridge. */
  readonly feature: () => DocumentSession;
  readonly touchStarted: (touches: readonly TouchPoint[]) => void;
  readonly touchMoved: (touches: readonly TouchPoint[]) => void;
  readonly touchEnded: () => void;
  readonly touchCancelled: () => void;
  /** The web view started a new page: a reload under way has done its part. */
  readonly pageStarted: () => void;
}

/**
 * Pull down to reload, as in the phone's browser. How far the person pulls comes from the
 * touches on the view, which the platform reports; whether the page lets the browser's pull
 * start at all is the word of the document's page script, for the touch sequence under way. A
 * word with no sequence on the view counts for nothing, and one sequence reloads once at most.
 */
export function pullToReload(reload: () => void): PullToReload {
  const shown = createStore<PagePull>(NO_PULL);
  let gesture: Gesture = { phase: 'out' };
  /** What the page said of the sequence under way; null until it speaks. */
  let pageLets: boolean | null = null;
  let reloading = false;

  const show = (): void => {
    const next: PagePull = reloading
      ? RELOADING
      : gesture.phase === 'pulling' && pageLets === true && gesture.distance > 0
        ? { phase: 'pulling', distance: gesture.distance }
        : NO_PULL;
    // Every move comes here; one with nothing to draw draws nothing again.
    if (next === NO_PULL && shown.getSnapshot() === NO_PULL) return;
    shown.set(next);
  };

  return {
    pull: shown,
    feature: () => {
      pageLets = null;
      return {
        [PULL_KIND]: ({ allowed }) => {
          if (gesture.phase === 'out') return;
          // A page that took the touch for itself cannot hand it back.
          pageLets = pageLets !== false && allowed;
          show();
        },
      };
    },
    touchStarted(touches) {
      if (touches.length === 1) {
        pageLets = null;
        // A reload that never started a page (a form's data that is not resent) leaves no
        // indicator behind once the person touches the page again.
        reloading = false;
      }
      gesture = gestureStarted(touches);
      show();
    },
    touchMoved(touches) {
      gesture = gestureMoved(gesture, touches);
      show();
    },
    touchEnded() {
      if (releasesReload(gesture) && pageLets === true && !reloading) {
        reloading = true;
        reload();
      }
      gesture = { phase: 'out' };
      show();
    },
    touchCancelled() {
      gesture = { phase: 'out' };
      show();
    },
    pageStarted() {
      reloading = false;
      show();
    },
  };
}
