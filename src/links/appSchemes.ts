// Schemes whose addresses no other app is ever handed: they name what is inside this phone or
// inside a browser, not something an app shows.
const INSIDE_THE_PHONE = new Set([
  // The web's own, which mean nothing outside the page that made them.
  'about',
  'blob',
  'data',
  'javascript',
  'filesystem',
  // Files and other apps' data, read with whatever rights the taker has.
  'file',
  'content',
  'android.resource',
  'jar',
  // Intents in another form, and the packages themselves (install, uninstall, settings).
  'intent',
  'android-app',
  'package',
  // Browsers' internal pages.
  'chrome',
  'chrome-extension',
  'chrome-native',
  'chrome-search',
  'chrome-untrusted',
  'devtools',
  'view-source',
  // Passkey sign-in across devices, which pages reach through WebAuthn, as Chrome has it.
  'fido',
]);

// Expo's development clients (this app's own in a debug build) load code from the address given.
const DEVELOPMENT_CLIENT_PREFIX = 'exp+';

/** Whether an address of this scheme (in lower case) may be handed to another app. */
export function isForOtherApps(scheme: string): boolean {
  return !INSIDE_THE_PHONE.has(scheme) && !scheme.startsWith(DEVELOPMENT_CLIENT_PREFIX);
}
