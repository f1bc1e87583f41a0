import { createActivations } from '../src/actions/activations';
import { createNavigationPolicy } from '../src/links/navigationPolicy';
import type { NavigationRequest } from '../src/platform/webView';

import { FakeClock } from './fakeClock';
import { BROWSER, FakeOtherApps, PLAY_STORE } from './fakeOtherApps';

// The phone of these tests: a browser (which also shows Google Play's pages), the dialer, mail,
// messages, maps, WhatsApp and the Play Store. No app takes zxing: or bancosantander:.
const APPS = [
  ...['tel', 'mailto', 'sms', 'geo'].map((scheme) => ({ scheme })),
  { scheme: 'whatsapp', packageName: 'com.whatsapp' },
  PLAY_STORE,
];
const phone = () => new FakeOtherApps([...BROWSER, ...APPS]);

export function policy(startAddress = 'https://tarvico.test/tarvico/', apps = phone()) {
  const loaded: string[] = [];
  const errors: unknown[] = [];
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  const navigation = createNavigationPolicy({
    openInApp: apps.openInApp,
    load: (url) => loaded.push(url),
    reportError: (error) => errors.push(error),
    startAddress,
    activations,
    now: clock.now,
  });
  /** Asks about `request`, after the person's act in the page if `acted`. */
  const ask = (request: NavigationRequest, acted = request.hasGesture) => {
    if (acted) activations.acted();
    return navigation.shouldStartLoad(request);
  };
  return { navigation, ask, apps, loaded, errors, clock, activations };
}

/**
 * Which frame asks (unknown where the deprecated overload ran, which tells of no action either),
 * whether the person acted in it (the app saw the act, and the engine marks the navigation as the
 * person's), and whether the web view waits for the answer or has cancelled the navigation
 * already (the library's path without a lock).
 */
export type Case =
  | `${'main frame' | 'inner frame'}, ${'acted' | 'no action'}, ${'waits' | 'cancelled'}`
  | `unknown frame, no action, ${'waits' | 'cancelled'}`;

export const ALL: readonly Case[] = [
  ...(['main frame', 'inner frame'] as const).flatMap((frame) =>
    (['acted', 'no action'] as const).flatMap((action) =>
      (['waits', 'cancelled'] as const).map((path): Case => `${frame}, ${action}, ${path}`),
    ),
  ),
  'unknown frame, no action, waits',
  'unknown frame, no action, cancelled',
];
/** The cases whose description holds every one of `words`. */
export const cases = (...words: string[]) =>
  ALL.filter((c) => words.every((word) => c.includes(word)));
/** The same, for frames other than the main frame or not known to be it. */
export const besidesMainFrame = (...words: string[]) => [
  ...cases('inner frame', ...words),
  ...cases('unknown frame', ...words),
];

export const requestFor = (url: string, c: Case, isRedirect = false): NavigationRequest => ({
  url,
  isForMainFrame: c.startsWith('unknown') ? null : c.startsWith('main frame'),
  hasGesture: c.includes('acted') && !isRedirect,
  isRedirect,
  yesLoadsInMainFrame: c.endsWith('cancelled'),
});

export const ZXING =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
  'S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fdescargar;end';
export const ZXING_STORE =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
export const WHATSAPP_INTENT =
  'intent://send/?phone=34600000000#Intent;scheme=whatsapp;package=com.whatsapp;' +
  'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F34600000000;end';
export const ZXING_APP = 'zxing://scan/ (com.google.zxing.client.android)';
export const STORE_APP =
  'market://details?id=com.google.zxing.client.android (com.android.vending)';
export const WEB_INTENT = 'intent://tarvico.test/tarvico/otra#Intent;scheme=https;end';
