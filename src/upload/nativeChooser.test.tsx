/*
 * Checks the file chooser at the library's edge, with the real element between a faked native view
 * and the app. An event raised on the native node goes in, the sheet and the fake picker settle
 * it, and the mocked commands record what comes out. The request's id ties the two ends together,
 * so the tests compare it along with the view and the files.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { appWebViewOn } from '../../test/appWebView';
import { flush } from '../../test/deferred';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { appOn } from '../../test/render';
import { NATIVE_VIEW } from '../../test/webViewElement';
import { NativeWebViewElement } from '../platform/webView/NativeWebViewElement';

// The library as far as the element relies on it (test/webViewLibraryMock.ts).
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../test/webViewLibraryMock').webViewModule,
);
// Mocked by its own path as well, since the commands are imported from this module and not from
// the package's entry. Jest hoists these calls above the imports, so the factories load what they
// need themselves.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../test/webViewLibraryMock').nativeComponentModule,
);

// The whole app over this element and the real controller: the library's event in, the home
// page's sheet and picker, and the command out, to the very native view that asked.
describe("the web view's file chooser through the element", () => {
  async function appWithChooser() {
    const picker = new FakeImagePicker();
    const platform = fakePlatform({
      imagePicker: picker,
      webView: appWebViewOn(NativeWebViewElement),
    });
    // The test renderer has no native views and would leave refs null; this object stands in, and
    // the commands' first argument is compared with it.
    const app = render(appOn(platform), { createNodeMock: () => NATIVE_VIEW });
    platform.connectivity.answer(['wifi']);
    await act(flush);
    // Looked up at each request, so that the handler called is the one from the latest render.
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
        NATIVE_VIEW,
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
    // Sent after request 12 is settled, so the missing sheet below is due to the mode alone.
    // Request 13 must show up among the failures and not as a second, empty answer.
    choose(13, 'openFolder');
    await act(flush);
    expect(app.queryByText('Tomar foto con cámara')).toBeNull();
    expect(jest.mocked(Commands.answerFileChooser).mock.calls).toEqual([[NATIVE_VIEW, 12, []]]);
    expect(jest.mocked(Commands.failFileChooser).mock.calls).toEqual([
      [NATIVE_VIEW, 13, 'error', 'a file chooser of mode openFolder is not answered'],
    ]);
  });
});
