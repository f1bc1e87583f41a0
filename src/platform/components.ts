// The app's platform components, each registered by requiring its adapter: a library whose
// native side is missing from the build throws there, where the guard can catch it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Linking } from 'react-native';

import { reportError } from './errorReporting';
import type * as Folders from './expoFolders';
import type { ImagePicker } from './imagePicker';
import type * as ImagePickerAdapter from './imagePickerAdapter';
import type * as RandomToken from './randomToken';
import { reactNativeBackKey } from './reactNativeBackKey';
import type { Registrar } from './registration';
import { unavailableImagePicker, unavailableWebView } from './registration';
import type * as Toast from './toastNotices';
import type { WebViewComponent } from './webView';
import type * as ChooserLeftovers from './webView/chooserLeftovers';
import type * as LocalFiles from './webView/localFiles';
import type * as Controller from './webView/NativeWebViewController';
import type * as Element from './webView/NativeWebViewElement';
import type * as SharedFiles from './webView/sharedFiles';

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

export const webViewRegistrar: Registrar<WebViewComponent> = {
  component: 'web view',
  library: 'react-native-webview',
  register: () => {
    const { NativeWebViewElement }: typeof Element = require('./webView/NativeWebViewElement');
    const { readLocalFile, deleteLocalFile }: typeof LocalFiles = require('./webView/localFiles');
    const { randomToken }: typeof RandomToken = require('./randomToken');
    const { expoExternalFilesFolder }: typeof Folders = require('./expoFolders');
    const {
      removeChooserLeftovers,
    }: typeof ChooserLeftovers = require('./webView/chooserLeftovers');
    const {
      NativeWebViewController,
    }: typeof Controller = require('./webView/NativeWebViewController');
    const { createFileSharing }: typeof SharedFiles = require('./webView/sharedFiles');
    const { showToast }: typeof Toast = require('./toastNotices');
    const { shareFile, removeSharedFiles } = createFileSharing(randomToken);
    const deps = {
      backKey: reactNativeBackKey,
      readFile: readLocalFile,
      deleteFile: deleteLocalFile,
      reportError,
      randomToken,
      openElsewhere: (url: string) => Linking.openURL(url),
      now: () => performance.now(),
      shareFile,
      showNotice: showToast,
    };
    return {
      createController: () => new NativeWebViewController(deps),
      Element: NativeWebViewElement,
      removeLeftovers: async () => {
        await Promise.all([removeChooserLeftovers(expoExternalFilesFolder), removeSharedFiles()]);
      },
    };
  },
  unavailable: unavailableWebView,
};
