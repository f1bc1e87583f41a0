import { useEffect } from 'react';
import { PaperProvider } from './paper';

import { HomePage } from '../home/HomePage';
import { usePlatform } from '../platform/Platform';
import { SafeAreaProvider } from '../platform/safeArea';
import { SystemBarBackdrop } from '../platform/SystemBarBackdrop';
import type { SystemBarStyle } from '../platform/systemBars';
import MaterialIcon, { type MaterialIconName } from './MaterialIcon';
import { theme } from './theme';

/**
 * The bar style that goes with the light theme: dark status-bar icons over the accent colour that
 * start-up asked for, and a black navigation bar with light icons.
 */
export const LIGHT_THEME_BARS: SystemBarStyle = {
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
};

const paperSettings = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => (
    <MaterialIcon name={name as MaterialIconName} color={color} size={size} />
  ),
};

/** The application: its title is the build's app name, its one theme light, its one screen home. */
export function TarvicoApp() {
  const { systemBars } = usePlatform();
  useEffect(() => {
    systemBars.setSystemUIOverlayStyle(LIGHT_THEME_BARS);
  });
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <HomePage />
        <SystemBarBackdrop systemBars={systemBars} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
