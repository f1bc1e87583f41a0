import { _HomePageState } from '../src/home/HomePageState';

import { appWebViewWith, ORIGIN, PAGE, tapThePage } from './appWebView';
import { FakeImagePicker } from './fakeImagePicker';
import { fakePlatform } from './fakePlatform';
import { FakeSharedFiles } from './fakeSharedFiles';
import { keysIn } from './pageCalls';

/**
 * The real home page state on the app's real web view, showing the service's page after an
 * earlier one: a hostile page's messages, the person's taps and what reached the person.
 */
export function homePageShowingPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker });
  const injected: string[] = [];
  const files = new FakeSharedFiles();
  const native = appWebViewWith({
    createSharedFile: files.createSharedFile,
  });
  native.attach({
    loadUrl: () => {},
    goBack: () => {},
    reload: () => {},
    injectJavaScript: (s) => injected.push(s),
    answerFileChooser: () => {},
    failFileChooser: () => {},
  });
  Object.assign(platform.webView, { createController: () => native });
  const state = new _HomePageState(platform);
  state.initState();
  // A first document, and the one that the messages come to, each with the key it was given.
  native.handleLoadStart({ url: `${PAGE}first`, loading: true, canGoBack: false });
  native.handleLoadStart({ url: PAGE, loading: true, canGoBack: true });
  const keys = keysIn(injected, ORIGIN);
  const { sheets } = state;
  const openSheets = () => sheets.store.getSnapshot();
  const post = (data: unknown, from = ORIGIN) =>
    native.handleMessage({ url: from, loading: false, canGoBack: true, data: data as string });
  const tap = () => tapThePage(native);
  return {
    picker,
    files,
    tap,
    sheets,
    openSheets,
    state,
    post,
    injected,
    staleKey: keys[0]!,
    key: keys.at(-1)!,
  };
}
