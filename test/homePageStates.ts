import { _HomePageState } from '../src/home/HomePageState';

import { flush } from './deferred';
import { fakePlatform } from './fakePlatform';

// The home page's four states by name, and a page set up on the fakes in any of them.

export type StateName = 'Loading' | 'Page shown' | 'Offline' | 'Offline, loading behind';

const FLAGS: Record<StateName, { loading: boolean; offline: boolean }> = {
  Loading: { loading: true, offline: false },
  'Page shown': { loading: false, offline: false },
  Offline: { loading: false, offline: true },
  'Offline, loading behind': { loading: true, offline: true },
};

export function nameOf(state: _HomePageState): StateName {
  const entry = Object.entries(FLAGS).find(
    ([, f]) => f.loading === state._loading && f.offline === state._offline,
  );
  return entry![0] as StateName;
}

export function setUpPage() {
  const platform = fakePlatform();
  const state = new _HomePageState(platform);
  state.initState();
  const controller = platform.webView.controllers[0]!;
  return { platform, state, controller };
}

/**
 * A set-up page on Wi-Fi driven into `name`, with no check left pending. The offline states come
 * from a failed page load, so that the monitor's last list is still Wi-Fi.
 */
export async function pageIn(name: StateName) {
  const { platform, state, controller } = setUpPage();
  platform.connectivity.answer(['wifi']);
  await flush();
  if (name === 'Page shown') controller.pageFinished();
  if (name.startsWith('Offline')) controller.loadError(true);
  if (name === 'Offline, loading behind') controller.pageStarted();
  expect(nameOf(state)).toBe(name);
  let rebuilds = 0;
  state.screen.subscribe(() => (rebuilds += 1));
  return {
    platform,
    state,
    controller,
    rebuilds: () => rebuilds,
    loadsBefore: controller.loads.length,
  };
}
