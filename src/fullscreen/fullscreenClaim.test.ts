/*
 * Posts full-screen messages to the app as a page would, and counts the back key's listeners to
 * see the claim taken, used up and released. One listener means that the claim is held, none that
 * the back key is free again.
 */
import { appShowingPage, nav, PAGE } from '../../test/appWebView';
import { FakeBackKey } from '../../test/fakeBackKey';

describe('full-screen content on the page', () => {
  it('has the back key leave full screen once and nothing else, for as long as its document', () => {
    const backKey = new FakeBackKey();
    const { native, post, calls } = appShowingPage({ backKey });
    const exits = () => calls().filter(({ name }) => name === 'exitFullscreen');
    const fullscreen = (active: boolean) => post({ kind: 'tarvico:fullscreen', active });
    fullscreen(true);
    // Told twice, claimed once: a second listener here would outlive the press below.
    fullscreen(true);
    expect(backKey.listenerCount).toBe(1);
    backKey.press();
    expect(exits()).toEqual([{ name: 'exitFullscreen', args: [] }]);
    expect(backKey.listenerCount).toBe(0);
    fullscreen(true);
    fullscreen(false);
    expect(backKey.listenerCount).toBe(0);
    // A claim belongs to its document: the next one starts without it, and so does a new renderer.
    fullscreen(true);
    native.handleLoadStart(nav(`${PAGE}next`, true, true));
    expect(backKey.listenerCount).toBe(0);
    // Claimed anew in the next document, so that the 0 below comes from a release.
    post({ kind: 'tarvico:fullscreen', active: true });
    native.handleRenderProcessGone();
    expect(backKey.listenerCount).toBe(0);
  });

  it('is not claimed by a message without the key of the document shown', () => {
    const backKey = new FakeBackKey();
    const { post } = appShowingPage({ backKey });
    // One fault at a time: first a wrong key, then another origin.
    post({ kind: 'tarvico:fullscreen', active: true }, { key: 'guess' });
    post({ kind: 'tarvico:fullscreen', active: true }, { from: 'https://ads.example' });
    expect(backKey.listenerCount).toBe(0);
  });
});
