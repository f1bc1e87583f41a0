// Every way into react-native-webview's internals goes through this file, so that an upgrade
// that moves them breaks here, where library.test.tsx reads the installed library.
import { forwardRef, useCallback } from 'react';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
// The very module that the library renders, so that commands reach the library's own view.
import RNCWebView, {
  Commands,
  type WebViewFileChooserEvent,
} from 'react-native-webview/src/RNCWebViewNativeComponent';

import type { NativeFileChooserEvent } from './events';
import type { NativeWebViewHandle } from './nativeHandle';

export { WebView };
export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
};

type NativeView = ComponentRef<typeof RNCWebView>;
type NativeViewProps = ComponentProps<typeof RNCWebView>;

/** What the library's `nativeConfig` prop takes: the native view it renders in place of its own. */
export type NativeConfig = { readonly component: typeof RNCWebView };

function handleFor(view: NativeView): NativeWebViewHandle {
  return {
    loadUrl: (url) => Commands.loadUrl(view, url),
    goBack: () => Commands.goBack(view),
    reload: () => Commands.reload(view),
    injectJavaScript: (script) => Commands.injectJavaScript(view, script),
    answerFileChooser: (id, fileUris) => Commands.answerFileChooser(view, id, [...fileUris]),
    failFileChooser: (id, code, message) => Commands.failFileChooser(view, id, code, message),
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The library keeps its native view to itself. This stand-in renders that same view, still with
 * the library's own ref, and lends its commands out: `loadUrl` above all, since an unchanged
 * `source` is never sent again. `attach` hears of each view as it mounts, and null as it goes.
 * The patch's file chooser event, which the library's own component knows nothing of, goes to
 * `onFileChooser`.
 */
export function nativeConfigLending(
  attach: (handle: NativeWebViewHandle | null) => void,
  onFileChooser: (event: NativeFileChooserEvent) => void,
): NativeConfig {
  const LendingNativeWebView = forwardRef(function LendingNativeWebView(
    props: NativeViewProps,
    libraryRef: Ref<NativeView>,
  ) {
    const onView = useCallback(
      (view: NativeView | null) => {
        setRef(libraryRef, view);
        attach(view ? handleFor(view) : null);
      },
      [libraryRef],
    );
    return (
      <RNCWebView
        {...props}
        onShowFileChooser={(event: NativeSyntheticEvent<WebViewFileChooserEvent>) =>
          onFileChooser(event.nativeEvent)
        }
        ref={onView}
      />
    );
  });
  return { component: LendingNativeWebView as unknown as typeof RNCWebView };
}
