/*
 * Renders the element over a mocked library and calls the `onShouldStartLoadWithRequest` prop it
 * passes, as the library would. The returned boolean is the answer to the navigation, while
 * `FakeOtherApps` records what was asked of and opened in other apps. The cases vary what the
 * library says of the gesture, the redirect and the frame, including fields it leaves out.
 * Rendering must come first, since it is what gives the mock its props.
 */
import { fireEvent } from '@testing-library/react-native';
import WebView from 'react-native-webview';

import { appWebViewWith, tapThePage } from '../../../test/appWebView';
import { BROWSER, FakeOtherApps } from '../../../test/fakeOtherApps';
import { renderElement } from '../../../test/webViewElement';
import { libraryProps } from '../../../test/webViewLibraryMock';

// The library as far as the element relies on it (test/webViewLibraryMock.ts).
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/webViewLibraryMock').webViewModule,
);
// A deep import is a module of its own to Jest, so mocking the package's main entry does not cover
// it. The mock is required inside the factory because Jest hoists these calls above the imports.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../../test/webViewLibraryMock').nativeComponentModule,
);

// The navigations that the web view asks about, as the element reads them from the library.
describe('the navigations that the element hands the app', () => {
  // The library's event as the patched RNCWebViewClient.java builds it: with a lock where the web
  // view waits (RNCWebView.dispatchDirectShouldStartLoadWithRequest); without one, and with
  // navigationType and isTopFrame, where it has cancelled already
  // (TopShouldStartLoadWithRequestEvent.kt); hasGesture and isForMainFrame absent where the
  // deprecated String overload ran.
  const waits = {
    title: '',
    canGoBack: false,
    canGoForward: false,
    loading: true,
    lockIdentifier: 3,
  };
  // The override must follow the spread, or the lock of `waits` would remain and the event would
  // read as one that the web view still waits on.
  const cancelled = {
    ...waits,
    lockIdentifier: undefined,
    navigationType: 'other',
    isTopFrame: true,
  };
  // Each row holds a name, the address, the event, the expected answer and the addresses opened in
  // other apps. The blank document shows why cancelled events differ: a frame may load it while
  // the web view waits, but after a cancel a yes would load it in the main frame, so the answer is
  // no. An unknown frame is refused for the same reason, and a missing `hasGesture` counts as no
  // gesture.
  it.each([
    [
      'a link that the person follows in a frame',
      'tel:+34600000000',
      { ...waits, hasGesture: true, isForMainFrame: false },
      false,
      ['tel:+34600000000'],
    ],
    [
      'a link that a page follows by itself',
      'tel:+34600000000',
      { ...waits, hasGesture: false, isForMainFrame: true },
      false,
      [],
    ],
    ['a link with no word of the person', 'tel:+34600000000', waits, false, []],
    [
      "a frame's own blank document",
      'about:blank',
      { ...waits, hasGesture: false, isForMainFrame: false },
      true,
      [],
    ],
    [
      "the main frame's page, cancelled",
      'https://tarvico.test/tarvico/otra',
      { ...cancelled, hasGesture: false, isForMainFrame: true },
      true,
      [],
    ],
    [
      "a frame's blank document, cancelled",
      'about:blank',
      { ...cancelled, hasGesture: true, isForMainFrame: false },
      false,
      [],
    ],
    [
      'a page of no known frame, cancelled',
      'https://tarvico.test/tarvico/otra',
      cancelled,
      false,
      [],
    ],
  ])(
    'reads the frame and the action from the library: %s',
    async (_, url, event, answer, opened) => {
      // Another app for `tel` is available in every row, so an empty list means that the element's
      // side declined to open it.
      const apps = new FakeOtherApps([...BROWSER, { scheme: 'tel' }]);
      const native = appWebViewWith({ openInApp: apps.openInApp });
      renderElement(native);
      // Where the person acted, the view saw it too.
      if ('hasGesture' in event && event.hasGesture) tapThePage(native);
      expect(libraryProps().onShouldStartLoadWithRequest({ ...event, url })).toBe(answer);
      expect(apps.opened).toEqual(opened);
    },
  );

  it("reads a server's redirect from the library: the tapped link's chain opens the app", () => {
    const apps = new FakeOtherApps([...BROWSER, { scheme: 'tel' }]);
    const native = appWebViewWith({ openInApp: apps.openInApp });
    renderElement(native);
    // One tap serves both legs of the chain; nothing touches the page between them.
    tapThePage(native);
    const ask = libraryProps().onShouldStartLoadWithRequest;
    const leg = { ...waits, isForMainFrame: true };
    expect(
      ask({ ...leg, url: 'https://wa.me/34600000000', hasGesture: true, isRedirect: false }),
    ).toBe(true);
    // This leg has no gesture of its own. It opens the app because the redirect flag ties it to
    // the tapped leg before it; the same address without that flag or a gesture opens nothing in
    // the table above.
    expect(ask({ ...leg, url: 'tel:+34600000000', hasGesture: false, isRedirect: true })).toBe(
      false,
    );
    expect(apps.asked).toEqual(['tel:+34600000000']);
  });

  it('opens no other app for a tap on the view, which the web view has not tied to the link', () => {
    const apps = new FakeOtherApps([{ scheme: 'tel' }]);
    const { view } = renderElement(appWebViewWith({ openInApp: apps.openInApp }));
    // The touch events are fired on the parent of the library's view, not on the view itself.
    const page = view.UNSAFE_getByType(WebView).parent!;
    const touch = { pageX: 120, pageY: 300 };
    fireEvent(page, 'touchStart', { nativeEvent: { touches: [touch], changedTouches: [touch] } });
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    fireEvent(page, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [touch] } });
    // The tap was real, but the request carries neither a gesture nor a redirect, so the touch
    // alone must not count for this link.
    const link = { ...waits, url: 'tel:+34600000000', hasGesture: false, isForMainFrame: true };
    expect(libraryProps().onShouldStartLoadWithRequest(link)).toBe(false);
    expect(apps.asked).toEqual([]);
  });
});
