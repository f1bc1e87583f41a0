import { originOf } from '../bridge/origins';

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether an address that Android handed the app may stand in for the start address: the start
 * address itself or one under it, of its origin, with no user name, no backslash and no dot
 * segment that would take the web view's load outside the start address's path.
 */
export function isUnderStartAddress(url: string, startAddress: string): boolean {
  const origin = originOf(startAddress);
  if (origin === null || originOf(url) !== origin) return false;
  const rest = url.slice(url.indexOf('//') + 2);
  const authorityEnd = rest.search(/[/?#]|$/);
  if (rest.slice(0, authorityEnd).includes('@')) return false;
  const path = rest.slice(authorityEnd).split(/[?#]/)[0] ?? '';
  const startPath = startAddress.slice(startAddress.indexOf(origin) + origin.length);
  if (path.includes('\\') || path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    return false;
  }
  return path.startsWith(startPath);
}

/**
 * What one launch of the app shows: the start address, or an address under it that a link
 * opened the app with, which then stands in for it, retries included.
 */
export function launchAddress(startAddress: string) {
  let address = startAddress;
  return {
    get current(): string {
      return address;
    },
    /** Takes a link that may stand in for the start address; false for one that may not. */
    take(url: string): boolean {
      if (!isUnderStartAddress(url, startAddress)) return false;
      address = url;
      return true;
    },
  };
}
