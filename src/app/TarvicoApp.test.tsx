import { act, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { flush } from '../../test/deferred';
import { fakePlatform } from '../../test/fakePlatform';
import { renderApp } from '../../test/render';
import { ACCENT } from './accent';
import { LIGHT_THEME_BARS, START_UP_BARS } from './systemBarStyles';
import { theme } from './theme';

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
    expect(platform.systemBars.current()).toEqual({
      statusBarColor: ACCENT,
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xff000000,
      systemNavigationBarIconBrightness: 'light',
    });
    expect(screen.getByTestId('status-bar-backdrop', HIDDEN_TOO)).toHaveStyle({
      backgroundColor: '#2563ebff',
    });
    expect(screen.getByTestId('navigation-bar-backdrop', HIDDEN_TOO)).toHaveStyle({
      backgroundColor: '#000000ff',
    });
  });

  it('uses the light theme generated from the accent colour, whatever the phone is set to', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
    // Tonal spot keeps the seed's hue in primary: a blue, darker than the seed on a light theme.
    expect(theme.colors.primary).toMatch(/^#[0-9a-f]{6}$/);
    expect(theme.colors.background).not.toBe(theme.colors.primary);
    renderApp();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });
});
