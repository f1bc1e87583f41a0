import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity';
import { kindsOf, netInfoConnectivity } from './netInfoConnectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const state = (type: string) => ({ type, isConnected: type !== 'none' }) as unknown as NetInfoState;

describe('the connectivity monitor over NetInfo', () => {
  it.each<[string, readonly ConnectionKind[]]>([
    ['wifi', ['wifi']],
    ['cellular', ['mobile']],
    ['ethernet', ['ethernet']],
    ['vpn', ['vpn']],
    ['bluetooth', ['bluetooth']],
    ['wimax', ['other']],
    ['other', ['other']],
    ['none', ['none']],
    ['unknown', ['other']],
    ['something-new', ['none']],
  ])('maps %s to %j', (type, kinds) => {
    expect(kindsOf(state(type))).toEqual(kinds);
  });

  it('answers an absent state with an empty list', () => {
    expect(kindsOf(null)).toEqual([]);
  });

  it('asks the system for the present state rather than a cached one', async () => {
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state('ethernet'));
    await expect(netInfoConnectivity.checkConnectivity()).resolves.toEqual(['ethernet']);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  it('passes a failed check on as a failure', async () => {
    jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('no module'));
    await expect(netInfoConnectivity.checkConnectivity()).rejects.toThrow('no module');
  });

  it('gives checks made together the one answer, a failure included, and asks anew after', async () => {
    jest.mocked(NetInfo.refresh).mockClear();
    jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('gone'));
    const both = [netInfoConnectivity.checkConnectivity(), netInfoConnectivity.checkConnectivity()];
    await expect(Promise.allSettled(both)).resolves.toEqual([
      { status: 'rejected', reason: new Error('gone') },
      { status: 'rejected', reason: new Error('gone') },
    ]);
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state('wifi'));
    await expect(netInfoConnectivity.checkConnectivity()).resolves.toEqual(['wifi']);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(2);
  });

  it('drops repeated states, delivers changed ones, and stops after cancel', async () => {
    let listener: ((s: NetInfoState) => void) | undefined;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((l) => {
      listener = l;
      return unsubscribe;
    });
    const seen: (readonly ConnectionKind[])[] = [];
    const subscription = netInfoConnectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    for (const type of ['wifi', 'wifi', 'cellular', 'cellular', 'wifi', 'unknown', 'other']) {
      listener!(state(type));
    }
    expect(seen).toEqual([['wifi'], ['mobile'], ['wifi'], ['other']]);
    await subscription.cancel();
    listener!(state('none'));
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(4);
  });
});
