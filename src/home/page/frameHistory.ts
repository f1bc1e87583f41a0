import type { Session } from '../../bridge/page/session';
import { onFrameLoad } from '../../bridge/page/windows';
import { FRAME_HISTORY_KIND } from '../../bridge/pageProtocol';

/**
 * A navigation inside a frame adds to the web view's history, but the library reports no event
 * for it. Any message from the page carries the web view's present can-go-back answer, so each
 * frame load sends one.
 */
export function reportFrameLoads(document: Document, session: Session): void {
  onFrameLoad(document, () => void session.send({ kind: FRAME_HISTORY_KIND }));
}
