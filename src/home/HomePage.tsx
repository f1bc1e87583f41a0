import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalSheetHost } from '../components/ModalSheetHost';
import { useTheme } from '../components/paper';
import { useStore } from '../lib/store';
import { OtherSiteBar } from '../otherSite/OtherSiteBar';
import { SafeAreaView } from '../platform/safeArea';
import { PullIndicator } from '../reload/PullIndicator';
import { ReloadButton } from '../reload/ReloadButton';
import { PHOTO_SHEETS } from '../upload/PhotoSourceSheet';

import { _HomePageState } from './HomePageState';
import { homeScreenFor } from './homeScreen';
import { _OfflineView } from './OfflineView';
import { usePlatform } from './Platform';
import { progressOverlay } from './ProgressOverlay';
import { useBackKeyInterception } from './useBackKeyInterception';

/**
 * The state is made once and lives as long as the page; its set-up runs in an effect whose
 * clean-up is the tear-down, so that React may run both again (StrictMode, Fast Refresh).
 */
function useHomePageState(): _HomePageState {
  const platform = usePlatform();
  const [state] = useState(() => new _HomePageState(platform));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

export function HomePage() {
  const state = useHomePageState();
  const flags = useStore(state.screen);
  const { webView, keyboardHeight: keyboard, appName } = usePlatform();
  const { Element } = webView;
  const theme = useTheme();
  const keyboardHeight = useStore(keyboard);
  useBackKeyInterception(state.onPopInvoked);
  const screen = homeScreenFor(flags);
  const offline = screen === 'offline';
  const otherSite = useStore(state.otherSite.bar);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {/* First, so that a screen reader comes to it before the page; the offline screen has
          "Reintentar" in its place. */}
      {!offline && <ReloadButton onReload={state.reloadPage} />}
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        <View style={[styles.fill, { paddingBottom: keyboardHeight }]} testID="page-body">
          {/* Above the page, which is laid out below it; the offline screen is the app's own. */}
          {!offline && otherSite !== null && (
            <OtherSiteBar site={otherSite} appName={appName} onClose={state.otherSite.close} />
          )}
          {/* Mounted for the page's whole life: the offline screen only covers it. */}
          <View
            style={styles.fill}
            accessibilityElementsHidden={offline}
            importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
            testID="web-view-frame"
          >
            <Element controller={state._controller} />
            <PullIndicator pull={state.pull} />
            {screen === 'loading' && progressOverlay}
          </View>
          {/* A polite live region for the whole page's life: the screen reader reads out what
              appears in it, so the offline screen is announced as it comes. */}
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            accessibilityLiveRegion="polite"
            collapsable={false}
            testID="offline-region"
          >
            {offline && <_OfflineView onRetry={() => state.run(state._retry())} />}
          </View>
        </View>
      </SafeAreaView>
      <ModalSheetHost sheets={state.sheets} contents={PHOTO_SHEETS} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
