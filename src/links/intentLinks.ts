import { VIEW_ACTION, type AppRequest } from '../platform/otherApps';

import { isForOtherApps } from './appSchemes';
import { overHttps } from './clearText';
import { decodeUriPart, parseIntentUri } from './intentUri';

/**
 * An `intent:` link as Chrome follows it (its ExternalNavigationHandler): the app that takes the
 * intent; where none does, the web address to go to; where there is none, the store page.
 */
export interface IntentLink {
  /**
   * What an app is handed: the intent's action, address and package, with no component,
   * selector, flags or extras. Null where no app is to be asked: an address of the web and no
   * package (the app loads it itself, or nothing for a malformed one), or one that names the
   * inside of the phone, or one that no app's filter can match (no scheme).
   */
  readonly request: AppRequest | null;
  /**
   * Where the web goes when no app takes the request: the link's own http(s) address, else its
   * browser_fallback_url when that is one (not a Play Store page); over https.
   */
  readonly fallback: string | null;
  /** When no app takes the request and there is no fallback: the store page of an app. */
  readonly store: StorePage | null;
}

/** An app's page on Google Play: in the Play Store app, or on the web where it is missing. */
export interface StorePage {
  readonly app: AppRequest;
  readonly web: string;
}

const PLAY_STORE = 'com.android.vending';
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;
// Chrome's test for a link to Google Play's page of an app (maybeGetPlayStoreAppIdAndReferrer).
const PLAY_PAGE =
  /^https:\/\/(?:[^@/?#]*@)?play\.google\.com(?::\d*)?(\/store\/apps\/details[^?#]*)(\?[^#]*)?/i;

/**
 * The link read as Chrome reads it; null for one that Intent.parseUri refuses, which Chrome
 * follows nowhere. `clearTextOrigin` is the one http origin that loads as it is.
 */
export function intentLinkOf(url: string, clearTextOrigin: string | null): IntentLink | null {
  const intent = parseIntentUri(url);
  if (intent === null) return null;
  const { action, data, packageName } = intent;
  // Uri.getScheme: what comes before the first ':'.
  const written = data?.match(/^([^:]*):/)?.[1];
  const scheme = written !== undefined && SCHEME.test(written) ? written : null;
  const fallback = intent.strings.get('browser_fallback_url') ?? '';
  const web = WEB_ADDRESS.test(fallback) ? overHttps(fallback, clearTextOrigin) : null;
  const playFallback = web === null ? null : playStorePageOf(web);

  // Chrome loads an address of the web in the tab itself unless an app takes it; the app loads
  // every such address itself, unless the link names the package that is to take it.
  const ofTheWeb = scheme !== null && /^https?$/i.test(scheme) && packageName === null;
  if (ofTheWeb && data !== null && WEB_ADDRESS.test(data)) {
    return { request: null, fallback: overHttps(data, clearTextOrigin), store: null };
  }
  // Nothing inside the phone goes to an app; its fallback still loads, as in Chrome.
  if (scheme !== null && !isForOtherApps(scheme.toLowerCase())) {
    return { request: null, fallback: playFallback === null ? web : null, store: playFallback };
  }

  let request: AppRequest | null = null;
  if (data === null) request = { action, data: null, packageName };
  else if (scheme !== null && !ofTheWeb) {
    // Apps declare their schemes in lower case, and Android matches them as written.
    const lowerCase = `${scheme.toLowerCase()}${data.slice(scheme.length)}`;
    request = { action, data: lowerCase, packageName };
  }
  const fromPackage =
    web === null && packageName !== null && PACKAGE_NAME.test(packageName)
      ? storePage(packageName, `https://play.google.com/store/apps/details?id=${packageName}`)
      : null;
  return {
    request,
    fallback: playFallback === null ? web : null,
    store: playFallback ?? fromPackage,
  };
}

function storePage(id: string, web: string): StorePage {
  const data = `market://details?id=${encodeURIComponent(id)}`;
  return { app: { action: VIEW_ACTION, data, packageName: PLAY_STORE }, web };
}

/** The Play Store page that a fallback is, which Chrome opens in the Play Store app. */
function playStorePageOf(url: string): StorePage | null {
  const query = PLAY_PAGE.exec(url)?.[2];
  if (query === undefined) return null;
  const id = query
    .slice(1)
    .split('&')
    .find((pair) => pair.startsWith('id='))
    ?.slice('id='.length);
  if (id === undefined || id === '') return null;
  return storePage(decodeUriPart(id.replace(/\+/g, ' ')), url);
}
