import { StyleSheet, View } from 'react-native';

import { ACCENT_CSS } from '../components/colors';
import { ActivityIndicator } from '../components/paper';

/** What a screen reader says of the indicator, as it comes up. */
const LOADING_LABEL = 'Cargando la página';

/**
 * The indicator alone, centred over the page: no barrier, touches pass through to the web view.
 * Only the indicator itself is for a screen reader, so that exploring the page by touch still
 * reaches the page under it.
 */
function ProgressOverlayImpl() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      pointerEvents="none"
      importantForAccessibility="no"
      testID="progress-overlay"
    >
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator
          animating
          color={ACCENT_CSS}
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </View>
  );
}

// One constant element serves every composition.
export const progressOverlay = <ProgressOverlayImpl />;

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
