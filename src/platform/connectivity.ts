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
