/** What becomes of an address that a page navigates to. */
export type Navigation =
  /** The web view loads it itself. */
  | { readonly kind: 'load' }
  /** Not followed. */
  | { readonly kind: 'refuse' }
  /** The same address over https, loaded in the page's place. */
  | { readonly kind: 'upgrade'; readonly url: string }
  /** An intent's https fallback, loaded in the page's place after a tap. */
  | { readonly kind: 'fallback'; readonly url: string }
  /** Handed to the phone's app for it (dialer, mail, messages, maps) after a tap. */
  | { readonly kind: 'other-app'; readonly url: string };

// Schemes that the web view loads itself. http is not among them: release builds allow no
// clear-text traffic, and its failure would look like a lost connection.
const LOADABLE = new Set(['https', 'about', 'data', 'blob', 'javascript']);

// Apps that only show what the address names and do nothing until the person confirms there.
const OTHER_APPS = new Set(['tel', 'mailto', 'sms', 'geo']);

const FALLBACK_KEY = 'S.browser_fallback_url=';

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

/** An intent address's browser_fallback_url, if it is an https address. */
function intentFallback(url: string): string | null {
  const fragment = url.slice(url.indexOf('#') + 1);
  if (url.indexOf('#') === -1 || !fragment.startsWith('Intent;')) return null;
  const extra = fragment.split(';').find((part) => part.startsWith(FALLBACK_KEY));
  if (extra === undefined) return null;
  try {
    const fallback = decodeURIComponent(extra.slice(FALLBACK_KEY.length));
    return /^https:\/\/[^/?#\s]/i.test(fallback) ? fallback : null;
  } catch {
    return null;
  }
}

export function navigationFor(url: string): Navigation {
  const scheme = schemeOf(url);
  if (scheme === undefined) return { kind: 'refuse' };
  if (LOADABLE.has(scheme)) return { kind: 'load' };
  // The web view asks about http(s) addresses for the main frame only.
  if (scheme === 'http') return { kind: 'upgrade', url: `https${url.slice('http'.length)}` };
  if (OTHER_APPS.has(scheme)) return { kind: 'other-app', url };
  if (scheme === 'intent') {
    const fallback = intentFallback(url);
    return fallback === null ? { kind: 'refuse' } : { kind: 'fallback', url: fallback };
  }
  return { kind: 'refuse' };
}
