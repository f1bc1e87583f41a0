import { act, render } from '@testing-library/react-native';

import type { TouchPoint } from '../src/platform/webView';

import { flush } from './deferred';
import { androidWebViewComponent, type FakeAndroidWebView } from './fakeAndroidWebView';
import { fakePlatform } from './fakePlatform';
import { appOn } from './render';

// The whole app on Android's web view as the library reports it, with the app's real controller,
// bridge and page side: the touches come as the view around the web view sees them, in dp, and
// the page script's word as the document's script posts it.

export const START = 'https://tarvico.test/tarvico/';

/** The app showing the start page and then `pages`, and the person's finger on its web view. */
export async function appShowing(...pages: string[]) {
  const platform = fakePlatform({ webView: androidWebViewComponent });
  render(appOn(platform));
  platform.connectivity.answer(['wifi']);
  await act(flush);
  const view = platform.webView.views.at(-1)!;
  act(() => [START, ...pages].forEach((page) => view.visit(page)));
  return { platform, view, finger: fingerOn(view) };
}

/** One finger on the view (and a second when asked), each move at most `step` dp from the last. */
function fingerOn(view: FakeAndroidWebView) {
  const page = () => view.controller.page;
  let at: TouchPoint = { pageX: 0, pageY: 0 };
  const touch = (pageX: number, pageY: number): TouchPoint => ({ pageX, pageY });
  return {
    down(x = 200, y = 100) {
      at = touch(x, y);
      act(() => page().touchStarted([at]));
    },
    /** Moves by (dx, dy) dp, in steps of at most `step` dp. */
    move(dx: number, dy: number, step = 10) {
      const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / step));
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = touch(from.pageX + (dx * i) / steps, from.pageY + (dy * i) / steps);
        act(() => page().touchMoved([at]));
      }
    },
    secondFinger() {
      act(() => page().touchStarted([at, touch(at.pageX + 80, at.pageY)]));
      act(() => page().touchEnded(touch(at.pageX + 80, at.pageY)));
    },
    up() {
      act(() => page().touchEnded(at));
    },
    cancel() {
      act(() => page().touchCancelled());
    },
  };
}

export type App = Awaited<ReturnType<typeof appShowing>>;

/** The page script's word for the touch sequence under way. */
export const pageLets = (view: FakeAndroidWebView, allowed: boolean, from?: string) =>
  act(() => view.post({ kind: 'tarvico:pull', allowed, key: view.key }, from));
