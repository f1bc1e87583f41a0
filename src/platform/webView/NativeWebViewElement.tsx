import { memo } from 'react';
import { StyleSheet } from 'react-native';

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
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from './library';
import { NativeWebViewController } from './NativeWebViewController';
import { isLoadableAddress } from './schemes';

// With '*' the library hands no address to other apps; `shouldStartLoad` decides instead.
const ANY_ORIGIN = ['*'];

const shouldStartLoad = ({ url }: { url: string }) => isLoadableAddress(url);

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
  return (
    <WebView
      key={settings.generation}
      style={[styles.fill, { backgroundColor: cssColor(settings.backgroundColor) }]}
      containerStyle={styles.fill}
      nativeConfig={nativeConfigFor(controller)}
      javaScriptEnabled={settings.javaScriptEnabled}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadStart={(event: WebViewNavigationEvent) => controller.handleLoadStart(event.nativeEvent)}
      onLoad={(event: WebViewNavigationEvent) => controller.handleLoad(event.nativeEvent)}
      onError={onError(controller)}
      onLoadSubResourceError={(event: WebViewErrorEvent) =>
        controller.handleSubResourceError(event.nativeEvent)
      }
      onLoadProgress={(event: WebViewProgressEvent) => controller.handleProgress(event.nativeEvent)}
      onMessage={(event: WebViewMessageEvent) => controller.handleMessage(event.nativeEvent)}
      onRenderProcessGone={controller.handleRenderProcessGone}
      // Without it the library leaves a new window to Android, which hands its address to the
      // browser or another app. Windows that scripts open without a tap stay blocked, as the
      // web view has them (javaScriptCanOpenWindowsAutomatically is left off).
      onOpenWindow={(event: WebViewOpenWindowEvent) =>
        controller.handleOpenWindow(event.nativeEvent)
      }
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
  );
}

/** Memoised: the home page's overlay and flags come and go without touching the native view. */
export const NativeWebViewElement = memo(NativeWebViewElementImpl);

const styles = StyleSheet.create({ fill: { flex: 1 } });
