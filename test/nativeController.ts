import {
  NativeWebViewController,
  type NativeWebViewDeps,
} from '../src/platform/webView/NativeWebViewController';

import { FakeBackKey } from './fakeBackKey';

/** The secret of the page script of a controller made here. */
export const SECRET = 'the-secret';

/**
 * The app's real web view controller, with stand-ins for what it reads from the platform; its
 * first random token, the page script's secret, is SECRET.
 */
export function nativeController(deps: Partial<NativeWebViewDeps> = {}): NativeWebViewController {
  let tokens = 0;
  return new NativeWebViewController({
    backKey: new FakeBackKey(),
    readFile: async (uri) => ({ name: uri, type: 'image/jpeg', base64: '' }),
    deleteFile: async () => {},
    reportError: () => {},
    randomToken: () => (tokens++ === 0 ? SECRET : `token${tokens}`),
    openElsewhere: async () => {},
    now: () => 0,
    ...deps,
  });
}
