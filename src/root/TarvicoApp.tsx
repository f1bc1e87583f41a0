import { useEffect } from 'react';

import MaterialIcon, { type MaterialIconName } from '../components/MaterialIcon';
import { PaperProvider } from '../components/paper';
import { theme } from '../components/theme';
import { HomePage } from '../home/HomePage';
import { usePlatform } from '../home/Platform';
import { useRootWindow } from '../platform/rootWindow';
import { SafeAreaProvider } from '../platform/safeArea';
import { SystemBarBackdrop } from '../platform/SystemBarBackdrop';

import { LIGHT_THEME_BARS } from './systemBarStyles';

const paperSettings = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => (
    <MaterialIcon name={name as MaterialIconName} color={color} size={size} />
  ),
};

/** The application: its title is the build's app name, its one theme light, its one screen home. */
export function TarvicoApp() {
  const { systemBars } = usePlatform();
  const rootWindow = useRootWindow();
  // Before the theme's request, so that a new window gets that request with the rest.
  useEffect(() => systemBars.showIn(rootWindow), [systemBars, rootWindow]);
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
