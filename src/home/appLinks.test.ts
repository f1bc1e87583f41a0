/*
 * Runs the whole app on a fake platform and checks which address the web view is asked to load
 * when a link arrives before, during or after the first connectivity check. Each case renders the
 * app, settles the pending check and the starting link by hand, then compares the full list of
 * load requests, so an extra or missing load fails as surely as a wrong address. The order in
 * which a case settles these answers is what it tests. Page visits and reloads are not load
 * requests and leave that list alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { FakeAppLinks } from '../../test/fakeAppLinks';
import { fakePlatform } from '../../test/fakePlatform';
import { renderApp } from '../../test/render';

/**
 * ORDER and OTHER both lie under START's path, which is what lets the app take them as links of
 * its own.
 */
const START = 'https://tarvico.test/tarvico/';
const ORDER = 'https://tarvico.test/tarvico/pedidos/7';
const OTHER = 'https://tarvico.test/tarvico/facturas?mes=3';

/** The whole app, started by `started` (null: from the launcher), on a fake platform. */
async function appStartedBy(started: string | null, connection: 'wifi' | 'none' = 'wifi') {
  const appLinks = new FakeAppLinks(started);
  const app = renderApp(fakePlatform({ appLinks }));
  // Rendering has already run the page's set-up, so a check is waiting for this answer. With
  // 'none' the app ends on the offline screen and nothing is loaded.
  app.platform.connectivity.answer([connection]);
  await act(flush);
  // Needs the offline screen to be up, since the button is found there. The press starts a new
  // check, so the answer must come after it.
  const retry = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    app.platform.connectivity.answer(['wifi']);
    await act(flush);
  };
  return { ...app, appLinks, retry };
}

describe('a link to the service that opens the app', () => {
  it('is what a cold start loads first, and what "Reintentar" loads after a failure', async () => {
    const { controller, retry } = await appStartedBy(ORDER);
    expect(controller.loads).toEqual([ORDER]);
    act(() => controller.loadError(true));
    await retry();
    expect(controller.loads).toEqual([ORDER, ORDER]);
  });

  it('while the app runs, loads in the page’s place, so the back key returns', async () => {
    const { controller, appLinks, retry } = await appStartedBy(null);
    act(() => controller.visit(START));
    act(() => appLinks.open(ORDER));
    expect(controller.loads).toEqual([START, ORDER]);
    act(() => controller.visit(ORDER));
    await expect(controller.canGoBack()).resolves.toBe(true);
    // A reload and another page leave it what a retry loads.
    fireEvent.press(screen.getByRole('button', { name: 'Recargar la página' }));
    // The reload goes through the web view's own reload, so `loads` still holds two entries here;
    // the third comes from the retry.
    expect(controller.reloads).toBe(1);
    act(() => controller.visit(`${START}facturas`));
    act(() => controller.loadError(true));
    await retry();
    expect(controller.loads).toEqual([START, ORDER, ORDER]);
  });

  it('while offline, waits for "Reintentar", which loads it', async () => {
    const { controller, appLinks, retry } = await appStartedBy(null, 'none');
    // `onLink` stores the address but returns before loading, because the offline flag is set.
    act(() => appLinks.open(OTHER));
    expect(controller.loads).toEqual([]);
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
    await retry();
    expect(controller.loads).toEqual([OTHER]);
  });

  it('is not taken when it is outside the start address: the start address loads', async () => {
    const outside = 'https://tarvico.test/admin/';
    const { controller, appLinks, retry } = await appStartedBy(outside);
    expect(controller.loads).toEqual([START]);
    // As text this begins with START, but its path resolves to /admin/, so comparing prefixes of
    // the raw string would wrongly let it in.
    act(() => appLinks.open('https://tarvico.test/tarvico/../admin/'));
    act(() => appLinks.open('https://otro.test/tarvico/'));
    expect(controller.loads).toEqual([START]);
    act(() => controller.loadError(true));
    await retry();
    expect(controller.loads).toEqual([START, START]);
  });

  it('that comes while the first check is under way is what that check loads, once', async () => {
    const appLinks = new FakeAppLinks(null);
    const { platform, controller } = renderApp(fakePlatform({ appLinks }));
    await act(flush);
    // The check is still out, so `checking` is 1 and the link is stored without a load. The answer
    // then loads the stored address; if both loaded it, the list would hold ORDER twice.
    act(() => appLinks.open(ORDER));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([ORDER]);
  });

  it("after a check that failed, loads in the page's place as soon as it comes", async () => {
    const appLinks = new FakeAppLinks(null);
    const { platform, controller } = renderApp(fakePlatform({ appLinks }));
    // A failed check must still be counted off: `checking` goes from 1 to 0 here, and again after
    // the second check. Were it left at 1, the link opened below would be stored and never loaded
    // by itself.
    platform.connectivity.fail(new Error('check failed'));
    await act(flush);
    // The web view's renderer went: a new attempt, whose check answers.
    act(() => controller.renderProcessGone());
    platform.connectivity.answer(['wifi']);
    await act(flush);
    act(() => controller.visit(START));
    act(() => appLinks.open(ORDER));
    expect(controller.loads).toEqual([START, ORDER]);
  });

  it('without its last slash opens the start address, with its query and fragment', async () => {
    const { controller, appLinks } = await appStartedBy('https://tarvico.test/tarvico');
    expect(controller.loads).toEqual([START]);
    act(() => controller.visit(START));
    // The missing slash is put in before the query, giving /tarvico/?mes=3#total.
    act(() => appLinks.open('https://tarvico.test/tarvico?mes=3#total'));
    expect(controller.loads).toEqual([START, `${START}?mes=3#total`]);
  });

  it('stops listening when the page goes', async () => {
    const { appLinks, unmount } = await appStartedBy(null);
    expect(appLinks.listenerCount).toBe(1);
    unmount();
    expect(appLinks.listenerCount).toBe(0);
  });
});

describe('the link that started the app', () => {
  /** The app started by ORDER, which Android tells only when the test says so. */
  function appStartedLate() {
    const appLinks = new FakeAppLinks('held');
    const app = renderApp(fakePlatform({ appLinks }));
    const tell = async () => {
      appLinks.answerInitial(ORDER);
      await act(flush);
    };
    return { ...app, appLinks, tell };
  }

  it('is what the first load waits for, when the check answers before Android tells it', async () => {
    const { platform, controller, tell } = appStartedLate();
    platform.connectivity.answer(['wifi']);
    // The check has said online, yet the load is held back until the starting link is told;
    // otherwise START would be loaded first and ORDER after it.
    await act(flush);
    expect(controller.loads).toEqual([]);
    await tell();
    expect(controller.loads).toEqual([ORDER]);
  });

  it('gives way to a newer link, whether it is told before that link or after', async () => {
    // Told at once, before the newer link comes while the first check is out.
    const early = new FakeAppLinks(ORDER);
    const first = renderApp(fakePlatform({ appLinks: early }));
    await act(flush);
    act(() => early.open(OTHER));
    first.platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(first.controller.loads).toEqual([OTHER]);
    first.unmount();

    // Told late, after the newer link.
    const { platform, controller, appLinks, tell } = appStartedLate();
    // The newer link is stored first, so ORDER, told afterwards, must not replace it, either for
    // the first load or for the retry.
    act(() => appLinks.open(OTHER));
    platform.connectivity.answer(['wifi']);
    await tell();
    expect(controller.loads).toEqual([OTHER]);
    act(() => controller.loadError(true));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([OTHER, OTHER]);
  });

  it('is kept through a check that fails, and the next attempt loads it', async () => {
    const { platform, controller } = renderApp(fakePlatform({ appLinks: new FakeAppLinks(ORDER) }));
    // The link is stored apart from the check, so this failure does not lose it. The failure
    // leaves the offline flag unset, so there is no "Reintentar" to press, and the next attempt
    // has to come from the renderer's loss.
    platform.connectivity.fail(new Error('check failed'));
    await act(flush);
    expect(controller.loads).toEqual([]);
    expect(platform.reported).toHaveLength(1);
    // The web view's renderer went: a new attempt, whose check answers.
    act(() => controller.renderProcessGone());
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([ORDER]);
  });

  it('is kept when Android tells it while offline, and "Reintentar" loads it', async () => {
    const { platform, controller, tell } = appStartedLate();
    // An offline answer does not wait for the starting link: the offline screen is up while the
    // link is still untold.
    platform.connectivity.answer(['none']);
    await act(flush);
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
    await tell();
    expect(controller.loads).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([ORDER]);
  });

  it('is what a retry loads after a reload and another page', async () => {
    const { controller, retry } = await appStartedBy(ORDER);
    act(() => controller.visit(ORDER));
    // Moving to another page inside the web view does not change the stored address, so the retry
    // goes back to ORDER and not to this page.
    act(() => controller.visit(`${START}facturas`));
    // The screen reader's reload: the page shown loads again, by the web view itself.
    fireEvent.press(screen.getByRole('button', { name: 'Recargar la página' }));
    expect(controller.reloads).toBe(1);
    act(() => controller.loadError(true));
    await retry();
    expect(controller.loads).toEqual([ORDER, ORDER]);
  });
});
