import { render } from '@testing-library/react-native';

import type { NativeWebViewController } from '../src/platform/webView/NativeWebViewController';
import { NativeWebViewElement } from '../src/platform/webView/NativeWebViewElement';

import { appWebViewWith } from './appWebView';

/** What the library's native view is, to the test renderer and to the commands sent to it. */
export const NATIVE_VIEW = { name: 'native web view' };

/**
 * The app's web view element over the library that test/webViewLibraryMock.ts stands in for, for
 * `controller`, by default one with the app's side of the pages.
 */
export function renderElement(controller: NativeWebViewController = appWebViewWith()) {
  const view = render(<NativeWebViewElement controller={controller} />, {
    createNodeMock: () => NATIVE_VIEW,
  });
  return { controller, view };
}
