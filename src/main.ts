import { createElement } from 'react';

import { START_UP_BARS } from './app/systemBarStyles';
import { TarvicoApp } from './app/TarvicoApp';
import { runApp } from './platform/appHost';
import { imagePickerRegistrar, webViewRegistrar } from './platform/components';
import { unawaited } from './platform/errorReporting';
import { keepLayoutLeftToRight } from './platform/layoutDirection';
import { PlatformProvider } from './platform/Platform';
import { realPlatform, systemBars } from './platform/realPlatform';
import { registerGuarded, type Registered } from './platform/registration';

let registered: Registered | null = null;

/**
 * Binds the platform components, the image picker first, then the web view. A failure costs one
 * log line; that component then fails when it is first used and the rest of the app goes on.
 */
export function registerPlatformComponents(log: (line: string) => void = console.warn): Registered {
  const imagePicker = registerGuarded(imagePickerRegistrar, log);
  const webView = registerGuarded(webViewRegistrar, log);
  registered = { imagePicker, webView };
  return registered;
}

export function main(): void {
  keepLayoutLeftToRight();
  const platform = realPlatform(registered ?? registerPlatformComponents());
  systemBars.setSystemUIOverlayStyle(START_UP_BARS);
  // A pick that never finished, in a run of the app that has ended, may have left its files; the
  // web view's own chooser keeps every camera shot, and files offered through the share sheet
  // stay for the app that took them until now.
  unawaited(platform.imagePicker.removeLeftovers(), platform.reportError);
  unawaited(platform.webView.removeLeftovers(), platform.reportError);
  runApp(() => createElement(PlatformProvider, { platform }, createElement(TarvicoApp)));
}
