import type { PageFeature } from '../bridge/PageBridge';
import { FULLSCREEN_KIND } from '../bridge/pageProtocol';
import type { BackKey } from '../platform/backKey';

/**
 * While a document shows full-screen content, the back key leaves full screen and does nothing
 * else. The claim ends at that press even if the page stays, so a page cannot hold the key; it
 * ends with the document too.
 */
export function fullscreenClaim(backKey: BackKey): PageFeature {
  return (document) => {
    let claim: { remove(): void } | null = null;
    const release = () => {
      claim?.remove();
      claim = null;
    };
    return {
      [FULLSCREEN_KIND]: ({ active }) => {
        if (!active) {
          release();
          return;
        }
        claim ??= backKey.addListener(() => {
          release();
          document.call('exitFullscreen');
          return true;
        });
      },
      close: release,
    };
  };
}
