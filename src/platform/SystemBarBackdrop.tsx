import { StyleSheet, View } from 'react-native';

import { cssColor } from '../lib/argb';
import { useStore } from '../lib/store';

import { useSafeAreaInsets } from './safeArea';
import type { SystemBars } from './systemBars';

function Band({ edge, height, argb }: { edge: 'top' | 'bottom'; height: number; argb?: number }) {
  if (argb === undefined) return null;
  return (
    <View
      pointerEvents="none"
      testID={edge === 'top' ? 'status-bar-backdrop' : 'navigation-bar-backdrop'}
      style={[styles.band, { [edge]: 0, height, backgroundColor: cssColor(argb) }]}
    />
  );
}

/** Paints the status-bar and navigation-bar areas in the colours that the app asked for. */
export function SystemBarBackdrop({ systemBars }: { systemBars: SystemBars }) {
  const style = useStore(systemBars.onScreen);
  const insets = useSafeAreaInsets();
  return (
    <>
      <Band edge="top" height={insets.top} argb={style.statusBarColor} />
      <Band edge="bottom" height={insets.bottom} argb={style.systemNavigationBarColor} />
    </>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, right: 0 } });
