import { VIEW_ACTION, type AppRequest } from '../platform/otherApps';

import { isForOtherApps } from './appSchemes';
import { overHttps } from './clearText';
import { intentLinkOf, type IntentLink } from './intentLinks';

/** What becomes of an address that a page navigates to. */
export type Navigation =
  /** The web view loads it itself. */
  | { readonly kind: 'load' }
  /** Not followed. */
  | { readonly kind: 'refuse' }
  /** The same address over https, loaded in the page's place. */
  | { readonly kind: 'upgrade'; readonly url: string }
  /** Handed to the app that takes it. */
  | { readonly kind: 'other-app'; readonly request: AppRequest }
  /** An `intent:` link, to an app, else to its web address or an app's store page. */
  | { readonly kind: 'intent'; readonly link: IntentLink };

// Schemes that the web view loads itself. http is not among them: release builds allow no
// clear-text traffic, and its failure would look like a lost connection.
const LOADABLE = new Set(['https', 'about', 'data', 'blob', 'javascript']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * What becomes of `url`. `clearTextOrigin` is the one http origin that loads as it is: a
 * development build's site under development, whose build allows clear text.
 */
export function navigationFor(url: string, clearTextOrigin: string | null = null): Navigation {
  const written = SCHEME.exec(url)?.[1];
  if (written === undefined) return { kind: 'refuse' };
  const scheme = written.toLowerCase();
  if (LOADABLE.has(scheme)) return { kind: 'load' };
  if (scheme === 'http') {
    const secure = overHttps(url, clearTextOrigin);
    return secure === url ? { kind: 'load' } : { kind: 'upgrade', url: secure };
  }
  if (scheme === 'intent') {
    const link = intentLinkOf(url, clearTextOrigin);
    return link === null ? { kind: 'refuse' } : { kind: 'intent', link };
  }
  if (!isForOtherApps(scheme)) return { kind: 'refuse' };
  // Android's intent filters match the scheme as written, and apps declare theirs in lower case.
  const data = `${scheme}${url.slice(written.length)}`;
  return { kind: 'other-app', request: { action: VIEW_ACTION, data, packageName: null } };
}
