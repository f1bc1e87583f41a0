import { createElement } from 'react';

import { PlatformProvider } from '../home/Platform';
import { runApp } from '../platform/appHost';
import { keepLayoutLeftToRight } from '../platform/layoutDirection';
import { imagePickerRegistrar, webViewRegistrar } from '../platform/registration';
import { registerGuarded, type Registered } from '../platform/registration';

import { removeLeftovers } from './leftovers';
import { realPlatform, systemBars } from './realPlatform';
import { START_UP_BARS } from './systemBarStyles';
import { TarvicoApp } from './TarvicoApp';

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
  const components = registered ?? registerPlatformComponents();
  const platform = realPlatform(components);
  systemBars.setSystemUIOverlayStyle(START_UP_BARS);
  removeLeftovers(components, platform.reportError);
  runApp(() => createElement(PlatformProvider, { platform }, createElement(TarvicoApp)));
}
