import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../lib/argb';
import { useStore } from '../lib/store';

import { useSafeAreaInsets } from './safeArea';
import type { SystemBars } from './systemBars';

type Edge = 'top' | 'right' | 'bottom' | 'left';

// Each band runs along its whole edge; the side bands are drawn last, since a navigation bar at
// the side of a phone in landscape runs from top to bottom, beside the status bar.
const PLACES: Record<Edge, (size: number) => ViewStyle> = {
  top: (height) => ({ top: 0, left: 0, right: 0, height }),
  bottom: (height) => ({ bottom: 0, left: 0, right: 0, height }),
  left: (width) => ({ left: 0, top: 0, bottom: 0, width }),
  right: (width) => ({ right: 0, top: 0, bottom: 0, width }),
};

function Band({ edge, size, argb }: { edge: Edge; size: number; argb?: number }) {
  if (argb === undefined) return null;
  return (
    <View
      pointerEvents="none"
      testID={edge === 'top' ? 'status-bar-backdrop' : `navigation-bar-backdrop-${edge}`}
      style={[styles.band, PLACES[edge](size), { backgroundColor: cssColor(argb) }]}
    />
  );
}

/**
 * Paints what the system draws over the app in the colours that the app asked for: the status
 * bar's inset at the top, and the navigation bar's wherever it stands, at the bottom or, in
 * landscape with three-button navigation, at either side. A side inset from a display cut-out is
 * painted the same, beside the black of the cut-out itself.
 */
export function SystemBarBackdrop({ systemBars }: { systemBars: SystemBars }) {
  const style = useStore(systemBars.onScreen);
  const insets = useSafeAreaInsets();
  const navigationBar = style.systemNavigationBarColor;
  return (
    <>
      <Band edge="top" size={insets.top} argb={style.statusBarColor} />
      <Band edge="bottom" size={insets.bottom} argb={navigationBar} />
      <Band edge="left" size={insets.left} argb={navigationBar} />
      <Band edge="right" size={insets.right} argb={navigationBar} />
    </>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute' } });
