import type { ImagePicker } from '../src/platform/imagePicker';
import type { Platform } from '../src/platform/Platform';
import { createSystemBars, type SystemBarStyle } from '../src/platform/systemBars';
import { FakeConnectivity } from './fakeConnectivity';
import { fakeWebViewComponent } from './fakeWebView';

export const START_ADDRESS = 'https://tarvico.test/tarvico/';

export interface FakePlatform extends Platform {
  readonly connectivity: FakeConnectivity;
  readonly webView: ReturnType<typeof fakeWebViewComponent>;
  /** Everything that reached the default error reporting. */
  readonly reported: unknown[];
  /** Every system-bar request that reached the system. */
  readonly barsSent: SystemBarStyle[];
  exits: number;
}

export function fakePlatform(overrides: { imagePicker?: ImagePicker } = {}): FakePlatform {
  const reported: unknown[] = [];
  const barsSent: SystemBarStyle[] = [];
  const reportError = (error: unknown) => {
    reported.push(error);
  };
  const platform: FakePlatform = {
    startAddress: START_ADDRESS,
    webView: fakeWebViewComponent(),
    connectivity: new FakeConnectivity(),
    imagePicker: overrides.imagePicker ?? {
      pickImage: async () => {
        throw new Error('no picker in this test');
      },
    },
    systemBars: createSystemBars((style) => barsSent.push(style), queueMicrotask, reportError),
    exitApp: async () => {
      platform.exits += 1;
    },
    reportError,
    reported,
    barsSent,
    exits: 0,
  };
  return platform;
}
