import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { FakeAppLinks } from '../../test/fakeAppLinks';
import { fakePlatform } from '../../test/fakePlatform';
import { renderApp } from '../../test/render';

const START = 'https://tarvico.test/tarvico/';
const ORDER = 'https://tarvico.test/tarvico/pedidos/7';
const OTHER = 'https://tarvico.test/tarvico/facturas?mes=3';

/** The whole app, started by `started` (null: from the launcher), on a fake platform. */
async function appStartedBy(started: string | null, connection: 'wifi' | 'none' = 'wifi') {
  const appLinks = new FakeAppLinks(started);
  const app = renderApp(fakePlatform({ appLinks }));
  app.platform.connectivity.answer([connection]);
  await act(flush);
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
    act(() => controller.loadError(true));
    await retry();
    expect(controller.loads).toEqual([START, ORDER, ORDER]);
  });

  it('while offline, waits for "Reintentar", which loads it', async () => {
    const { controller, appLinks, retry } = await appStartedBy(null, 'none');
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
    act(() => appLinks.open(ORDER));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(controller.loads).toEqual([ORDER]);
  });

  it('stops listening when the page goes', async () => {
    const { appLinks, unmount } = await appStartedBy(null);
    expect(appLinks.listenerCount).toBe(1);
    unmount();
    expect(appLinks.listenerCount).toBe(0);
  });
});
