import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { androidWebViewComponent } from '../../test/fakeAndroidWebView';
import { fakePlatform } from '../../test/fakePlatform';
import { accessibilityLabels, appOn, renderApp } from '../../test/render';

// What the person reads, as the app must show it.
const OFFLINE_TITLE = 'Sin conexión';
const OFFLINE_HINT = 'Revisa tu internet e inténtalo de nuevo.';
const RETRY_LABEL = 'Reintentar';

// Screen readers skip the overlay, so queries must look past that.
const HIDDEN_TOO = { includeHiddenElements: true };
const overlay = () => screen.getByTestId('progress-overlay', HIDDEN_TOO);

/**
 * Runs what waits on an answered check, inside `act` so that the state it changes is rendered
 * before the next expectation.
 */
async function settle() {
  await act(flush);
}

describe('the home page', () => {
  it('shows the web view under the progress overlay until the page has loaded', async () => {
    const { platform, controller } = renderApp();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(overlay()).toBeOnTheScreen();
    platform.connectivity.answer(['wifi']);
    await settle();
    act(() => controller.pageStarted());
    // A load that has only started keeps the overlay; it goes when the load finishes.
    expect(overlay()).toBeOnTheScreen();
    act(() => controller.pageFinished());
    expect(screen.queryByTestId('progress-overlay', HIDDEN_TOO)).toBeNull();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('tells a screen reader that the page loads, and lets touches and exploring reach the page', () => {
    renderApp();
    const indicator = screen.getByRole('progressbar', { name: 'Cargando la página' });
    // Announced as it comes up, as the offline screen is.
    expect(indicator).toHaveProp('accessibilityLiveRegion', 'polite');
    // Only the indicator is for the screen reader, not the whole page that the overlay covers.
    expect(overlay()).toHaveProp('importantForAccessibility', 'no');
    // The overlay lies over the web view, so without this it would take the touches meant for the
    // page.
    expect(overlay()).toHaveProp('pointerEvents', 'none');
  });

  it('shows the offline screen with its texts when there is no connection', async () => {
    const { platform } = renderApp();
    platform.connectivity.answer(['none']);
    await settle();
    expect(screen.getByRole('header', { name: OFFLINE_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_HINT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeEnabled();
    expect(screen.queryByTestId('progress-overlay', HIDDEN_TOO)).toBeNull();
  });

  // Android reads out a live region when its content changes, not a view that arrives with the
  // setting already on: the region is there first, and the offline screen appears inside it.
  it('announces the offline screen through a polite live region that was there before it', async () => {
    const { platform } = renderApp();
    const region = screen.getByTestId('offline-region');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    // With `box-none` the region itself takes no touches, while its children, the retry button
    // among them, still do. That matters because it stays mounted while the page is in use.
    expect(region).toHaveProp('pointerEvents', 'box-none');
    expect(within(region).queryByText(OFFLINE_TITLE)).toBeNull();
    platform.connectivity.answer(['none']);
    await settle();
    // The very same instance, not just one with the same id: a region mounted anew would arrive
    // together with its text.
    expect(screen.getByTestId('offline-region')).toBe(region);
    expect(within(region).getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    expect(within(region).getByText(OFFLINE_HINT)).toBeOnTheScreen();
  });

  it("labels its controls in Spanish, the app's one language", async () => {
    const { platform } = renderApp();
    platform.connectivity.answer(['none']);
    await settle();
    // The whole list is compared, so a control that gains a label in another language fails here
    // too.
    expect(accessibilityLabels()).toEqual([RETRY_LABEL]);
  });

  it('shows no indicator while the page loads behind the offline screen', async () => {
    const { platform, controller } = renderApp();
    platform.connectivity.answer(['none']);
    await settle();
    // The load starts after the answer `none`: this event must not bring the overlay back over the
    // offline screen.
    act(() => controller.pageStarted());
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-overlay', HIDDEN_TOO)).toBeNull();
  });

  it('on "Reintentar" brings back the same web view under the overlay before the check answers', async () => {
    const { platform, controller } = renderApp();
    platform.connectivity.answer(['wifi']);
    await settle();
    act(() => controller.loadError(true));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(overlay()).toBeOnTheScreen();
    // The check is still unanswered here, so the overlay above came from the press alone.
    expect(platform.connectivity.pendingChecks).toHaveLength(1);
    platform.connectivity.answer(['wifi']);
    await settle();
    // One load from the first check and one from the retry; the failed load starts none by itself.
    expect(controller.loads).toEqual([platform.startAddress, platform.startAddress]);
  });

  it('mounts the web view once and does not re-render it for the overlay or the offline screen', async () => {
    const { platform, controller } = renderApp();
    const { probe } = platform.webView;
    // Taken after the first render: however many renders mounting took, none may be added by the
    // steps below.
    const rendersAtStart = probe.renders;
    platform.connectivity.answer(['wifi']);
    await settle();
    act(() => controller.pageStarted());
    act(() => controller.pageFinished());
    act(() => controller.loadError(true));
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(probe.renders).toBe(rendersAtStart);
    expect(probe.mounts).toBe(1);
    expect(probe.unmounts).toBe(0);
    // A second controller would mean a new web view, and with it the loss of the page's state and
    // history.
    expect(platform.webView.controllers).toHaveLength(1);
  });

  it('hides the covered web view from screen readers while offline', async () => {
    const { platform } = renderApp();
    platform.connectivity.answer(['none']);
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Found only when hidden elements are included: the web view is still mounted, and the null
    // above means hidden, not gone.
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends the page at the top of the on-screen keyboard, and gives the room back after', () => {
    const { platform } = renderApp();
    act(() => platform.keyboardHeight.set(280));
    // The padding equals the keyboard's height, 280 for 280, and must return to 0 rather than keep
    // the last height.
    expect(screen.getByTestId('page-body')).toHaveStyle({ paddingBottom: 280 });
    act(() => platform.keyboardHeight.set(0));
    expect(screen.getByTestId('page-body')).toHaveStyle({ paddingBottom: 0 });
  });

  it('cancels its connectivity subscription when it leaves the screen', () => {
    const { platform, unmount } = renderApp();
    unmount();
    expect(platform.connectivity.cancelled).toBe(1);
    expect(platform.connectivity.subscribers).toBe(0);
  });
});

describe("the home page over Android's web view", () => {
  const START = 'https://tarvico.test/tarvico/';

  // A link whose scheme the filter refuses fails this way when the filter's answer comes late.
  it.each([
    ['an address of another app', false, 'tel:+34600000000', -10, 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['a host that is not found', true, `${START}a`, -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['a refused connection', true, `${START}a`, -6, 'net::ERR_CONNECTION_REFUSED'],
  ])(
    'after a failed load of %s, shows the offline screen: %s',
    async (_, offline, url, code, text) => {
      const platform = fakePlatform({ webView: androidWebViewComponent });
      render(appOn(platform));
      platform.connectivity.answer(['wifi']);
      await settle();
      const view = platform.webView.views.at(-1)!;
      // The start page loads first, so the failure meets a page already on screen with the overlay
      // gone.
      act(() => view.visit(START));
      act(() => view.failLoad(url, code, text));
      // Compared both ways: the row with -10 must leave the page as it is, while those with -2 and
      // -6 must bring up the offline screen.
      expect(screen.queryByText(OFFLINE_TITLE) !== null).toBe(offline);
      expect(screen.queryByTestId('progress-overlay', HIDDEN_TOO)).toBeNull();
      // Hidden elements are included because the offline screen hides the web view from ordinary
      // queries; it must stay mounted in every row.
      expect(screen.getByTestId('web-view', HIDDEN_TOO)).toBeOnTheScreen();
    },
  );
});
