import { builtInStartAddress, exitApp } from './appHost';
import { reportError } from './errorReporting';
import { sendSystemBarStyle } from './nativeSystemBars';
import { netInfoConnectivity } from './netInfoConnectivity';
import type { Platform } from './Platform';
import { reactNativeBackKey } from './reactNativeBackKey';
import type { Registered } from './registration';
import { createSoftInputKeyboard } from './softInputKeyboard';
import { createSystemBars } from './systemBars';

export const systemBars = createSystemBars(sendSystemBarStyle, queueMicrotask, reportError);

/** The platform that the app runs on, with the components that start-up registered. */
export function realPlatform(registered: Registered): Platform {
  return {
    startAddress: builtInStartAddress(),
    webView: registered.webView,
    imagePicker: registered.imagePicker,
    connectivity: netInfoConnectivity,
    systemBars,
    backKey: reactNativeBackKey,
    keyboardHeight: createSoftInputKeyboard(),
    exitApp,
    reportError,
  };
}
