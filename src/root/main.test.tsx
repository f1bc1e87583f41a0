import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { pageServices } from '../../test/appWebView';
import { flush } from '../../test/deferred';
import { fakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { PlatformProvider } from '../home/Platform';
import { runApp } from '../platform/appHost';
import { pullToReload } from '../reload/pullToReload';

import { appWebView } from './appWebView';
import { main, registerPlatformComponents } from './main';
import { systemBars } from './realPlatform';
import { TarvicoApp } from './TarvicoApp';

// Jest hoists these mocks above the imports, so main already gets them when it is loaded. What was
// registered passes through unchanged.
jest.mock('./realPlatform', () => ({
  realPlatform: (registered: object) => ({ ...registered, reportError: () => {} }),
  systemBars: { setSystemUIOverlayStyle: jest.fn() },
}));
jest.mock('../platform/appHost', () => ({ runApp: jest.fn() }));
// The factory throws when the adapter is first required, as a missing native module would. That
// has to happen inside the registration, where it can be caught; at import it would stop the whole
// file.
jest.mock('../platform/imagePickerAdapter', () => {
  throw new Error("the native module 'ImagePicker' is not in this build");
});
jest.mock('../platform/webView/NativeWebViewElement', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found");
});

describe('registering the platform components', () => {
  it('logs one line per failed component, the picker first, and goes on with stand-ins that fail on use', async () => {
    const lines: string[] = [];
    const registered = registerPlatformComponents((line) => lines.push(line));
    expect(lines).toEqual([
      "Tarvico: registering the image picker (react-native-image-picker) failed: the native module 'ImagePicker' is not in this build. The app may not work as expected until react-native-image-picker is removed from the app's build.",
      "Tarvico: registering the web view (react-native-webview) failed: TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found. The app may not work as expected until react-native-webview is removed from the app's build.",
    ]);
    await expect(
      registered.imagePicker.pickImage({
        source: 'gallery',
        preferredCamera: 'rear',
        maxWidth: 1280,
        maxHeight: null,
        imageQuality: 85,
      }),
    ).rejects.toThrow('The image picker is not available');
    // Creating the controller has to succeed even without the web view; the failure may only come
    // with the first load.
    const controller = appWebView(registered.webView.component, pageServices()).createController(
      pullToReload(() => {}),
    );
    await expect(controller.loadRequest('https://tarvico.test/tarvico/')).rejects.toThrow(
      'The web view is not available',
    );
  });

  it('still starts and shows its screen with both components missing', async () => {
    const { imagePicker, webView } = registerPlatformComponents(() => {});
    const platform = {
      ...fakePlatform(),
      imagePicker,
      webView: appWebView(webView.component, pageServices()),
    } as unknown as FakePlatform;
    render(
      <PlatformProvider platform={platform}>
        <TarvicoApp />
      </PlatformProvider>,
    );
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(
      screen.getByTestId('progress-overlay', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // `String` puts the error's name before its message, hence the "Error: " prefix, and
    // `toContain` leaves room for other reports.
    expect(platform.reported.map(String)).toContain(
      "Error: The web view is not available: TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
    );
  });
});

it('turns right-to-left layouts off, asks for the accent status bar with light icons and clears what earlier picks left, before it runs the app', () => {
  // One list shared by all the mocks, so that it shows their order relative to each other, which
  // separate call counts would not.
  const steps: unknown[] = [];
  jest
    .spyOn(I18nManager, 'allowRTL')
    .mockImplementation((allow) => steps.push(`allowRTL ${allow}`));
  jest
    .spyOn(I18nManager, 'forceRTL')
    .mockImplementation((force) => steps.push(`forceRTL ${force}`));
  jest.mocked(systemBars.setSystemUIOverlayStyle).mockImplementation((style) => {
    steps.push(style);
  });
  jest.mocked(runApp).mockImplementation(() => steps.push('runApp'));
  const { imagePicker, webView } = registerPlatformComponents(() => {});
  // Set on the objects that this test's own registration returned, so the step is recorded only if
  // main works with those same objects.
  jest.spyOn(imagePicker, 'removeLeftovers').mockImplementation(async () => {
    steps.push('picker leftovers');
  });
  // An async function runs at once up to its first await, so both leftovers steps are recorded
  // during main, although nothing here waits for their promises.
  jest.spyOn(webView, 'removeSharedFiles').mockImplementation(async () => {
    steps.push('shared files');
  });
  main();
  expect(steps).toEqual([
    'allowRTL false',
    'forceRTL false',
    { statusBarColor: 0xff2563eb, statusBarIconBrightness: 'light' },
    'picker leftovers',
    'shared files',
    'runApp',
  ]);
});
