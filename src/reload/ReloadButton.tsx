import { Pressable, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';

/** What a screen reader says of the reload, which Android reads as a button. */
const RELOAD_LABEL = 'Recargar la página';

/**
 * The pull's reload, for a screen reader, which cannot pull: a button that draws nothing, laid
 * over the status bar's inset, where a finger reaches the status bar and not the app, and first
 * in the screen's reading order. An action on the view around the web view would reach no one:
 * a plain container is not focusable, TalkBack does not focus it, and its actions menu lists the
 * focused node's actions alone, which are the page's.
 */
export function ReloadButton({ onReload }: { onReload: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RELOAD_LABEL}
      onPress={onReload}
      style={[styles.statusBarInset, { height: top }]}
      testID="reload-button"
    />
  );
}

const styles = StyleSheet.create({
  statusBarInset: { position: 'absolute', top: 0, left: 0, right: 0 },
});
