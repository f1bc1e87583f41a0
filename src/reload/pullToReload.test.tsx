import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flush } from '../../test/deferred';
import { androidWebViewComponent, type FakeAndroidWebView } from '../../test/fakeAndroidWebView';
import { fakePlatform } from '../../test/fakePlatform';
import { appOn, readingOrder } from '../../test/render';
import { OFFLINE_TITLE } from '../home/OfflineView';
import type { TouchPoint } from '../platform/webView';

import { ReloadButton } from './ReloadButton';

// The whole app on Android's web view as the library reports it, with the app's real controller,
// bridge and page side: the touches come as the view around the web view sees them, in dp, and
// the page script's word as the document's script posts it.

const START = 'https://tarvico.test/tarvico/';
const LIST = `${START}pedidos`;
const HIDDEN_TOO = { includeHiddenElements: true };

async function appShowing(...pages: string[]) {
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

type App = Awaited<ReturnType<typeof appShowing>>;

/** The page script's word for the touch sequence under way. */
const pageLets = (view: FakeAndroidWebView, allowed: boolean, from?: string) =>
  act(() => view.post({ kind: 'tarvico:pull', allowed, key: view.key }, from));

// The phone's browser: past 8 dp of slop, a pull counts half the finger's travel, and more than
// 64 dp of it reloads when the finger lets go; each move counts at most a third of those 64 dp.
const cases: [string, (app: App) => void, number][] = [
  [
    'a pull of 140 dp down at the top of a page that lets it',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 140);
      finger.up();
    },
    1,
  ],
  [
    'a pull released at 135 dp, short of the 64 dp that half the travel past the slop must pass',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 135);
      finger.up();
    },
    0,
  ],
  [
    'a pull that the page says nothing of (a frame of another origin, no script in yet)',
    ({ finger }) => {
      finger.down();
      finger.move(0, 200);
      finger.up();
    },
    0,
  ],
  [
    'a pull that the page took for itself once it had let it start',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 60);
      pageLets(view, false);
      pageLets(view, true);
      finger.move(0, 140);
      finger.up();
    },
    0,
  ],
  [
    "a page's word that came before the touch it would be for",
    ({ view, finger }) => {
      pageLets(view, true);
      finger.up();
      finger.down();
      finger.move(0, 200);
      finger.up();
    },
    0,
  ],
  [
    'a pull with a second finger on the page',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 60);
      finger.secondFinger();
      finger.move(0, 140);
      finger.up();
    },
    0,
  ],
  [
    'a swipe that starts sideways, as on a carousel, and turns down',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(-20, 10);
      finger.move(0, 200);
      finger.up();
    },
    0,
  ],
  [
    'a scroll that starts up and turns down',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, -20);
      finger.move(0, 220);
      finger.up();
    },
    0,
  ],
  [
    'a finger that jumps 300 dp in one move',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 300, 300);
      finger.up();
    },
    0,
  ],
  [
    'a pull past the distance that comes back above it before letting go',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 200);
      finger.move(0, -80);
      finger.up();
    },
    0,
  ],
  [
    'a pull that the system takes away (a touch cancelled)',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      finger.move(0, 200);
      finger.cancel();
      finger.up();
    },
    0,
  ],
  [
    'a pull whose word comes with another key',
    ({ view, finger }) => {
      finger.down();
      act(() => view.post({ kind: 'tarvico:pull', allowed: true, key: 'guessed' }));
      finger.move(0, 200);
      finger.up();
    },
    0,
  ],
  [
    'a pull whose word comes from a frame of another origin',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true, 'https://ads.example');
      finger.move(0, 200);
      finger.up();
    },
    0,
  ],
];

describe('pull down to reload', () => {
  it.each(cases)('%s: %i reloads', async (_name, run, reloads) => {
    const app = await appShowing();
    run(app);
    expect(app.view.reloads).toBe(reloads);
    expect(app.platform.reported).toEqual([]);
  });

  it('reloads once for each pull, never for the words of the page alone', async () => {
    const { view, finger } = await appShowing();
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    for (let i = 0; i < 5; i++) pageLets(view, true);
    finger.up();
    expect(view.reloads).toBe(1);
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(view.reloads).toBe(2);
  });

  it('reloads the page shown, keeps the history, and the back key returns as before', async () => {
    const { platform, view, finger } = await appShowing(LIST);
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(view.reloads).toBe(1);
    expect(view.loads).toEqual([START]);
    expect(view.history).toEqual([START, LIST]);
    act(() => platform.backKey.press());
    await act(flush);
    expect(view.history).toEqual([START]);
    expect(platform.exits).toBe(0);
  });

  it('shows the offline screen when the reload fails, as any load of the page does', async () => {
    const { view, finger } = await appShowing();
    jest.spyOn(view, 'reload').mockImplementation(() => {
      view.failLoad(START, -2, 'net::ERR_NAME_NOT_RESOLVED');
    });
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
  });
});

describe('the indicator of the pull', () => {
  it('comes with the pull that the page lets start, stays once let go, and goes as the new page starts', async () => {
    const { view, finger } = await appShowing();
    // A reload that starts no page yet, as one whose form data the web view does not resend.
    const reload = jest.spyOn(view, 'reload').mockImplementation(() => {});
    const indicator = () => screen.queryByTestId('pull-indicator', HIDDEN_TOO);
    finger.down();
    finger.move(0, 72);
    // Nothing is drawn until the page has let the pull start.
    expect(indicator()).toBeNull();
    pageLets(view, true);
    expect(indicator()).toHaveProp('pointerEvents', 'none');
    finger.move(0, 68);
    finger.up();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeOnTheScreen();
    act(() => view.visit(START));
    expect(indicator()).toBeNull();
  });

  it('goes with the pull that the page takes back, and with the next touch after a reload that started nothing', async () => {
    const { view, finger } = await appShowing();
    jest.spyOn(view, 'reload').mockImplementation(() => {});
    const indicator = () => screen.queryByTestId('pull-indicator', HIDDEN_TOO);
    finger.down();
    pageLets(view, true);
    finger.move(0, 60);
    expect(indicator()).toBeOnTheScreen();
    pageLets(view, false);
    expect(indicator()).toBeNull();
    finger.up();
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(indicator()).toBeOnTheScreen();
    finger.down();
    expect(indicator()).toBeNull();
  });
});

describe("the screen reader's reload", () => {
  const RELOAD = { name: 'Recargar la página' };

  it('is a button that the screen reader comes to first, labelled "Recargar la página"', async () => {
    const { view } = await appShowing(LIST);
    // Found only as a focusable element with that label: a plain container would not be.
    const button = screen.getByRole('button', RELOAD);
    expect(readingOrder()[0]).toBe('Recargar la página');
    // A double tap, which Android hands the button as a click with no touch.
    fireEvent(button, 'click', { nativeEvent: {}, target: button, currentTarget: button });
    expect(view.reloads).toBe(1);
    fireEvent.press(button);
    expect(view.reloads).toBe(2);
    expect(view.history).toEqual([START, LIST]);
  });

  it('draws nothing, and lies over the status bar, where a finger reaches the system', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 48, left: 0 }}>
        <ReloadButton onReload={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    const button = screen.getByRole('button', RELOAD);
    expect(button).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 24 });
    expect(button).not.toHaveStyle({ backgroundColor: expect.anything() });
    const inside = button.findAll(
      (node: typeof button) => node !== button && typeof node.type === 'string',
    );
    expect(inside).toEqual([]);
  });

  it('gives way to "Reintentar" on the offline screen, and comes back with the page', async () => {
    const { platform, view } = await appShowing();
    act(() => view.failLoad(`${START}pedidos`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.queryByRole('button', RELOAD)).toBeNull();
    expect(readingOrder()).toContain('Reintentar');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(screen.getByRole('button', RELOAD)).toBeOnTheScreen();
  });
});
