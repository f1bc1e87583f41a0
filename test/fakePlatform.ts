import { act } from '@testing-library/react-native';
import { ModalSheets } from '../src/app/modalSheets';
import type { HomePageDeps } from '../src/home/HomePageState';
import type { ImagePicker } from '../src/platform/imagePicker';
import type { Platform } from '../src/platform/Platform';
import { createSystemBars, type SystemBarStyle } from '../src/platform/systemBars';
import { FakeBackKey } from './fakeBackKey';
import { FakeConnectivity } from './fakeConnectivity';
import { fakeWebViewComponent } from './fakeWebView';

export const START_ADDRESS = 'https://tarvico.test/tarvico/';

export interface FakePlatform extends Platform {
  readonly connectivity: FakeConnectivity;
  readonly backKey: FakeBackKey;
  readonly webView: ReturnType<typeof fakeWebViewComponent>;
  /** Everything that reached the default error reporting. */
  readonly reported: unknown[];
  /** Every system-bar request that reached the system. */
  readonly barsSent: SystemBarStyle[];
  exits: number;
  exitFails: boolean;
}

export function fakePlatform(overrides: { imagePicker?: ImagePicker } = {}): FakePlatform {
  const reported: unknown[] = [];
  const barsSent: SystemBarStyle[] = [];
  const reportError = (error: unknown) => {
    reported.push(error);
  };
  const backKey = new FakeBackKey();
  const platform: FakePlatform = {
    startAddress: START_ADDRESS,
    webView: fakeWebViewComponent(backKey),
    backKey,
    connectivity: new FakeConnectivity(),
    imagePicker: overrides.imagePicker ?? {
      pickImage: async () => {
        throw new Error('no picker in this test');
      },
    },
    // The bars' repaint happens on a later turn of the loop; act() lets React apply it in tests.
    systemBars: createSystemBars(
      (style) => barsSent.push(style),
      (task) => queueMicrotask(() => act(task)),
      reportError,
    ),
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

/** What a home page state needs, from the fake platform, with sheets of its own. */
export function homeDeps(platform: FakePlatform, sheets = new ModalSheets()): HomePageDeps {
  return { ...platform, sheets };
}
