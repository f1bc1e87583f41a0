import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { withoutRepeats, type ConnectionKind, type ConnectivityMonitor } from './connectivity';

const KINDS: ReadonlyMap<string, ConnectionKind> = new Map(
  Object.entries({
    wifi: 'wifi',
    cellular: 'mobile',
    ethernet: 'ethernet',
    vpn: 'vpn',
    bluetooth: 'bluetooth',
    wimax: 'other',
    other: 'other',
    none: 'none',
    // Android reports 'unknown' before its first network callback and for transports it does not
    // name; neither means that there is no connection, so a page load gets to decide.
    unknown: 'other',
  } satisfies Record<string, ConnectionKind>),
);

export function kindsOf(state: NetInfoState | null | undefined): readonly ConnectionKind[] {
  if (state == null) return [];
  return [KINDS.get(state.type) ?? 'none'];
}

// refresh() asks the system, where fetch() could answer with a state cached before start-up.
// Checks made while one is under way share its answer: the library queues them itself but never
// answers the queue when the first one fails.
let refreshing: Promise<NetInfoState> | null = null;

function refresh(): Promise<NetInfoState> {
  refreshing ??= NetInfo.refresh().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

export const netInfoConnectivity: ConnectivityMonitor = {
  checkConnectivity: async () => kindsOf(await refresh()),

  onConnectivityChanged(handler) {
    let active = true;
    // NetInfo hands a new listener the present state at once and repeats states; drop repeats.
    const deliver = withoutRepeats(handler);
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (active) deliver(kindsOf(state));
    });
    return {
      cancel: async () => {
        active = false;
        unsubscribe();
      },
    };
  },
};
