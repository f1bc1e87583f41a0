import type { ConnectionKind } from '../platform/connectivity';

/** Online when at least one reported kind is a real connection; an empty list is offline. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}
