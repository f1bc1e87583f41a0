import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { appShowing, pageLets, START, type App } from '../../test/pullingApp';

// The whole app on Android's web view as the library reports it, with the app's real controller,
// bridge and page side: the touches come as the view around the web view sees them, in dp, and
// the page script's word as the document's script posts it.

// What the person reads, as the app must show it.
const OFFLINE_TITLE = 'Sin conexión';

const LIST = `${START}pedidos`;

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
    'a pull whose word came from the document before, which another replaced under the finger',
    ({ view, finger }) => {
      finger.down();
      pageLets(view, true);
      act(() => view.visit(LIST));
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
  // The count before the run, so that the title names it.
  it.each(cases.map(([name, run, reloads]) => [name, reloads, run] as const))(
    '%s: %i reloads',
    async (_name, reloads, run) => {
      const app = await appShowing();
      run(app);
      expect(app.view.reloads).toBe(reloads);
      expect(app.platform.reported).toEqual([]);
    },
  );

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
    const { platform, view, finger } = await appShowing();
    jest.spyOn(view, 'reload').mockImplementationOnce(() => {
      view.failLoad(START, -2, 'net::ERR_NAME_NOT_RESOLVED');
    });
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    // "Reintentar" brings the page back, and the next pull reloads it.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    act(() => view.visit(START));
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(view.reloads).toBe(1);
    expect(view.history.at(-1)).toBe(START);
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });
});
