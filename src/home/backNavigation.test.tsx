import { act, render, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { androidWebViewComponent } from '../../test/fakeAndroidWebView';
import { fakePlatform } from '../../test/fakePlatform';
import { pageCallsIn } from '../../test/pageCalls';
import { appOn, renderApp } from '../../test/render';

// What the person reads, as the app must show it.
const OFFLINE_TITLE = 'Sin conexión';

const START = 'https://tarvico.test/tarvico/';

async function shownAt(...pages: string[]) {
  const app = renderApp();
  app.platform.connectivity.answer(['wifi']);
  await act(flush);
  act(() => [START, ...pages].forEach((page) => app.controller.visit(page)));
  const press = async () => {
    act(() => app.platform.backKey.press());
    await act(flush);
  };
  return { ...app, press };
}

describe('the back key on the home page', () => {
  it('leaves the app from the start page', async () => {
    const { platform, controller, press } = await shownAt();
    await press();
    expect(controller.goBacks).toBe(0);
    expect(platform.exits).toBe(1);
    expect(platform.backKey.unhandled).toBe(0);
  });

  it('after two links shows the previous page, then the start page, then leaves', async () => {
    const { platform, controller, press } = await shownAt(`${START}a`, `${START}b`);
    await press();
    expect(controller.history.at(-1)).toBe(`${START}a`);
    await press();
    expect(controller.history).toEqual([START]);
    expect(platform.exits).toBe(0);
    await press();
    expect(platform.exits).toBe(1);
  });

  it('works the same while a page loads', async () => {
    const { platform, controller, press } = await shownAt(`${START}a`);
    act(() => controller.pageStarted(`${START}b`));
    await press();
    expect(controller.goBacks).toBe(1);
    expect(platform.exits).toBe(0);
  });

  it('goes back behind the offline screen, which stays until a retry', async () => {
    const { platform, controller, press } = await shownAt(`${START}a`);
    act(() => controller.loadError(true));
    await press();
    expect(controller.goBacks).toBe(1);
    act(() => controller.pageStarted(START));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    await press();
    expect(platform.exits).toBe(1);
  });

  it('does not leave when the answer arrives after the page left the screen', async () => {
    const { platform, controller, unmount } = await shownAt();
    controller.holdCanGoBack = true;
    act(() => platform.backKey.press());
    unmount();
    controller.pendingCanGoBack[0]!.resolve(false);
    await flush();
    expect(platform.exits).toBe(0);
    expect(platform.reported).toEqual([]);
  });

  it('lets two presses made before the first answer both go back', async () => {
    const { platform, controller } = await shownAt(`${START}a`, `${START}b`);
    controller.holdCanGoBack = true;
    act(() => platform.backKey.press());
    act(() => platform.backKey.press());
    controller.pendingCanGoBack.forEach((answer) => answer.resolve(true));
    await act(flush);
    expect(controller.goBacks).toBe(2);
    expect(platform.exits).toBe(0);
  });

  it('while full-screen content is shown, only leaves full screen', async () => {
    const platform = fakePlatform({ webView: androidWebViewComponent });
    render(appOn(platform));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    const view = platform.webView.views.at(-1)!;
    act(() => [START, `${START}a`].forEach((page) => view.visit(page)));
    // The page enters full screen after the home page has claimed the back key.
    act(() => view.postFromScript({ kind: 'tarvico:fullscreen', active: true }));
    const before = view.injected.length;
    act(() => platform.backKey.press());
    await act(flush);
    expect(pageCallsIn(view.injected.slice(before), 'https://tarvico.test')).toEqual([
      { name: 'exitFullscreen', args: [] },
    ]);
    expect(view.goBacks).toBe(0);
    act(() => platform.backKey.press());
    await act(flush);
    expect(view.goBacks).toBe(1);
    expect(view.history).toEqual([START]);
    expect(platform.exits).toBe(0);
  });

  it('reports a failed can-go-back question, neither goes back nor leaves, and asks again next time', async () => {
    const { platform, controller, press } = await shownAt(`${START}a`);
    controller.failNext('canGoBack');
    await press();
    expect(platform.reported).toEqual([new Error('canGoBack failed')]);
    expect(controller.goBacks).toBe(0);
    expect(platform.exits).toBe(0);
    await press();
    expect(controller.goBacks).toBe(1);
  });

  it('reports a failed go-back or exit and does nothing else', async () => {
    const { platform, controller, press } = await shownAt(`${START}a`);
    controller.failNext('goBack');
    await press();
    expect(platform.exits).toBe(0);
    platform.exitFails = true;
    controller.history = [START];
    await press();
    expect(platform.reported).toEqual([new Error('goBack failed'), new Error('exit failed')]);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('claims every press while the page is on screen, and no longer once it has left', () => {
    const { platform, unmount } = renderApp();
    expect(platform.backKey.listenerCount).toBe(1);
    unmount();
    expect(platform.backKey.listenerCount).toBe(0);
  });
});
