import { act } from '@testing-library/react-native';

import type { Platform, HomeWebView } from '../src/home/Platform';
import { createStore, type WritableStore } from '../src/lib/store';
import type { ImagePicker } from '../src/platform/imagePicker';
import { createSystemBars, type SystemBarStyle } from '../src/platform/systemBars';

import { FakeAppLinks } from './fakeAppLinks';
import { FakeBackKey } from './fakeBackKey';
import { FakeConnectivity } from './fakeConnectivity';
import { FakeImagePicker } from './fakeImagePicker';
import { fakeWebViewComponent } from './fakeWebView';

export const START_ADDRESS = 'https://tarvico.test/tarvico/';

export interface FakePlatform<
  W extends HomeWebView = ReturnType<typeof fakeWebViewComponent>,
> extends Platform {
  readonly connectivity: FakeConnectivity;
  readonly backKey: FakeBackKey;
  readonly appLinks: FakeAppLinks;
  readonly webView: W;
  /** Everything that reached the default error reporting. */
  readonly reported: unknown[];
  /** Every system-bar request that reached the system. */
  readonly barsSent: SystemBarStyle[];
  /** The keyboard's height, as the test sets it. */
  readonly keyboardHeight: WritableStore<number>;
  exits: number;
  exitFails: boolean;
}

type MakeWebView<W> = (backKey: FakeBackKey, reportError: (error: unknown) => void) => W;

export function fakePlatform(overrides?: {
  readonly imagePicker?: ImagePicker;
  readonly appLinks?: FakeAppLinks;
}): FakePlatform;
/** A platform with another web view component, made with its back key and error reporter. */
export function fakePlatform<W extends HomeWebView>(overrides: {
  readonly imagePicker?: ImagePicker;
  readonly appLinks?: FakeAppLinks;
  readonly webView: MakeWebView<W>;
}): FakePlatform<W>;
export function fakePlatform(
  overrides: {
    readonly imagePicker?: ImagePicker;
    readonly appLinks?: FakeAppLinks;
    readonly webView?: MakeWebView<HomeWebView>;
  } = {},
): FakePlatform<HomeWebView> {
  const reported: unknown[] = [];
  const barsSent: SystemBarStyle[] = [];
  const reportError = (error: unknown) => {
    reported.push(error);
  };
  const backKey = new FakeBackKey();
  const webView = overrides.webView?.(backKey, reportError) ?? fakeWebViewComponent();
  const platform: FakePlatform<HomeWebView> = {
    startAddress: START_ADDRESS,
    serviceAddresses: [START_ADDRESS],
    appName: 'Tarvico',
    appLinks: overrides.appLinks ?? new FakeAppLinks(),
    webView,
    backKey,
    connectivity: new FakeConnectivity(),
    imagePicker: overrides.imagePicker ?? new FakeImagePicker(),
    // The bars' repaint happens on a later turn of the loop; act() lets React apply it in tests.
    systemBars: createSystemBars(
      (style) => barsSent.push(style),
      (task) => queueMicrotask(() => act(task)),
      reportError,
    ),
    keyboardHeight: createStore(0),
    exitApp: async () => {
      platform.exits += 1;
      if (platform.exitFails) throw new Error('exit failed');
    },
    reportError,
    reported,
    barsSent,
    exits: 0,
    exitFails: false,
  };
  return platform;
}
