/*
 * Takes the home page through set-up, tear-down and set-up again, once by StrictMode and once by a
 * simulated Fast Refresh, and checks that subscriptions and listeners do not pile up and that the
 * page still loads. Connectivity checks stay pending until a test answers them; `flush` inside
 * `act` then lets the waiting promises run and their updates render. The fake controller plays the
 * web view's events and keeps the addresses it was told to load, which shows how many checks led
 * to a load.
 */
import '../../test/fastRefresh';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RefreshRuntime from 'react-refresh/runtime';

import { flush } from '../../test/deferred';
import { fakePlatform, START_ADDRESS, type FakePlatform } from '../../test/fakePlatform';
import { appOn } from '../../test/render';
import type { FileSelection } from '../platform/webView';

import { HomePage } from './HomePage';

// What the person reads, as the app must show it.
const OFFLINE_TITLE = 'Sin conexión';
const RETRY_LABEL = 'Reintentar';
const TAKE_PHOTO = 'Tomar foto con cámara';

const HIDDEN_TOO = { includeHiddenElements: true };
const overlayShown = () => screen.queryByTestId('progress-overlay', HIDDEN_TOO) !== null;

/**
 * Looked up by identity with the one on screen: StrictMode may run an initializer twice, so the
 * platform can have made more controllers than are shown, and the first or last of them need not
 * be the right one.
 */
function shownController(platform: FakePlatform) {
  const controller = platform.webView.probe.shown;
  const fake = platform.webView.controllers.find((made) => made === controller);
  if (!fake) throw new Error('no web view on screen');
  return fake;
}

describe('the home page under StrictMode', () => {
  it('walks through loading, the page, offline and a retry, and leaves nothing behind', async () => {
    const platform = fakePlatform();
    const view = render(appOn(platform, true));
    const controller = shownController(platform);
    expect(overlayShown()).toBe(true);
    // StrictMode set the page up, tore it down and set it up again: one subscription is left,
    // and only the live set-up's check may load the page.
    expect(platform.connectivity.subscribers).toBe(1);
    // Every check is answered, as one begun by the torn-down set-up may still wait: were its
    // answer heeded, `loads` would hold the start address twice.
    platform.connectivity.answerAll(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([START_ADDRESS]);
    act(() => controller.visit(START_ADDRESS));
    expect(overlayShown()).toBe(false);

    act(() => controller.loadError(true));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(overlayShown()).toBe(true);
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
    act(() => controller.visit(`${START_ADDRESS}next`));
    expect(overlayShown()).toBe(false);

    // Left open until the unmount, which must settle it with an empty selection; otherwise the
    // await after it would hang.
    let answer: Promise<FileSelection> | undefined;
    act(() => {
      answer = controller.requestFile();
    });
    expect(screen.getByText(TAKE_PHOTO)).toBeOnTheScreen();
    view.unmount();
    await expect(answer).resolves.toEqual([]);
    expect(platform.connectivity.subscribers).toBe(0);
    expect(platform.backKey.listenerCount).toBe(0);
    expect(platform.reported).toEqual([]);
  });
});

describe('the home page after a Fast Refresh', () => {
  it('keeps its state and web view, sets up again, and reaches every screen', async () => {
    RefreshRuntime.register(HomePage, 'src/home/HomePage.tsx HomePage');
    const platform = fakePlatform();
    render(appOn(platform));
    const controller = shownController(platform);
    platform.connectivity.answer(['wifi']);
    await act(flush);
    act(() => controller.visit(START_ADDRESS));

    // An edit of the module: React renders the new version with the old state and runs its
    // effects' clean-up and set-up again.
    const EditedHomePage = () => HomePage();
    // The same id as before makes this a new version of the component and not another one. It
    // calls HomePage as a plain function, so the same hooks run in the same order and keep their
    // state; as an element, HomePage would be mounted afresh below it.
    RefreshRuntime.register(EditedHomePage, 'src/home/HomePage.tsx HomePage');
    act(() => RefreshRuntime.performReactRefresh());

    expect(platform.webView.controllers).toHaveLength(1);
    expect(platform.webView.probe.mounts).toBe(1);
    expect(platform.connectivity.cancelled).toBe(1);
    expect(platform.connectivity.subscribers).toBe(1);
    expect(platform.backKey.listenerCount).toBe(1);
    // The new set-up checks again and loads the start address: the overlay until it has loaded.
    platform.connectivity.answer(['none']);
    await act(flush);
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    // A change of network, not the answer to a check: the overlay comes back at once, while the
    // check that follows is still to be answered.
    act(() => platform.connectivity.emit(['mobile']));
    expect(overlayShown()).toBe(true);
    platform.connectivity.answer(['mobile']);
    await act(flush);
    act(() => controller.visit(START_ADDRESS));
    expect(overlayShown()).toBe(false);
    // One load from before the refresh and one after the network came back; the answer `none` in
    // between loaded nothing.
    expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
  });
});
