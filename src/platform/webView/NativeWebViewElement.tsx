import { forwardRef, memo, useCallback, useSyncExternalStore } from 'react';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
// The very module that the library renders, so that commands reach the library's own view.
import RNCWebView, { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { argbToCss } from '../argb';
import { FRAME_HISTORY_SCRIPT } from './frameHistoryScript';
import { FULLSCREEN_SCRIPT } from './fullscreenScript';
import type { WebViewElementProps } from '../webView';
import type { NativeWebViewHandle } from './nativeHandle';
import { NativeWebViewController } from './NativeWebViewController';
import { PAGE_SCRIPT } from './pageScript';
import { isLoadableAddress } from './schemes';

type NativeView = ComponentRef<typeof RNCWebView>;
type NativeViewProps = ComponentProps<typeof RNCWebView>;
type NativeConfig = { component: typeof RNCWebView };

// With '*' the library hands no address to other apps; `shouldStartLoad` decides instead.
const ANY_ORIGIN = ['*'];

// Injected as the page starts and again once it has loaded, since the first run can miss the new
// document on Android; each script runs once per document.
const PAGE_SCRIPTS = [FULLSCREEN_SCRIPT, FRAME_HISTORY_SCRIPT, PAGE_SCRIPT].join('\n');

const shouldStartLoad = ({ url }: { url: string }) => isLoadableAddress(url);

function handleFor(view: NativeView): NativeWebViewHandle {
  return {
    loadUrl: (url) => Commands.loadUrl(view, url),
    goBack: () => Commands.goBack(view),
    injectJavaScript: (script) => Commands.injectJavaScript(view, script),
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const nativeConfigs = new WeakMap<NativeWebViewController, NativeConfig>();

/**
 * The library keeps its native view to itself. This stand-in renders that same view and lends its
 * commands to the controller: loadUrl above all, since an unchanged `source` is never sent again.
 */
function nativeConfigFor(controller: NativeWebViewController): NativeConfig {
  let config = nativeConfigs.get(controller);
  if (!config) {
    const ControlledNativeWebView = forwardRef(function ControlledNativeWebView(
      props: NativeViewProps,
      libraryRef: Ref<NativeView>,
    ) {
      const attach = useCallback(
        (view: NativeView | null) => {
          setRef(libraryRef, view);
          if (view) controller.attach(handleFor(view));
          else controller.detach();
        },
        [libraryRef],
      );
      return <RNCWebView {...props} ref={attach} />;
    });
    config = { component: ControlledNativeWebView as unknown as typeof RNCWebView };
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
  const settings = useSyncExternalStore(controller.subscribe, controller.settings);
  return (
    <WebView
      key={settings.generation}
      style={[styles.fill, { backgroundColor: argbToCss(settings.backgroundColor) }]}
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
      injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPTS}
      injectedJavaScript={PAGE_SCRIPTS}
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
