// Stands in for react-native-webview as far as the app's element relies on it, for a test's
// jest.mock of the library's two modules: its WebView renders the native view of
// `nativeConfig.component` in its place, with a ref of its own, as the real one does, and the
// native component's commands are recorded.
import { createElement, useRef, type ComponentType, type RefAttributes } from 'react';

type NativeView = ComponentType<RefAttributes<unknown>>;
type WebViewProps = { readonly nativeConfig: { readonly component: NativeView } };

const rendered: jest.Mock = jest.fn(({ nativeConfig, ...props }: WebViewProps) =>
  createElement(nativeConfig.component, { ...props, ref: useRef(null) }),
);

function WebView(props: WebViewProps) {
  return rendered(props);
}

/** For `jest.mock('react-native-webview', ...)`. */
export const webViewModule = { __esModule: true, default: WebView };

/** For `jest.mock('react-native-webview/src/RNCWebViewNativeComponent', ...)`. */
export const nativeComponentModule = {
  __esModule: true,
  default: 'RNCWebView',
  Commands: {
    loadUrl: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    answerFileChooser: jest.fn(),
    failFileChooser: jest.fn(),
  },
};

/** The props that the library's WebView was rendered with last. */
export const libraryProps = () => rendered.mock.calls.at(-1)![0];
