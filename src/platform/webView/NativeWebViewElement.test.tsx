import { act, fireEvent, render } from '@testing-library/react-native';
import WebView from 'react-native-webview';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import {
  appWebViewWith,
  nativeComponent,
  pageServices,
  tapThePage,
} from '../../../test/appWebView';
import { flush } from '../../../test/deferred';
import { FakeImagePicker } from '../../../test/fakeImagePicker';
import { BROWSER, FakeOtherApps } from '../../../test/fakeOtherApps';
import { fakePlatform } from '../../../test/fakePlatform';
import { appOn } from '../../../test/render';
import { appWebView } from '../../root/appWebView';
import type { BackKey } from '../backKey';
import type { ErrorReporter } from '../errorReporting';

import type { NativeWebViewController } from './NativeWebViewController';
import { NativeWebViewElement } from './NativeWebViewElement';

// Stands in for the library as far as the element relies on it: it renders the native view
// through `nativeConfig.component` with a ref of its own, as the real WebView does.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const mock = jest.fn(({ nativeConfig, ...props }) => {
    const ref = React.useRef(null);
    return React.createElement(nativeConfig.component, { ...props, ref });
  });
  function WebView(props: object) {
    return mock(props);
  }
  return { __esModule: true, default: Object.assign(WebView, { mock }) };
});
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: {
    loadUrl: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
    answerFileChooser: jest.fn(),
    failFileChooser: jest.fn(),
  },
}));

const libraryProps = () => {
  const { mock } = WebView as unknown as { mock: jest.Mock };
  return mock.mock.calls.at(-1)![0];
};

const nativeView = { name: 'native web view' };

function renderElement(controller = appWebViewWith()) {
  const view = render(<NativeWebViewElement controller={controller} />, {
    createNodeMock: () => nativeView,
  });
  return { controller, view };
}

describe('the web view element over react-native-webview', () => {
  it('sends load requests to its native view with loadUrl, also for an unchanged address', async () => {
    const { controller } = renderElement();
    await controller.loadRequest('https://tarvico.test/tarvico/');
    await controller.loadRequest('https://tarvico.test/tarvico/');
    await controller.goBack();
    await controller.reload();
    expect(Commands.reload).toHaveBeenCalledWith(nativeView);
    expect(Commands.loadUrl).toHaveBeenCalledTimes(2);
    expect(Commands.loadUrl).toHaveBeenLastCalledWith(nativeView, 'https://tarvico.test/tarvico/');
    expect(Commands.goBack).toHaveBeenCalledWith(nativeView);
    expect(libraryProps().source).toBeUndefined();
  });

  it('keeps location off and hands no address to other apps by itself', () => {
    renderElement();
    const props = libraryProps();
    expect(props.geolocationEnabled).toBe(false);
    expect(props.originWhitelist).toEqual(['*']);
    const asked = { lockIdentifier: 1, hasGesture: true, isForMainFrame: true };
    expect(props.onShouldStartLoadWithRequest({ ...asked, url: 'https://tarvico.test/x' })).toBe(
      true,
    );
    expect(props.onShouldStartLoadWithRequest({ ...asked, url: 'intent://x#Intent;end' })).toBe(
      false,
    );
  });

  // The library's own download listener shows these as toasts (RNCWebViewModuleImpl.java).
  it('has the download toasts in Spanish', () => {
    renderElement();
    const props = libraryProps();
    expect(props.downloadingMessage).toBe('Descargando');
    expect(props.lackPermissionToDownloadMessage).toMatch(/^No se puede descargar/);
  });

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
  const cancelled = {
    ...waits,
    lockIdentifier: undefined,
    navigationType: 'other',
    isTopFrame: true,
  };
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
    tapThePage(native);
    const ask = libraryProps().onShouldStartLoadWithRequest;
    const leg = { ...waits, isForMainFrame: true };
    expect(
      ask({ ...leg, url: 'https://wa.me/34600000000', hasGesture: true, isRedirect: false }),
    ).toBe(true);
    expect(ask({ ...leg, url: 'tel:+34600000000', hasGesture: false, isRedirect: true })).toBe(
      false,
    );
    expect(apps.asked).toEqual(['tel:+34600000000']);
  });

  it('opens no other app for a tap on the view, which the web view has not tied to the link', () => {
    const apps = new FakeOtherApps([{ scheme: 'tel' }]);
    const { view } = renderElement(appWebViewWith({ openInApp: apps.openInApp }));
    const page = view.UNSAFE_getByType(WebView).parent!;
    const touch = { pageX: 120, pageY: 300 };
    fireEvent(page, 'touchStart', { nativeEvent: { touches: [touch], changedTouches: [touch] } });
    fireEvent(page, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [touch] } });
    const link = { ...waits, url: 'tel:+34600000000', hasGesture: false, isForMainFrame: true };
    expect(libraryProps().onShouldStartLoadWithRequest(link)).toBe(false);
    expect(apps.asked).toEqual([]);
  });

  it("hands the page side every touch on the view: starts, moves, ends and the system's cancel", () => {
    const heard: string[] = [];
    const points = (touches: readonly { pageX: number; pageY: number }[]) =>
      touches.map(({ pageX, pageY }) => `${pageX},${pageY}`).join(' ');
    const controller = appWebViewWith();
    Object.assign(controller.page, {
      touchStarted: (touches: never[]) => heard.push(`start ${points(touches)}`),
      touchMoved: (touches: never[]) => heard.push(`move ${points(touches)}`),
      touchEnded: (touch: { pageX: number; pageY: number }) => heard.push(`end ${points([touch])}`),
      touchCancelled: () => heard.push('cancel'),
    });
    const { view } = renderElement(controller);
    const page = view.UNSAFE_getByType(WebView).parent!;
    const at = (pageY: number) => ({ pageX: 120, pageY });
    const send = (name: string, touches: object[], changed: object[]) =>
      fireEvent(page, name, { nativeEvent: { touches, changedTouches: changed } });
    send('touchStart', [at(100)], [at(100)]);
    send('touchMove', [at(150)], [at(150)]);
    send('touchEnd', [], [at(150)]);
    send('touchStart', [at(100)], [at(100)]);
    send('touchCancel', [], [at(100)]);
    expect(heard).toEqual([
      'start 120,100',
      'move 120,150',
      'end 120,150',
      'start 120,100',
      'cancel',
    ]);
  });

  it('loads new windows in this web view and leaves those that scripts open without a tap blocked', () => {
    renderElement();
    const props = libraryProps();
    // Without multiple windows Android's web view makes no child view for a new window.
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onOpenWindow).toBeUndefined();
    expect(props.javaScriptCanOpenWindowsAutomatically ?? false).toBe(false);
  });

  // RNCWebViewManagerImpl.setScalesPageToFit sets the wide viewport (with overview mode) from this
  // prop, and the library passes true when it is left out.
  it("lays pages out at the view's own width: the wide viewport stays off", () => {
    renderElement();
    expect(libraryProps().scalesPageToFit).toBe(false);
  });

  // With the patch, RNCWebView.updateDocumentStartScript wraps the before-content script in a
  // main-frame check unless this prop is false; the library's default is true.
  it('injects the page script in every frame as documents start and once the page has loaded, and allows full screen', () => {
    const { controller } = renderElement();
    const props = libraryProps();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(controller.page.script);
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    expect(props.injectedJavaScript).toBe(controller.page.script);
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.onMessage).toEqual(expect.any(Function));
  });

  it('keeps the library from drawing its own error view and reports the error instead', async () => {
    const { controller } = renderElement();
    const errors: boolean[] = [];
    await controller.setNavigationDelegate({
      onPageStarted: () => {},
      onPageFinished: () => {},
      onWebResourceError: (e) => errors.push(e.isForMainFrame),
    });
    const preventDefault = jest.fn();
    libraryProps().onError({
      preventDefault,
      nativeEvent: {
        url: 'x',
        loading: false,
        canGoBack: false,
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      },
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(errors).toEqual([true]);
  });

  it('renders with the settings that the controller was given', async () => {
    const controller = appWebViewWith();
    renderElement(controller);
    expect(libraryProps().javaScriptEnabled).toBe(false);
    await act(async () => {
      await controller.enableJavaScript();
      await controller.setBackgroundColor(0xff102030);
    });
    const props = libraryProps();
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.style).toContainEqual({ backgroundColor: '#102030' });
  });

  it('refuses a controller that it did not make', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const foreign = {} as NativeWebViewController;
    expect(() => render(<NativeWebViewElement controller={foreign} />)).toThrow(
      'same web view component',
    );
  });

  it('replaces a native view whose renderer died, for the same controller, and says so', async () => {
    const views: object[] = [];
    const controller = appWebViewWith();
    const gone = jest.fn();
    await controller.setNavigationDelegate({
      onPageStarted: () => {},
      onPageFinished: () => {},
      onWebResourceError: () => {},
      onRenderProcessGone: gone,
    });
    render(<NativeWebViewElement controller={controller} />, {
      createNodeMock: () => {
        const view = { n: views.length };
        views.push(view);
        return view;
      },
    });
    controller.handleLoadStart({ url: 'https://x/', loading: false, canGoBack: true });
    act(() => libraryProps().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(gone).toHaveBeenCalledTimes(1);
    await expect(controller.canGoBack()).resolves.toBe(false);
    await controller.loadRequest('https://tarvico.test/tarvico/');
    expect(views).toHaveLength(2);
    expect(Commands.loadUrl).toHaveBeenLastCalledWith(views[1], 'https://tarvico.test/tarvico/');
  });
});

// The whole app over this element and the real controller: the library's event in, the home
// page's sheet and picker, and the command out, to the very native view that asked.
describe("the web view's file chooser through the element", () => {
  async function appWithChooser() {
    const picker = new FakeImagePicker();
    const platform = fakePlatform({
      imagePicker: picker,
      webView: (backKey: BackKey, reportError: ErrorReporter) =>
        appWebView(nativeComponent(NativeWebViewElement), pageServices({ backKey, reportError })),
    });
    const app = render(appOn(platform), { createNodeMock: () => nativeView });
    platform.connectivity.answer(['wifi']);
    await act(flush);
    const nativeViewNode = () =>
      app.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView')[0]!;
    const choose = (id: number, mode = 'openMultiple') =>
      act(() =>
        nativeViewNode().props.onShowFileChooser({
          nativeEvent: { id, mode, acceptTypes: ['image/*'], isCaptureEnabled: true },
        }),
      );
    return { app, picker, choose };
  }

  it('shows the sheet, and answers with the picked file', async () => {
    const { app, picker, choose } = await appWithChooser();
    choose(11);
    act(() => fireEvent.press(app.getByText('Elegir de la galería')));
    await act(flush);
    picker.deliver('/data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_9.jpg');
    await act(flush);
    expect(jest.mocked(Commands.answerFileChooser).mock.calls).toEqual([
      [
        nativeView,
        11,
        ['file:///data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_9.jpg'],
      ],
    ]);
  });

  it('answers "Cancelar" with no file, and a mode it does not know with an error, no sheet', async () => {
    const { app, choose } = await appWithChooser();
    choose(12);
    act(() => fireEvent.press(app.getByText('Cancelar')));
    await act(flush);
    choose(13, 'openFolder');
    await act(flush);
    expect(app.queryByText('Tomar foto con cámara')).toBeNull();
    expect(jest.mocked(Commands.answerFileChooser).mock.calls).toEqual([[nativeView, 12, []]]);
    expect(jest.mocked(Commands.failFileChooser).mock.calls).toEqual([
      [nativeView, 13, 'error', 'a file chooser of mode openFolder is not answered'],
    ]);
  });
});
