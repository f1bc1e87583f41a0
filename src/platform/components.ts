// The app's platform components, each registered by requiring its adapter: a library whose
// native side is missing from the build throws there, where the guard can catch it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { reportError } from './errorReporting';
import type * as Folders from './expoFolders';
import type { ImagePicker } from './imagePicker';
import type * as ImagePickerAdapter from './imagePickerAdapter';
import type * as RandomToken from './randomToken';
import type { Registrar, WebViewPlatform } from './registration';
import { unavailableImagePicker, unavailableWebView } from './registration';
import type * as Sharing from './sharing';
import type * as Controller from './webView/NativeWebViewController';
import type * as Element from './webView/NativeWebViewElement';

export const imagePickerRegistrar: Registrar<ImagePicker> = {
  component: 'image picker',
  library: 'react-native-image-picker',
  register: () => {
    const adapter: typeof ImagePickerAdapter = require('./imagePickerAdapter');
    const { expoCacheFolder }: typeof Folders = require('./expoFolders');
    adapter.assertImagePickerLinked();
    return adapter.createImagePicker(expoCacheFolder, reportError);
  },
  unavailable: unavailableImagePicker,
};

export const webViewRegistrar: Registrar<WebViewPlatform> = {
  component: 'web view',
  library: 'react-native-webview',
  register: () => {
    const { NativeWebViewElement }: typeof Element = require('./webView/NativeWebViewElement');
    const {
      NativeWebViewController,
    }: typeof Controller = require('./webView/NativeWebViewController');
    const { randomToken }: typeof RandomToken = require('./randomToken');
    const { createFileSharing }: typeof Sharing = require('./sharing');
    return {
      component: {
        createController: (pageSideFor) => new NativeWebViewController(pageSideFor),
        Element: NativeWebViewElement,
      },
      randomToken,
      ...createFileSharing(randomToken),
    };
  },
  unavailable: unavailableWebView,
};
