import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { cssColor } from '../../lib/argb';
import { useStore } from '../../lib/store';
import type { WebViewElementProps } from '../webView';

import {
  nativeConfigLending,
  navigationRequestOf,
  WebView,
  type NativeConfig,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewProgressEvent,
} from './library';
import { NativeWebViewController } from './NativeWebViewController';

// With '*' the library hands no address to other apps; the app's page side decides instead.
const ANY_ORIGIN = ['*'];

// One per controller, kept for its life: a new component type would remount the native view.
const nativeConfigs = new WeakMap<NativeWebViewController, NativeConfig>();

function nativeConfigFor(controller: NativeWebViewController): NativeConfig {
  let config = nativeConfigs.get(controller);
  if (!config) {
    config = nativeConfigLending(
      (handle) => (handle ? controller.attach(handle) : controller.detach()),
      controller.handleFileChooser,
    );
    nativeConfigs.set(controller, config);
  }
  return config;
}

const onError = (controller: NativeWebViewController) => (event: WebViewErrorEvent) => {
  // Without this the library draws its own error view over the page.
  event.preventDefault();
  controller.handleError(event.nativeEvent);
};

function NativeWebViewElementImpl({ controller }: WebViewElementProps) {
  if (!(controller instanceof NativeWebViewController)) {
    throw new Error('The web view element needs a controller made by the same web view component.');
  }
  const settings = useStore(controller.settings);
  const { page } = controller;
  return (
    // Every touch on the root view reaches JavaScript too (ReactRootView.onInterceptTouchEvent),
    // so the taps and pulls on the page are seen here while the web view handles them itself.
    <View
      style={styles.fill}
      onTouchStart={(event: GestureResponderEvent) => page.touchStarted(event.nativeEvent.touches)}
      onTouchMove={(event: GestureResponderEvent) => page.touchMoved(event.nativeEvent.touches)}
      onTouchEnd={(event: GestureResponderEvent) =>
        page.touchEnded(event.nativeEvent.changedTouches[0])
      }
      onTouchCancel={() => page.touchCancelled()}
    >
      <WebView
        key={settings.generation}
        style={[styles.fill, { backgroundColor: cssColor(settings.backgroundColor) }]}
        containerStyle={styles.fill}
        nativeConfig={nativeConfigFor(controller)}
        javaScriptEnabled={settings.javaScriptEnabled}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={(event) => page.shouldStartLoad(navigationRequestOf(event))}
        onLoadStart={(event: WebViewNavigationEvent) =>
          controller.handleLoadStart(event.nativeEvent)
        }
        onLoad={(event: WebViewNavigationEvent) => controller.handleLoad(event.nativeEvent)}
        onError={onError(controller)}
        onLoadSubResourceError={(event: WebViewErrorEvent) =>
          controller.handleSubResourceError(event.nativeEvent)
        }
        onLoadProgress={(event: WebViewProgressEvent) =>
          controller.handleProgress(event.nativeEvent)
        }
        onMessage={(event: WebViewMessageEvent) => controller.handleMessage(event.nativeEvent)}
        onRenderProcessGone={controller.handleRenderProcessGone}
        // Without multiple windows, Blink loads a new window's address (a link, a form, window.open
        // after a tap) in this web view's main frame, through the same decision as any navigation,
        // and no hidden web view is made. Windows that scripts open without a tap stay blocked
        // (javaScriptCanOpenWindowsAutomatically is left off).
        setSupportMultipleWindows={false}
        downloadingMessage={page.downloadTexts.starting}
        lackPermissionToDownloadMessage={page.downloadTexts.noStoragePermission}
        // The page side's script, which each document runs before the page side hands it
        // anything: in every frame's document before the page's own scripts where the web view
        // has document-start scripts (the patch), else as the main frame's page starts; and
        // again once the page has loaded. It does nothing in a frame of another origin.
        injectedJavaScriptBeforeContentLoaded={page.script}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        injectedJavaScript={page.script}
        injectedJavaScriptForMainFrameOnly
        allowsFullscreenVideo
        geolocationEnabled={false}
        // Lays the page out at the view's own width, as a phone-sized page expects.
        scalesPageToFit={false}
      />
    </View>
  );
}

/** Memoised: the home page's overlay and flags come and go without touching the native view. */
export const NativeWebViewElement = memo(NativeWebViewElementImpl);

const styles = StyleSheet.create({ fill: { flex: 1 } });
