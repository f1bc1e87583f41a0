import type { Session } from '../../bridge/page/session';
import type { PageWindow } from '../../bridge/page/windows';
import { PULL_KIND } from '../../bridge/pageProtocol';

import { pullMayStart } from './pullChain';

interface Sequence {
  mayStart: boolean;
  /** What the app was told of this sequence, if anything. */
  told: boolean | null;
}

const LISTENING: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Tells the app, for each touch sequence on the page, whether the phone's browser would let a
 * pull to reload start: once the page has let the first touch pass, and again should it then take
 * one for itself (`preventDefault` on a touch that can still stop the scroll). It only listens,
 * passively: no touch is ever cancelled or held up.
 */
export function watchPulls(session: Session, top: PageWindow): (win: PageWindow) => void {
  const setTimeout = top.setTimeout;
  const apply = Reflect.apply;
  let sequence: Sequence | null = null;

  function tell(current: Sequence): void {
    const allowed = current.mayStart;
    // A sequence that never could start tells nothing; one that could says so once, and once more
    // if the page takes it back.
    if (current.told === allowed || (current.told === null && !allowed)) return;
    current.told = allowed;
    session.send({ kind: PULL_KIND, allowed });
  }

  // The page's own listeners run after these; what they did shows once the event is dispatched.
  function afterDispatch(current: Sequence, event: Event): void {
    apply(setTimeout, top, [
      () => {
        if (event.defaultPrevented) current.mayStart = false;
        tell(current);
      },
      0,
    ]);
  }

  return (win) => {
    win.addEventListener(
      'touchstart',
      (event) => {
        if (event.touches.length === 1) {
          sequence = { mayStart: pullMayStart(event.target, win, top), told: null };
        } else if (sequence) {
          // A second finger: a pinch, never a pull.
          sequence.mayStart = false;
        }
        if (sequence) afterDispatch(sequence, event);
      },
      LISTENING,
    );
    win.addEventListener(
      'touchmove',
      (event) => {
        // A sequence that cannot start a pull has already been told of, or never will be: the
        // page's scrolls, most of them, then cost no timer for each move.
        if (sequence?.mayStart && event.cancelable) afterDispatch(sequence, event);
      },
      LISTENING,
    );
    const ended = (event: TouchEvent) => {
      if (event.touches.length === 0) sequence = null;
    };
    win.addEventListener('touchend', ended, LISTENING);
    win.addEventListener('touchcancel', ended, LISTENING);
  };
}
