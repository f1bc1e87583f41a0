import { originOf } from '../bridge/origins';

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * What a link that Android handed the app opens: the link itself when it is the start address or
 * one under it, of its origin, with no user name, no backslash and no dot segment that would take
 * the web view's load outside the start address's path; the start address, with the link's query
 * and fragment, for the start address without its last slash (`/tarvico`, as people type and
 * share it); null for any other, which may not stand in for the start address.
 */
export function addressOpenedBy(url: string, startAddress: string): string | null {
  const origin = originOf(startAddress);
  if (origin === null || originOf(url) !== origin) return null;
  const rest = url.slice(url.indexOf('//') + 2);
  const authorityEnd = rest.search(/[/?#]|$/);
  if (rest.slice(0, authorityEnd).includes('@')) return null;
  const afterAuthority = rest.slice(authorityEnd);
  const pathEnd = afterAuthority.search(/[?#]|$/);
  const path = afterAuthority.slice(0, pathEnd);
  const startPath = startAddress.slice(startAddress.indexOf(origin) + origin.length);
  if (path.includes('\\') || path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    return null;
  }
  if (path.startsWith(startPath)) return url;
  if (startPath.endsWith('/') && path === startPath.slice(0, -1)) {
    return startAddress + afterAuthority.slice(pathEnd);
  }
  return null;
}

/**
 * What one launch of the app shows: the start address, or an address that a link opened, which
 * then stands in for it, retries included. The newest link wins: the link that started the app
 * is older than any that reaches the running app, however late Android tells of it.
 */
export function launchAddress(startAddress: string) {
  let address = startAddress;
  let linkedSinceStart = false;
  return {
    get current(): string {
      return address;
    },
    /** Takes a link that reached the running app; false for one that may not stand in. */
    take(url: string): boolean {
      const opened = addressOpenedBy(url, startAddress);
      if (opened === null) return false;
      address = opened;
      linkedSinceStart = true;
      return true;
    },
    /** Takes the link that started the app, unless a newer one has come since. */
    takeStartingLink(url: string): void {
      const opened = addressOpenedBy(url, startAddress);
      if (opened !== null && !linkedSinceStart) address = opened;
    },
  };
}
