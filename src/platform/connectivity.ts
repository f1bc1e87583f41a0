export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other' | 'none';

export type ConnectivityHandler = (kinds: readonly ConnectionKind[]) => void;

export interface Subscription {
  cancel(): Promise<void>;
}

/** The device's network connections, as lists of kinds. */
export interface ConnectivityMonitor {
  /** The kinds active now, asked of the system. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Each change, on the UI thread; a list equal to the last one delivered is not delivered again. */
  onConnectivityChanged(handler: ConnectivityHandler): Subscription;
}

export function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/** Hands on each list unless it equals the last one handed on; the first always goes. */
export function withoutRepeats(handler: ConnectivityHandler): ConnectivityHandler {
  let last: readonly ConnectionKind[] | null = null;
  return (kinds) => {
    if (last !== null && sameKinds(last, kinds)) return;
    last = kinds;
    handler(kinds);
  };
}
