import { Pressable, StyleSheet, View } from 'react-native';

import MaterialIcon from '../components/MaterialIcon';
import { Text, useTheme } from '../components/paper';

import type { OtherSite } from './siteShown';

const INSECURE = 'No seguro';

/** What a screen reader says of the bar, and of its button. */
const siteLabel = (host: string) => `Sitio externo: ${host}`;
const closeLabel = (appName: string) => `Volver a ${appName}`;

/**
 * The bar over a page of another site: its host, "No seguro" when the page did not come over
 * https, and a button back to the service. It takes its own room above the page, which is laid
 * out below it, and it is a polite live region, so that a screen reader tells of a new site.
 */
export function OtherSiteBar({
  site,
  appName,
  onClose,
}: {
  site: OtherSite;
  appName: string;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surfaceVariant }]}
      accessibilityLiveRegion="polite"
      testID="other-site-bar"
    >
      <View style={styles.site}>
        <Text
          style={[styles.host, { color: colors.onSurfaceVariant }]}
          accessibilityLabel={siteLabel(site.host)}
        >
          {site.host}
        </Text>
        {!site.secure && <Text style={[styles.insecure, { color: colors.error }]}>{INSECURE}</Text>}
      </View>
      <Pressable
        onPress={() => onClose()}
        accessibilityRole="button"
        accessibilityLabel={closeLabel(appName)}
        style={styles.close}
        testID="other-site-close"
      >
        <MaterialIcon name="close" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  site: { flex: 1, paddingVertical: 8 },
  host: { fontSize: 16, fontWeight: '500' },
  insecure: { fontSize: 14 },
  close: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
