import { FRAME_HISTORY_KIND } from '../pageProtocol';

import type { Session } from './session';

/**
 * A navigation inside a frame adds to the web view's history, but the library reports no event
 * for it. Any message from the page carries the web view's present can-go-back answer, so each
 * frame load sends one.
 */
export function reportFrameLoads(document: Document, session: Session): void {
  // On document, not window: a load event never travels up to the window.
  document.addEventListener(
    'load',
    (event) => {
      const frame = event.target as Element | null;
      if (frame?.localName === 'iframe' || frame?.localName === 'frame') {
        session.send({ kind: FRAME_HISTORY_KIND });
      }
    },
    true,
  );
}
