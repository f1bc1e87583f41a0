import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalSheetHost } from '../app/ModalSheetHost';
import { ModalSheets } from '../app/modalSheets';
import { useTheme } from '../app/paper';
import { useKeyboardHeight } from '../platform/keyboard';
import { usePlatform } from '../platform/Platform';
import { SafeAreaView } from '../platform/safeArea';
import { BackKeyInterception } from './BackKeyInterception';
import { homeScreenFor } from './homeScreen';
import { _HomePageState } from './HomePageState';
import { _OfflineView } from './OfflineView';
import { progressOverlay } from './ProgressOverlay';

/** Creates the state once and sets it up before the first composition; tears it down on unmount. */
function useHomePageState(): _HomePageState {
  const platform = usePlatform();
  const [state] = useState(() => {
    const created = new _HomePageState({ ...platform, sheets: new ModalSheets() });
    created.initState();
    return created;
  });
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

export function HomePage() {
  const state = useHomePageState();
  const flags = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { Element } = usePlatform().webView;
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const screen = homeScreenFor(flags);
  const offline = screen === 'offline';

  return (
    <BackKeyInterception onPopInvoked={state._onPopInvoked}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
          <View style={[styles.fill, { paddingBottom: keyboardHeight }]} testID="page-body">
            {/* Mounted for the page's whole life: the offline screen only covers it. */}
            <View
              style={styles.fill}
              accessibilityElementsHidden={offline}
              importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
            >
              <Element controller={state._controller} />
              {screen === 'loading' && progressOverlay}
            </View>
            {offline && <_OfflineView onRetry={state.onRetryPressed} />}
          </View>
        </SafeAreaView>
        <ModalSheetHost sheets={state.sheets} />
      </View>
    </BackKeyInterception>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
