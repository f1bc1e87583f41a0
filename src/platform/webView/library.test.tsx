/* eslint-disable @typescript-eslint/no-require-imports */
// Not mocked: this reads the installed react-native-webview, so that an upgrade which moves the
// internals the app relies on fails here rather than on a phone.
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { createRef, type ComponentRef } from 'react';
import { NativeModules } from 'react-native';

import { appWebViewWith } from '../../../test/appWebView';

import type * as Library from './library';
import type * as Element from './NativeWebViewElement';

// The library's native module is all that a test run lacks; its JavaScript is the real one.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: () => {},
};
const { nativeConfigLending, WebView } = require('./library') as typeof Library;
const { NativeWebViewElement } = require('./NativeWebViewElement') as typeof Element;
type CommandSet = Record<string, (...args: unknown[]) => void>;
const { Commands } = require('react-native-webview/src/RNCWebViewNativeComponent') as {
  Commands: CommandSet;
};

const LIBRARY = `${__dirname}/../../../node_modules/react-native-webview`;
const ANDROID = `${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview`;
const COMMANDS_USED: readonly (keyof Library.NativeWebViewHandle)[] = [
  'loadUrl',
  'goBack',
  'reload',
  'injectJavaScript',
];

describe('react-native-webview as installed', () => {
  it.each(COMMANDS_USED)('has the %s command in JavaScript and in its Android view', (name) => {
    expect(Commands[name]).toEqual(expect.any(Function));
    const manager = readFileSync(`${ANDROID}/RNCWebViewManagerImpl.kt`, 'utf8');
    expect(manager).toMatch(new RegExp(`^\\s*"${name}" ->`, 'm'));
  });

  it('renders the native view of nativeConfig.component in its place, with its own ref', () => {
    const handles: (Library.NativeWebViewHandle | null)[] = [];
    const config = nativeConfigLending(
      (handle) => handles.push(handle),
      () => {},
    );
    const libraryHandle = createRef<ComponentRef<typeof WebView>>();
    const { unmount } = render(<WebView ref={libraryHandle} nativeConfig={config} />);
    expect(handles).toHaveLength(1);
    // The app's commands and the library's own reach one and the same native view. (Under Jest
    // the library runs from its lib/ build, with its own copy of the commands.)
    const ours = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const library = require('react-native-webview/lib/RNCWebViewNativeComponent') as {
      Commands: CommandSet;
    };
    const theirs = jest.spyOn(library.Commands, 'goBack').mockImplementation(() => {});
    handles[0]!.goBack();
    act(() => libraryHandle.current?.goBack());
    expect(ours).toHaveBeenCalledTimes(1);
    expect(theirs).toHaveBeenCalledTimes(1);
    expect(ours.mock.calls[0]![0]).toBeTruthy();
    expect(ours.mock.calls[0]![0]).toBe(theirs.mock.calls[0]![0]);
    unmount();
    expect(handles.at(-1)).toBeNull();
  });

  // patches/react-native-webview+14.0.1.patch: the web view's file chooser as an event of the
  // native view, answered by two commands, which the new architecture's view manager takes.
  it("hands the native view's file chooser event on, and its answers to that view", () => {
    const chosen: unknown[] = [];
    const handles: (Library.NativeWebViewHandle | null)[] = [];
    const config = nativeConfigLending(
      (handle) => handles.push(handle),
      (event) => chosen.push(event),
    );
    const { UNSAFE_root } = render(<WebView nativeConfig={config} />);
    const [view] = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
    const event = { id: 4, mode: 'open', acceptTypes: [''], isCaptureEnabled: false };
    act(() => view!.props.onShowFileChooser({ nativeEvent: event }));
    expect(chosen).toEqual([event]);
    const answer = jest.spyOn(Commands, 'answerFileChooser').mockImplementation(() => {});
    const fail = jest.spyOn(Commands, 'failFileChooser').mockImplementation(() => {});
    handles[0]!.answerFileChooser(4, ['file:///cache/a.jpg']);
    handles[0]!.failFileChooser(5, 'camera_unavailable', 'ocupada');
    expect(answer.mock.calls).toEqual([[expect.anything(), 4, ['file:///cache/a.jpg']]]);
    expect(fail.mock.calls).toEqual([[expect.anything(), 5, 'camera_unavailable', 'ocupada']]);
    const manager = readFileSync(
      `${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
      'utf8',
    );
    expect(manager).toContain(
      'public void answerFileChooser(RNCWebViewWrapper view, int id, ReadableArray fileUris) {',
    );
    expect(manager).toContain(
      'public void failFileChooser(RNCWebViewWrapper view, int id, String code, String message) {',
    );
    expect(manager).toContain(
      'export.put(TopShowFileChooserEvent.EVENT_NAME, MapBuilder.of("registrationName", "onShowFileChooser"));',
    );
  });

  it('turns multiple windows off on the native view, which then makes no child views', () => {
    // The setting goes straight to Android's WebSettings; onCreateWindow, which makes a hidden
    // child view, is only called with it on.
    const manager = readFileSync(`${ANDROID}/RNCWebViewManagerImpl.kt`, 'utf8');
    expect(manager).toMatch(
      /fun setSetSupportMultipleWindows\([^)]*\) \{[^}]*settings\.setSupportMultipleWindows\(value\)/,
    );
    const controller = appWebViewWith();
    const { UNSAFE_root } = render(<NativeWebViewElement controller={controller} />);
    const [view] = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
    expect(view?.props.setSupportMultipleWindows).toBe(false);
    expect(view?.props.hasOnOpenWindowEvent).toBe(false);
    expect(view?.props.javaScriptCanOpenWindowsAutomatically ?? false).toBe(false);
  });

  // WebView.reload() of a page that a form's POST made asks the client's onFormResubmission,
  // whose default (android.webkit.WebViewClient) sends the dontResend message: the data is not
  // sent again. Neither the library nor the app's patch overrides it.
  it('leaves a reload of a form result to Android, which does not send the data again', () => {
    const sources = ['RNCWebViewClient.java', 'RNCWebView.java', 'RNCWebChromeClient.java'];
    for (const source of sources) {
      expect(readFileSync(`${ANDROID}/${source}`, 'utf8')).not.toContain('onFormResubmission');
    }
    const patch = readFileSync(`${__dirname}/../../../patches/react-native-webview+14.0.1.patch`);
    expect(patch.toString()).not.toContain('onFormResubmission');
    const client = readFileSync(`${ANDROID}/RNCWebViewClient.java`, 'utf8');
    expect(client).toMatch(/class RNCWebViewClient extends WebViewClient/);
  });

  // patches/react-native-webview+14.0.1.patch, applied by patch-package after every install.
  it("sends a download's own cookies with it, path and all, and names it in the app's words", () => {
    const manager = readFileSync(`${ANDROID}/RNCWebViewManagerImpl.kt`, 'utf8');
    expect(manager).toContain('val cookie = CookieManager.getInstance().getCookie(url)\n');
    expect(manager).not.toContain('getCookie(baseUrl)');
    expect(manager).toContain(
      'val downloadMessage = "${getDownloadingMessageOrDefault()} $fileName"',
    );
  });
});
