/*
 * Gathers the React Native side of the app into the one object that its screens take as their
 * platform. The components that start-up registered come in as an argument; the web view's is
 * wrapped together with the back key, clock, timers and error reporter that it needs, while the
 * image picker is passed on as it is.
 */
import type { Platform } from '../home/Platform';
import {
  builtInAppName,
  builtInServiceAddresses,
  builtInStartAddress,
  exitApp,
} from '../platform/appHost';
import { reactNativeAppLinks } from '../platform/appLinks';
import { reactNativeBackKey } from '../platform/backKey';
import { reportError } from '../platform/errorReporting';
import { createSoftInputKeyboard } from '../platform/keyboard';
import { sendSystemBarStyle } from '../platform/nativeSystemBars';
import { netInfoConnectivity } from '../platform/netInfoConnectivity';
import { showToast } from '../platform/notices';
import { openInApp } from '../platform/otherAppsAdapter';
import type { Registered } from '../platform/registration';
import { createSystemBars } from '../platform/systemBars';
import { scheduleTimer } from '../platform/timers';

import { appWebView } from './appWebView';

/**
 * Made once, on import: `main` styles the bars through this same object before the first render,
 * and the platform below hands it on.
 */
export const systemBars = createSystemBars(sendSystemBarStyle, queueMicrotask, reportError);

/** The platform that the app runs on, with the components that start-up registered. */
export function realPlatform({ imagePicker, webView }: Registered): Platform {
  // Read once, so that the web view and the rest of the app start from the same address.
  const startAddress = builtInStartAddress();
  return {
    startAddress,
    serviceAddresses: builtInServiceAddresses(),
    appName: builtInAppName(),
    appLinks: reactNativeAppLinks,
    webView: appWebView(webView.component, {
      ...webView,
      backKey: reactNativeBackKey,
      reportError,
      openInApp,
      startAddress,
      // Wrapped because `performance.now` needs `performance` as its receiver.
      now: () => performance.now(),
      schedule: scheduleTimer,
      showNotice: showToast,
    }),
    imagePicker,
    connectivity: netInfoConnectivity,
    systemBars,
    backKey: reactNativeBackKey,
    keyboardHeight: createSoftInputKeyboard(),
    exitApp,
    reportError,
  };
}
