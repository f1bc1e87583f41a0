// The app's platform components, each registered by requiring its adapter: a library whose
// native side is missing from the build throws there, where the guard can catch it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { reportError } from './errorReporting';
import type { ImagePicker } from './imagePicker';
import type * as ImagePickerAdapter from './imagePickerAdapter';
import type * as Folders from './localFolder';
import type * as RandomToken from './randomToken';
import type * as Sharing from './sharing';
import type { WebViewComponent, WebViewController } from './webView';
import type * as Controller from './webView/NativeWebViewController';
import type * as Element from './webView/NativeWebViewElement';

/** The web view, and what its pages' features need of the phone's sharing. */
export interface WebViewPlatform {
  readonly component: WebViewComponent;
  /** Unguessable text, from a cryptographic source. */
  readonly randomToken: () => string;
  readonly createSharedFile: Sharing.CreateSharedFile;
  /** Deletes every file offered through the share sheet; run at start. */
  readonly removeSharedFiles: () => Promise<void>;
}

export interface Registered {
  readonly imagePicker: ImagePicker;
  readonly webView: WebViewPlatform;
}

export interface Registrar<T> {
  /** What the component is, as the log line names it. */
  readonly component: string;
  /** The library that provides it, which the log line says to remove. */
  readonly library: string;
  readonly register: () => T;
  /** What stands in for the component when its registration failed. */
  readonly unavailable: (reason: Error) => T;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Registers one component; a failure costs one log line and leaves a stand-in that fails on use. */
export function registerGuarded<T>(registrar: Registrar<T>, log: (line: string) => void): T {
  try {
    return registrar.register();
  } catch (error) {
    const reason = asError(error);
    log(
      `Tarvico: registering the ${registrar.component} (${registrar.library}) failed: ` +
        `${reason.message}. The app may not work as expected until ${registrar.library} ` +
        `is removed from the app's build.`,
    );
    return registrar.unavailable(reason);
  }
}

function unavailableError(name: string, reason: Error): Error {
  return new Error(`The ${name} is not available: ${reason.message}`);
}

function unavailableImagePicker(reason: Error): ImagePicker {
  return {
    pickImage: async () => {
      throw unavailableError('image picker', reason);
    },
    discard: async () => {
      throw unavailableError('image picker', reason);
    },
    // Without a picker no pick has left anything behind.
    removeLeftovers: async () => {},
  };
}

function unavailableWebView(reason: Error): WebViewPlatform {
  const error = () => unavailableError('web view', reason);
  const fail = async (): Promise<never> => {
    throw error();
  };
  const controller: WebViewController = {
    enableJavaScript: fail,
    setBackgroundColor: fail,
    setNavigationDelegate: fail,
    setOnShowFileSelector: fail,
    loadRequest: fail,
    canGoBack: fail,
    goBack: fail,
    reload: fail,
  };
  // Without a web view there are no pages, and nothing was shared.
  return {
    component: {
      createController: () => controller,
      Element: () => null,
    },
    randomToken: () => {
      throw error();
    },
    createSharedFile: () => {
      throw error();
    },
    removeSharedFiles: async () => {},
  };
}

export const imagePickerRegistrar: Registrar<ImagePicker> = {
  component: 'image picker',
  library: 'react-native-image-picker',
  register: () => {
    const adapter: typeof ImagePickerAdapter = require('./imagePickerAdapter');
    const { expoCacheFolder }: typeof Folders = require('./localFolder');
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
