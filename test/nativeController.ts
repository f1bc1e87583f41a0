import {
  NativeWebViewController,
  type NativeWebViewDeps,
} from '../src/platform/webView/NativeWebViewController';

import { FakeBackKey } from './fakeBackKey';

/**
 * The app's real web view controller, with stand-ins for what it reads from the platform. Its
 * random tokens are token1, token2, ... in the order it asks for them.
 */
export function nativeController(deps: Partial<NativeWebViewDeps> = {}): NativeWebViewController {
  let tokens = 0;
  return new NativeWebViewController({
    backKey: new FakeBackKey(),
    readFile: async (uri) => ({ name: uri, type: 'image/jpeg', base64: '' }),
    deleteFile: async () => {},
    reportError: () => {},
    randomToken: () => `token${++tokens}`,
    openElsewhere: async () => {},
    now: () => 0,
    shareFile: async () => {},
    showNotice: () => {},
    ...deps,
  });
}
