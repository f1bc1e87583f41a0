import type { Session } from '../../bridge/page/session';
import { FULLSCREEN_KIND } from '../../bridge/pageProtocol';

type PrefixedDocument = Document & {
  readonly webkitFullscreenElement?: Element | null;
  readonly webkitExitFullscreen?: () => void;
};

/**
 * Tells the app when the page enters or leaves full screen (a video, say), so that the back key
 * can leave full screen instead of stepping back through the history; and leaves it on request.
 */
export function reportFullscreen(document: PrefixedDocument, session: Session): { exit(): void } {
  const active = () => (document.fullscreenElement ?? document.webkitFullscreenElement) != null;
  const report = () => void session.send({ kind: FULLSCREEN_KIND, active: active() });
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
  // A change made before the document had its key is told once it has one.
  session.onNewKey(() => {
    if (active()) report();
  });
  return {
    exit() {
      if (document.fullscreenElement && document.exitFullscreen) {
        document.exitFullscreen().catch(() => {});
      } else if (document.webkitFullscreenElement && document.webkitExitFullscreen) {
        document.webkitExitFullscreen();
      }
    },
  };
}
