import { VIEW_ACTION, type AppRequest } from '../platform/otherApps';

import { isForOtherApps } from './appSchemes';

/** An `intent:` link, as a browser reads it. */
export interface IntentLink {
  /**
   * What an app is handed: the link's action and data, with no component, selector, flags or
   * extras. Null when there is nothing to hand over: a link that names only a package, which
   * the launcher cannot target without a class.
   */
  readonly request: AppRequest | null;
  /** Its browser_fallback_url, when that is an https address. */
  readonly fallback: string | null;
  /** The store page of the package that it names, when that is a well-formed package name. */
  readonly storePage: string | null;
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ACTION = /^[A-Za-z][A-Za-z0-9_.]*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const HTTPS_ADDRESS = /^https:\/\/[^/?#\s]/i;
const PREFIX = 'intent:';

/**
 * The fields before the selector, as Intent.parseUri reads them: from the last '#', which must
 * open "Intent;", to the part that starts with "end", each value percent-decoded. Null for a link
 * that is not of that form or whose values do not decode.
 */
function fieldsOf(url: string): Map<string, string> | null {
  const hash = url.lastIndexOf('#');
  if (hash === -1 || !url.startsWith('#Intent;', hash)) return null;
  const fields = new Map<string, string>();
  for (const part of url.slice(hash + '#Intent;'.length).split(';')) {
    if (part.startsWith('end')) return fields;
    // What follows SEL is the selector's, which a browser clears.
    if (part === 'SEL') return fields;
    const equals = part.indexOf('=');
    if (equals === -1) continue;
    try {
      fields.set(part.slice(0, equals), decodeURIComponent(part.slice(equals + 1)));
    } catch {
      return null;
    }
  }
  return null;
}

/** The link read as a browser reads it; null for one to refuse outright. */
export function intentLinkOf(url: string): IntentLink | null {
  if (url.slice(0, PREFIX.length).toLowerCase() !== PREFIX) return null;
  const fields = fieldsOf(url);
  if (fields === null) return null;
  const scheme = fields.get('scheme')?.toLowerCase();
  const action = fields.get('action') ?? VIEW_ACTION;
  if ((scheme !== undefined && !SCHEME.test(scheme)) || !ACTION.test(action)) return null;
  // An address that no app may be handed (a file, the app's own) makes the whole link void.
  if (scheme !== undefined && !isForOtherApps(scheme)) return null;
  const packageName = fields.get('package');
  const fallback = fields.get('S.browser_fallback_url') ?? '';
  // The data as Intent.parseUri makes it: the scheme field in place of "intent".
  const rest = url.slice(PREFIX.length, url.lastIndexOf('#'));
  let request: AppRequest | null = null;
  if (scheme !== undefined) request = { action, data: `${scheme}:${rest}` };
  // The action alone, when the link names no package: with one, it would be for any app.
  else if (rest === '' && packageName === undefined) request = { action, data: null };
  return {
    request,
    fallback: HTTPS_ADDRESS.test(fallback) ? fallback : null,
    storePage:
      packageName !== undefined && PACKAGE_NAME.test(packageName)
        ? `https://play.google.com/store/apps/details?id=${packageName}`
        : null,
  };
}
