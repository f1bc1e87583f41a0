import { originOf } from '../bridge/origins';

/**
 * An http or https address as the app loads it: over https, since release builds allow no clear
 * text and a failure would look like a lost connection, unless it is of `clearTextOrigin`, the
 * one http origin that loads as it is (a development build's site under development).
 */
export function overHttps(url: string, clearTextOrigin: string | null): string {
  if (!/^http:/i.test(url)) return url;
  if (clearTextOrigin !== null && originOf(url) === clearTextOrigin) return url;
  return `https${url.slice('http'.length)}`;
}
