import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { cssColor } from '../../lib/argb';
import { useStore } from '../../lib/store';
import type { WebViewElementProps } from '../webView';

import {
  nativeConfigLending,
  WebView,
  type NativeConfig,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewProgressEvent,
} from './library';
import { NativeWebViewController } from './NativeWebViewController';

// With '*' the library hands no address to other apps; the controller's policy decides instead.
const ANY_ORIGIN = ['*'];

// The library's toasts when a download starts, and when Android 9 or older refuses the storage
// permission that a download needs.
const DOWNLOADING = 'Descargando';
const NO_STORAGE_PERMISSION = 'No se puede descargar: falta el permiso de almacenamiento';

// One per controller, kept for its life: a new component type would remount the native view.
const nativeConfigs = new WeakMap<NativeWebViewController, NativeConfig>();

function nativeConfigFor(controller: NativeWebViewController): NativeConfig {
  let config = nativeConfigs.get(controller);
  if (!config) {
    config = nativeConfigLending((handle) =>
      handle ? controller.attach(handle) : controller.detach(),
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
  const { navigation, taps } = controller;
  return (
    // Every touch on the root view reaches JavaScript too (ReactRootView.onInterceptTouchEvent),
    // so the taps on the page are seen here while the web view handles them itself.
    <View
      style={styles.fill}
      onTouchStart={(event: GestureResponderEvent) => taps.touchStarted(event.nativeEvent.touches)}
      onTouchEnd={(event: GestureResponderEvent) =>
        taps.touchEnded(event.nativeEvent.changedTouches[0])
      }
    >
      <WebView
        key={settings.generation}
        style={[styles.fill, { backgroundColor: cssColor(settings.backgroundColor) }]}
        containerStyle={styles.fill}
        nativeConfig={nativeConfigFor(controller)}
        javaScriptEnabled={settings.javaScriptEnabled}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={navigation.shouldStartLoad}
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
        // after a tap) in this web view's main frame, through the same policy as any navigation,
        // and no hidden web view is made. Windows that scripts open without a tap stay blocked
        // (javaScriptCanOpenWindowsAutomatically is left off).
        setSupportMultipleWindows={false}
        downloadingMessage={DOWNLOADING}
        lackPermissionToDownloadMessage={NO_STORAGE_PERMISSION}
        // As the page starts and once it has loaded, the page script without a key, which takes
        // over the file inputs; the controller hands each document its key.
        injectedJavaScriptBeforeContentLoaded={controller.pageScript}
        injectedJavaScript={controller.pageScript}
        injectedJavaScriptForMainFrameOnly
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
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
