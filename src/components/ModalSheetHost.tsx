import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '../lib/store';
import { SafeAreaView } from '../platform/safeArea';

import type { ModalSheets, SheetAnswers } from './modalSheets';
import { useTheme } from './paper';

/** How each kind of sheet is drawn, given the one way to answer it. */
export type SheetContents<Answers extends SheetAnswers> = {
  readonly [Kind in keyof Answers]: (answer: (value?: Answers[Kind]) => void) => ReactNode;
};

/** What a screen reader calls the dimmed area, which closes the sheet when tapped. */
const CLOSE_LABEL = 'Cerrar';

// How far down, or how fast, a drag must go to close the sheet rather than settle back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;

function BottomSheet({ dismiss, children }: { dismiss: () => void; children: ReactNode }) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) dismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [offset, dismiss],
  );
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={dismiss}
          accessibilityLabel={CLOSE_LABEL}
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
          <SafeAreaView edges={['bottom', 'left', 'right']}>{children}</SafeAreaView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Shows every open sheet at the bottom of the screen over a dimmed barrier, newest on top. */
export function ModalSheetHost<Answers extends SheetAnswers>({
  sheets,
  contents,
}: {
  sheets: ModalSheets<Answers>;
  contents: SheetContents<Answers>;
}) {
  const open = useStore(sheets.store);
  return open.map((sheet) => {
    const answer = (value?: Answers[typeof sheet.kind]) => sheets.close(sheet, value);
    return (
      <BottomSheet key={sheet.id} dismiss={() => sheets.close(sheet)}>
        {contents[sheet.kind](answer)}
      </BottomSheet>
    );
  });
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
