import { act, fireEvent, render } from '@testing-library/react-native';
import WebView from 'react-native-webview';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { appWebViewWith } from '../../../test/appWebView';
import { NATIVE_VIEW, renderElement } from '../../../test/webViewElement';
import { libraryProps } from '../../../test/webViewLibraryMock';

import type { NativeWebViewController } from './NativeWebViewController';
import { NativeWebViewElement } from './NativeWebViewElement';

// The library as far as the element relies on it (test/webViewLibraryMock.ts).
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/webViewLibraryMock').webViewModule,
);
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../../test/webViewLibraryMock').nativeComponentModule,
);

describe('the web view element over react-native-webview', () => {
  it('sends load requests to its native view with loadUrl, also for an unchanged address', async () => {
    const { controller } = renderElement();
    await controller.loadRequest('https://tarvico.test/tarvico/');
    await controller.loadRequest('https://tarvico.test/tarvico/');
    await controller.goBack();
    await controller.reload();
    expect(Commands.reload).toHaveBeenCalledWith(NATIVE_VIEW);
    expect(Commands.loadUrl).toHaveBeenCalledTimes(2);
    expect(Commands.loadUrl).toHaveBeenLastCalledWith(NATIVE_VIEW, 'https://tarvico.test/tarvico/');
    expect(Commands.goBack).toHaveBeenCalledWith(NATIVE_VIEW);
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
