// The app's platform components, each registered by requiring its adapter: a library whose
// native side is missing from the build throws there, where the guard can catch it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImagePicker } from './imagePicker';
import type { Registrar } from './registration';
import { unavailableImagePicker, unavailableWebView } from './registration';
import type { WebViewComponent } from './webView';

export const imagePickerRegistrar: Registrar<ImagePicker> = {
  name: 'image picker (react-native-image-picker)',
  register: () => {
    const adapter: typeof import('./imagePickerAdapter') = require('./imagePickerAdapter');
    adapter.assertImagePickerLinked();
    return adapter.reactNativeImagePicker;
  },
  unavailable: unavailableImagePicker,
};

export const webViewRegistrar: Registrar<WebViewComponent> = {
  name: 'web view (react-native-webview)',
  register: () => {
    const element: typeof import('./webView/NativeWebViewElement') = require('./webView/NativeWebViewElement');
    const { NativeWebViewController } = require('./webView/NativeWebViewController') as typeof import('./webView/NativeWebViewController');
    return { createController: () => new NativeWebViewController(), Element: element.NativeWebViewElement };
  },
  unavailable: unavailableWebView,
};
