import type { StorePage } from '../src/links/intentLinks';
import type { Navigation } from '../src/links/schemes';
import type { AppRequest } from '../src/platform/otherApps';

// What becomes of an address, as a test of it writes the outcome.

export const load: Navigation = { kind: 'load' };
export const refuse: Navigation = { kind: 'refuse' };
const VIEW = 'android.intent.action.VIEW';
export const app = (data: string | null, packageName: string | null = null, action = VIEW) => ({
  action,
  data,
  packageName,
});
export const view = (data: string): Navigation => ({ kind: 'other-app', request: app(data) });
export const intent = (
  request: AppRequest | null,
  fallback: string | null = null,
  store: StorePage | null = null,
): Navigation => ({ kind: 'intent', link: { request, fallback, store } });
/** An app's page on Google Play: the Play Store app's, and the web's where there is none. */
export const play = (id: string, web = `https://play.google.com/store/apps/details?id=${id}`) => ({
  app: app(`market://details?id=${id}`, 'com.android.vending'),
  web,
});
