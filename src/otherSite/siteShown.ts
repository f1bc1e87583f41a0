import { documentOriginOf } from '../bridge/origins';

import { hostAsShown } from './hostNames';

/** The site of a page that is not the service's, as the bar names it. */
export interface OtherSite {
  /**
   * The host as the browser shows it: no scheme, path or user, the port only when not the
   * scheme's own; for a document with no origin that its address tells (data:), the scheme.
   */
  readonly host: string;
  /** Whether the page came over https. */
  readonly secure: boolean;
}

/** What the main frame shows: the service's site, the empty page, or another site. */
export type ShownSite = 'service' | 'blank' | OtherSite;

const BLANK = /^about:blank(?:[?#]|$)/i;
const ORIGIN = /^(https?):\/\/(.*)$/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The site of the document that the main frame shows at `url`, the committed address that the
 * web view reports, never what the page says. A blob: page has the origin of the page that made
 * it; about:blank, which the web view starts with and which no page can write into once it is
 * the main frame's (no second window is ever made), shows no site at all; a data: page, whose
 * origin is opaque, is another site's, named by its scheme, as the browser names it.
 */
export function siteShownAt(url: string, serviceOrigins: ReadonlySet<string>): ShownSite {
  if (BLANK.test(url)) return 'blank';
  const origin = documentOriginOf(url);
  if (origin !== null && serviceOrigins.has(origin)) return 'service';
  const [, scheme, authority] = (origin === null ? null : ORIGIN.exec(origin)) ?? [];
  if (scheme === undefined || authority === undefined) {
    const written = SCHEME.exec(url)?.[1]?.toLowerCase() ?? 'about';
    return { host: `${written}:`, secure: false };
  }
  // The origin has its host in lower case and its port only when it is not the scheme's own.
  const portAt = authority.startsWith('[') ? authority.indexOf(']') + 1 : authority.indexOf(':');
  const [host, port] =
    portAt > 0 && portAt < authority.length
      ? [authority.slice(0, portAt), authority.slice(portAt)]
      : [authority, ''];
  const shownHost = host.startsWith('[') ? host : hostAsShown(host);
  return { host: `${shownHost}${port}`, secure: scheme === 'https' };
}
