import { StyleSheet, View } from 'react-native';

import { ACCENT_CSS } from '../components/colors';
import MaterialIcon from '../components/MaterialIcon';
import { ActivityIndicator } from '../components/paper';
import { useStore, type Store } from '../lib/store';

import { REFRESH_DISTANCE_DP } from './pullGesture';
import type { PagePull } from './pullToReload';

const CIRCLE_DP = 40;
// As the browser's circle, it comes down from above the page with the pull, a little faster, so
// that half way it is whole; and it goes a little past the distance.
const FURTHEST_DP = REFRESH_DISTANCE_DP * 1.5;
const DESCENT = (CIRCLE_DP * 2) / REFRESH_DISTANCE_DP;

/**
 * The browser's pull indicator, drawn by the app over the top of the page: a white circle that
 * follows the pull with an arrow that turns as it nears the distance that reloads, and a spinner
 * once the reload is under way. It takes no touches and is for the eye alone; the screen reader
 * has the web view's own action, and the progress indicator once the page starts.
 */
export function PullIndicator({ pull }: { pull: Store<PagePull> }) {
  const shown = useStore(pull);
  if (shown.phase === 'none') return null;
  const distance =
    shown.phase === 'reloading' ? REFRESH_DISTANCE_DP : Math.min(shown.distance, FURTHEST_DP);
  const progress = Math.min(1, distance / REFRESH_DISTANCE_DP);
  return (
    <View
      style={styles.band}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="pull-indicator"
    >
      <View
        style={[styles.circle, { transform: [{ translateY: distance * DESCENT - CIRCLE_DP }] }]}
      >
        {shown.phase === 'reloading' ? (
          <ActivityIndicator animating color={ACCENT_CSS} size={22} />
        ) : (
          <MaterialIcon
            name="refresh"
            size={26}
            color={ACCENT_CSS}
            style={{
              transform: [{ rotate: `${progress * 270}deg` }],
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FURTHEST_DP * DESCENT,
    alignItems: 'center',
    overflow: 'hidden',
  },
  circle: {
    width: CIRCLE_DP,
    height: CIRCLE_DP,
    borderRadius: CIRCLE_DP / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
