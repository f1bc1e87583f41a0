import { useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '../platform/safeArea';
import type { ModalSheets, OpenSheet } from './modalSheets';
import { useTheme } from './paper';

// How far down, or how fast, a drag must go to close the sheet rather than settle back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;

function BottomSheet({ sheet }: { sheet: OpenSheet }) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) sheet.dismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [offset, sheet],
  );
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={sheet.dismiss}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={sheet.dismiss}
          accessibilityLabel="Dismiss"
          testID="sheet-barrier"
        />
        <Animated.View
          {...drag.panHandlers}
          testID="bottom-sheet"
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level1, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          <SafeAreaView edges={['bottom', 'left', 'right']}>{sheet.content}</SafeAreaView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Shows every open sheet at the bottom of the screen over a dimmed barrier, newest on top. */
export function ModalSheetHost({ sheets }: { sheets: ModalSheets }) {
  const open = useSyncExternalStore(sheets.subscribe, sheets.getSnapshot);
  return open.map((sheet) => <BottomSheet key={sheet.id} sheet={sheet} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    opacity: 0.4,
    marginBottom: 8,
  },
});
