// The app's platform components, each registered by requiring its adapter: a library whose
// native side is missing from the build throws there, where the guard can catch it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { reportError } from './errorReporting';
import type { ImagePicker } from './imagePicker';
import type * as ImagePickerAdapter from './imagePickerAdapter';
import { reactNativeBackKey } from './reactNativeBackKey';
import type { Registrar } from './registration';
import { unavailableImagePicker, unavailableWebView } from './registration';
import type { WebViewComponent } from './webView';
import type * as LocalFiles from './webView/localFiles';
import type * as Controller from './webView/NativeWebViewController';
import type * as Element from './webView/NativeWebViewElement';

export const imagePickerRegistrar: Registrar<ImagePicker> = {
  component: 'image picker',
  library: 'react-native-image-picker',
  register: () => {
    const adapter: typeof ImagePickerAdapter = require('./imagePickerAdapter');
    adapter.assertImagePickerLinked();
    return adapter.reactNativeImagePicker;
  },
  unavailable: unavailableImagePicker,
};

export const webViewRegistrar: Registrar<WebViewComponent> = {
  component: 'web view',
  library: 'react-native-webview',
  register: () => {
    const { NativeWebViewElement }: typeof Element = require('./webView/NativeWebViewElement');
    const { readLocalFile }: typeof LocalFiles = require('./webView/localFiles');
    const {
      NativeWebViewController,
    }: typeof Controller = require('./webView/NativeWebViewController');
    const deps = { backKey: reactNativeBackKey, readFile: readLocalFile, reportError };
    return {
      createController: () => new NativeWebViewController(deps),
      Element: NativeWebViewElement,
    };
  },
  unavailable: unavailableWebView,
};
