import { act, render, screen } from '@testing-library/react-native';
import { Appearance, RootTagContext, type RootTag } from 'react-native';

import { flush } from '../../test/deferred';
import { fakePlatform } from '../../test/fakePlatform';
import { appOn, renderApp } from '../../test/render';
import { ACCENT_COLORS } from '../components/accentColors';

import { LIGHT_THEME_BARS, START_UP_BARS } from './systemBarStyles';

// What the person reads, as the app must show it.
const OFFLINE_TITLE = 'Sin conexión';
const OFFLINE_HINT = 'Revisa tu internet e inténtalo de nuevo.';

const HIDDEN_TOO = { includeHiddenElements: true };

describe('the application', () => {
  it('keeps the accent status bar and turns its icons dark from the first composition on', async () => {
    const platform = fakePlatform();
    platform.systemBars.setSystemUIOverlayStyle(START_UP_BARS);
    // The root is attached on a later turn of the loop, after the start-up request went out.
    await flush();
    renderApp(platform);
    await act(flush);
    expect(platform.barsSent).toEqual([START_UP_BARS, LIGHT_THEME_BARS]);
    expect(platform.systemBars.onScreen.getSnapshot()).toEqual({
      statusBarColor: 0xff2563eb,
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xff000000,
      systemNavigationBarIconBrightness: 'light',
    });
    expect(screen.getByTestId('status-bar-backdrop', HIDDEN_TOO)).toHaveStyle({
      backgroundColor: '#2563eb',
    });
    expect(screen.getByTestId('navigation-bar-backdrop-bottom', HIDDEN_TOO)).toHaveStyle({
      backgroundColor: '#000000',
    });
  });

  // Android recreated the activity: React Native unmounts the app from the old root view and runs
  // it again in a new one with a new tag (ReactDelegate.onHostDestroy, then loadApp).
  it('sends the bars to a new root view again, although they equal what the old one got', async () => {
    const platform = fakePlatform();
    platform.systemBars.setSystemUIOverlayStyle(START_UP_BARS);
    await flush();
    // Android's root tags are numbers; React Native's type keeps them opaque.
    const inRoot = (tag: number, strict = false) => (
      <RootTagContext.Provider value={tag as unknown as RootTag}>
        {appOn(platform, strict)}
      </RootTagContext.Provider>
    );
    const first = render(inRoot(1, true));
    await act(flush);
    first.rerender(inRoot(1, true));
    await act(flush);
    expect(platform.barsSent).toEqual([START_UP_BARS, LIGHT_THEME_BARS]);
    first.unmount();
    render(inRoot(11));
    await act(flush);
    expect(platform.barsSent.slice(2)).toEqual([
      {
        statusBarColor: 0xff2563eb,
        statusBarIconBrightness: 'dark',
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
      },
    ]);
  });

  it('shows the light theme generated from the accent colour, even with the phone in dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { platform } = renderApp();
    platform.connectivity.answer(['none']);
    await act(flush);
    expect(screen.getByTestId('offline-screen')).toHaveStyle({
      backgroundColor: ACCENT_COLORS.background,
    });
    expect(screen.getByText(OFFLINE_TITLE)).toHaveStyle({ color: ACCENT_COLORS.onSurface });
    expect(screen.getByText(OFFLINE_HINT)).toHaveStyle({ color: ACCENT_COLORS.onSurfaceVariant });
  });
});
