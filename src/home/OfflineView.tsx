import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT_CSS, GREY } from '../components/colors';
import MaterialIcon from '../components/MaterialIcon';
import { Button, Text, useTheme } from '../components/paper';

export const OFFLINE_TITLE = 'Sin conexión';
export const OFFLINE_HINT = 'Revisa tu internet e inténtalo de nuevo.';
export const RETRY_LABEL = 'Reintentar';

/** The offline screen: it covers the web view, which stays mounted with its page and history. */
export const _OfflineView = function OfflineView({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: theme.colors.background }]}
      testID="offline-screen"
    >
      <MaterialIcon
        name="wifi-off"
        size={72}
        color={GREY}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title} accessibilityRole="header">
        {OFFLINE_TITLE}
      </Text>
      <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>{OFFLINE_HINT}</Text>
      {/* The filled button is drawn 40 dp high; the press area around it makes the target 48 dp. */}
      <Pressable
        onPress={() => onRetry()}
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        style={styles.retryTarget}
      >
        <Button
          mode="contained"
          icon="refresh"
          buttonColor={ACCENT_CSS}
          onPress={() => onRetry()}
          accessible={false}
          accessibilityRole="none"
          importantForAccessibility="no-hide-descendants"
        >
          {RETRY_LABEL}
        </Button>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', marginTop: 16 },
  hint: { textAlign: 'center', marginTop: 8 },
  // The 4 dp of target above and below the button take no room: the column lays out as before.
  retryTarget: {
    marginTop: 20,
    marginBottom: -4,
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
  },
});
