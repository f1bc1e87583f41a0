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

import type { NavigationRequest } from '../webView';

export { WebView };
export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
};

/** The fields of the library's navigation, progress and message events that the controller reads. */
export interface NativeNavigationEvent {
  readonly url: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
}

export interface NativeErrorEvent extends NativeNavigationEvent {
  /** Android's WebViewClient error code (ERROR_HOST_LOOKUP, ERROR_UNSUPPORTED_SCHEME, ...). */
  readonly code: number;
  readonly description: string;
}

export interface NativeMessageEvent extends NativeNavigationEvent {
  readonly data: string;
  /**
   * Set by the patched view alone (RNCWebView.reportPersonInput), for the person's own input that
   * no touch brought: a key that activates, the on-screen keyboard's action, an accessibility
   * click. No page can set a field of the event, only its data.
   */
  readonly personInput?: unknown;
}

/**
 * A page's file input, as the patched library asks for its files (RNCWebView.showFileChooser): a
 * mode of open, openMultiple or save, Android's accept types, and an id for the answer.
 */
export interface NativeFileChooserEvent {
  readonly id: number;
  readonly mode: string;
  readonly acceptTypes: readonly string[];
  readonly isCaptureEnabled: boolean;
  readonly filenameHint?: string | null;
}

/**
 * What the controller needs of a mounted native web view: the library's own commands. The
 * controller takes only types from this file, so that it can be driven without a native view.
 */
export interface NativeWebViewHandle {
  loadUrl(url: string): void;
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /** The files for the file chooser `id`; none for an empty list. */
  answerFileChooser(id: number, fileUris: readonly string[]): void;
  /** The file chooser `id` could not be answered: an error, and no files. */
  failFileChooser(id: number, code: string, message: string): void;
}

/** The library's onShouldStartLoadWithRequest event, with the fields that its types leave out. */
export interface ShouldStartLoadEvent {
  readonly url: string;
  readonly lockIdentifier?: unknown;
  readonly hasGesture?: unknown;
  readonly isForMainFrame?: unknown;
  readonly isRedirect?: unknown;
}

/**
 * What the patched library tells of a navigation (RNCWebViewClient.java): the request's
 * hasGesture, isForMainFrame and isRedirect, absent where the deprecated String overload ran. With
 * a lock the web view waits for the answer; without one it has cancelled the navigation already,
 * and the library answers a yes with loadUrl, in the main frame (WebView.android.tsx).
 */
export function navigationRequestOf(event: ShouldStartLoadEvent): NavigationRequest {
  const { lockIdentifier, hasGesture, isForMainFrame, isRedirect } = event;
  return {
    url: event.url,
    hasGesture: hasGesture === true,
    isForMainFrame: typeof isForMainFrame === 'boolean' ? isForMainFrame : null,
    isRedirect: isRedirect === true,
    // The library takes the blocking path only for a truthy lock.
    yesLoadsInMainFrame: !(typeof lockIdentifier === 'number' && lockIdentifier !== 0),
  };
}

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
