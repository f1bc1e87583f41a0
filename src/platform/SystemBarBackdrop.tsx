import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from './argb';
import { useSafeAreaInsets } from './safeArea';
import type { SystemBars } from './systemBars';

/** Paints the status-bar and navigation-bar areas in the colours that the app asked for. */
export function SystemBarBackdrop({ systemBars }: { systemBars: SystemBars }) {
  const style = useSyncExternalStore(systemBars.subscribe, systemBars.current);
  const insets = useSafeAreaInsets();
  return (
    <>
      {style.statusBarColor !== undefined && (
        <View
          pointerEvents="none"
          testID="status-bar-backdrop"
          style={[
            styles.top,
            { height: insets.top, backgroundColor: argbToCss(style.statusBarColor) },
          ]}
        />
      )}
      {style.systemNavigationBarColor !== undefined && (
        <View
          pointerEvents="none"
          testID="navigation-bar-backdrop"
          style={[
            styles.bottom,
            { height: insets.bottom, backgroundColor: argbToCss(style.systemNavigationBarColor) },
          ]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
