import { FULLSCREEN_KIND } from '../pageProtocol';

import type { Session } from './session';

type PrefixedDocument = Document & { readonly webkitFullscreenElement?: Element | null };

/**
 * Tells the app when the page enters or leaves full screen (a video, say), so that the back key
 * can leave full screen instead of stepping back through the history.
 */
export function reportFullscreen(document: PrefixedDocument, session: Session): void {
  const active = () => (document.fullscreenElement ?? document.webkitFullscreenElement) != null;
  const report = () => void session.send({ kind: FULLSCREEN_KIND, active: active() });
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
  // A change made before the document had its key is told once it has one.
  session.onNewKey(() => {
    if (active()) report();
  });
}
