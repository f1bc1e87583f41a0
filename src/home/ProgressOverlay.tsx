import { StyleSheet, View } from 'react-native';

import { ACCENT_CSS } from '../app/accent';
import { ActivityIndicator } from '../app/paper';

/**
 * The indicator alone, centred over the page: no barrier, touches pass through to the web view,
 * and screen readers skip it.
 */
function ProgressOverlayImpl() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="progress-overlay"
    >
      <ActivityIndicator animating color={ACCENT_CSS} />
    </View>
  );
}

// One constant element serves every composition.
export const progressOverlay = <ProgressOverlayImpl />;

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
