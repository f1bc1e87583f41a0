import { flush } from '../../test/deferred';
import { fakePlatform, START_ADDRESS } from '../../test/fakePlatform';
import type { ConnectionKind } from '../platform/connectivity';

import { _HomePageState } from './HomePageState';
import { homeScreenFor } from './homeScreen';

type StateName = 'Loading' | 'Page shown' | 'Offline' | 'Offline, loading behind';

const FLAGS: Record<StateName, { loading: boolean; offline: boolean }> = {
  Loading: { loading: true, offline: false },
  'Page shown': { loading: false, offline: false },
  Offline: { loading: false, offline: true },
  'Offline, loading behind': { loading: true, offline: true },
};

function nameOf(state: _HomePageState): StateName {
  const entry = Object.entries(FLAGS).find(
    ([, f]) => f.loading === state._loading && f.offline === state._offline,
  );
  return entry![0] as StateName;
}

function setUpPage() {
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
async function pageIn(name: StateName) {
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

type Page = Awaited<ReturnType<typeof pageIn>>;

const triggers: Record<string, (page: Page) => Promise<void> | void> = {
  'a check answers online': async ({ state, platform }) => {
    void state._checkAndLoad();
    platform.connectivity.answer(['wifi']);
    await flush();
  },
  'a check answers offline': async ({ state, platform }) => {
    void state._checkAndLoad();
    platform.connectivity.answer(['none']);
    await flush();
  },
  'page started': ({ controller }) => controller.pageStarted(),
  'page finished': ({ controller }) => controller.pageFinished(),
  'main-frame load error': ({ controller }) => controller.loadError(true),
  'sub-frame load error': ({ controller }) => controller.loadError(false),
  'retry button': ({ state }) => state.run(state._retry()),
  'online change event': ({ platform }) => platform.connectivity.emit(['wifi', 'none']),
  'offline change event': ({ platform }) => platform.connectivity.emit(['none']),
};

const ALL: StateName[] = ['Loading', 'Page shown', 'Offline', 'Offline, loading behind'];
const ONLINE_SIDE: StateName[] = ['Loading', 'Page shown'];
const OFFLINE_SIDE: StateName[] = ['Offline', 'Offline, loading behind'];

// [row, from, trigger, next state, load requests issued, checks started, rebuilds]
type Row = [number, StateName, string, StateName | 'unchanged', number, number, number];
const rows: Row[] = [
  ...ALL.map((s): Row => [2, s, 'a check answers online', 'unchanged', 1, 1, 0]),
  ...ALL.map((s): Row => [3, s, 'a check answers offline', 'Offline', 0, 1, 1]),
  ...ONLINE_SIDE.map((s): Row => [4, s, 'page started', 'Loading', 0, 0, 1]),
  ...OFFLINE_SIDE.map((s): Row => [5, s, 'page started', 'Offline, loading behind', 0, 0, 1]),
  ...ONLINE_SIDE.map((s): Row => [6, s, 'page finished', 'Page shown', 0, 0, 1]),
  ...OFFLINE_SIDE.map((s): Row => [7, s, 'page finished', 'Offline', 0, 0, 1]),
  ...ALL.map((s): Row => [8, s, 'main-frame load error', 'Offline', 0, 0, 1]),
  ...ALL.map((s): Row => [9, s, 'sub-frame load error', 'unchanged', 0, 0, 0]),
  ...OFFLINE_SIDE.map((s): Row => [10, s, 'retry button', 'Loading', 0, 1, 1]),
  ...OFFLINE_SIDE.map((s): Row => [11, s, 'online change event', 'Loading', 0, 1, 1]),
  ...OFFLINE_SIDE.map((s): Row => [12, s, 'offline change event', 'unchanged', 0, 0, 0]),
  ...ONLINE_SIDE.map((s): Row => [13, s, 'online change event', 'unchanged', 0, 0, 0]),
  ...ONLINE_SIDE.map((s): Row => [13, s, 'offline change event', 'unchanged', 0, 0, 0]),
];

describe('the home page moves between its states as each event says', () => {
  it.each(rows)('row %i: %s, %s', async (_row, from, trigger, next, loads, checks, rebuilds) => {
    const page = await pageIn(from);
    const checksBefore = page.platform.connectivity.checks;
    await triggers[trigger]!(page);
    expect(nameOf(page.state)).toBe(next === 'unchanged' ? from : next);
    expect(page.controller.loads.length - page.loadsBefore).toBe(loads);
    expect(page.platform.connectivity.checks - checksBefore).toBe(checks);
    expect(page.rebuilds()).toBe(rebuilds);
    expect(page.platform.reported).toEqual([]);
  });

  it('starts in Loading, with the web view configured before any load, and loads the start address', async () => {
    const { platform, state, controller } = setUpPage();
    expect(nameOf(state)).toBe('Loading');
    expect(homeScreenFor(state.screen.getSnapshot())).toBe('loading');
    expect(controller.calls).toEqual([
      'enableJavaScript',
      'setBackgroundColor',
      'setNavigationDelegate',
      'setOnShowFileSelector',
    ]);
    expect(controller.backgroundColor).toBe(0xffffffff);
    expect(platform.connectivity.subscribers).toBe(1);
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads).toEqual([START_ADDRESS]);
  });

  it.each<[string, readonly ConnectionKind[], boolean]>([
    ['only none', ['none'], false],
    ['an empty list', [], false],
    ['none with another kind', ['none', 'vpn'], true],
    ['satellite alone', ['satellite'], true],
  ])('counts %s as %s', async (_name, kinds, online) => {
    const { platform, state, controller } = setUpPage();
    platform.connectivity.answer(kinds);
    await flush();
    expect(state._offline).toBe(!online);
    expect(controller.loads).toHaveLength(online ? 1 : 0);
  });

  it('retries with the start address, never the page that failed, on the same controller', async () => {
    const { platform, state, controller } = await pageIn('Page shown');
    controller.pageStarted('https://tarvico.test/tarvico/other');
    controller.loadError(true);
    platform.connectivity.emit(['mobile']);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
    expect(platform.webView.controllers).toHaveLength(1);
  });
});

describe('when events overlap', () => {
  it('ignores a change event while a retry is checking; a failed retry then waits for a new list', async () => {
    const { platform, state } = await pageIn('Offline');
    platform.connectivity.emit(['mobile']);
    expect(platform.connectivity.checks).toBe(2);
    platform.connectivity.emit(['ethernet']);
    expect(platform.connectivity.checks).toBe(2);
    platform.connectivity.answer(['none']);
    await flush();
    expect(nameOf(state)).toBe('Offline');
    platform.connectivity.emit(['ethernet']);
    expect(platform.connectivity.checks).toBe(3);
  });

  it('still loads behind the offline screen when a main-frame error lands during the check', async () => {
    const { platform, state, controller } = await pageIn('Offline');
    state.run(state._retry());
    controller.loadError(true);
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
    controller.pageStarted();
    expect(nameOf(state)).toBe('Offline, loading behind');
    controller.pageFinished();
    expect(nameOf(state)).toBe('Offline');
  });

  it('acts on each of two checks in the order their answers arrive', async () => {
    const { platform, state, controller } = await pageIn('Offline');
    state.run(state._retry());
    void state._retry();
    platform.connectivity.answer(['wifi'], 1);
    await flush();
    expect(controller.loads).toHaveLength(2);
    platform.connectivity.answer(['none'], 0);
    await flush();
    expect(nameOf(state)).toBe('Offline');
    expect(controller.loads).toHaveLength(2);
  });
});

it('retries with the start address when the web view renderer died', async () => {
  const { platform, state, controller } = await pageIn('Page shown');
  controller.renderProcessGone();
  expect(nameOf(state)).toBe('Loading');
  platform.connectivity.answer(['wifi']);
  await flush();
  expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
});

describe('failures', () => {
  it('reports a failed check and stays in Loading; change events do not move it', async () => {
    const { platform, state } = setUpPage();
    platform.connectivity.fail(new Error('no monitor'));
    await flush();
    expect(platform.reported).toEqual([new Error('no monitor')]);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.emit(['wifi']);
    expect(platform.connectivity.checks).toBe(1);
  });

  it('reports a refused load request and keeps Loading until a page event', async () => {
    const { platform, state, controller } = setUpPage();
    controller.failNext('loadRequest');
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(platform.reported).toHaveLength(1);
    expect(nameOf(state)).toBe('Loading');
  });

  it('reports a failed check during a retry', async () => {
    const { platform, state } = await pageIn('Offline');
    state.run(state._retry());
    platform.connectivity.fail(new Error('first'));
    await flush();
    expect(nameOf(state)).toBe('Loading');
    expect(platform.reported).toEqual([new Error('first')]);
  });
});

describe('set-up and tear-down', () => {
  it('does nothing the platform can see until set-up, which then follows its order', () => {
    const platform = fakePlatform();
    const state = new _HomePageState(platform);
    const [controller] = platform.webView.controllers;
    expect(state._controller).toBe(controller);
    expect(controller!.calls).toEqual([]);
    expect(platform.connectivity.checks).toBe(0);
    expect(platform.connectivity.subscribers).toBe(0);
    state.initState();
    expect(controller!.calls).toEqual([
      'enableJavaScript',
      'setBackgroundColor',
      'setNavigationDelegate',
      'setOnShowFileSelector',
    ]);
    expect(platform.connectivity.checks).toBe(1);
    expect(platform.connectivity.subscribers).toBe(1);
  });

  it('refuses a second controller', () => {
    const platform = fakePlatform();
    const state = new _HomePageState(platform);
    expect(() => {
      state._controller = platform.webView.createController();
    }).toThrow('only once');
  });

  it('cancels the subscription, so a later change starts no retry, and ignores late answers', async () => {
    const { platform, state, controller, rebuilds } = await pageIn('Offline');
    state.run(state._retry());
    state.dispose();
    expect(platform.connectivity.cancelled).toBe(1);
    await flush();
    platform.connectivity.emit(['mobile']);
    expect(platform.connectivity.checks).toBe(2);
    const before = rebuilds();
    platform.connectivity.answer(['wifi']);
    controller.pageStarted();
    await flush();
    expect(rebuilds()).toBe(before);
    expect(controller.loads).toEqual([START_ADDRESS]);
    expect(platform.reported).toEqual([]);
  });

  it('acts on no change that a subscription it failed to cancel still delivers', async () => {
    const { platform, state, controller } = await pageIn('Offline');
    platform.connectivity.cancelFails = true;
    state.dispose();
    await flush();
    const checks = platform.connectivity.checks;
    platform.connectivity.emit(['mobile']);
    await flush();
    expect(platform.connectivity.checks).toBe(checks);
    expect(controller.loads).toEqual([START_ADDRESS]);
    expect(platform.reported).toEqual([new Error('cancel failed')]);
  });

  it('answers a file request after tear-down with nothing, and opens no sheet', async () => {
    const { state, controller } = setUpPage();
    state.dispose();
    await expect(controller.requestFile()).resolves.toEqual([]);
    expect(state.sheets.store.getSnapshot()).toEqual([]);
  });

  it('works again after a new set-up, and drops what was asked before it', async () => {
    const { platform, state, controller } = setUpPage();
    state.dispose();
    state.initState();
    expect(platform.connectivity.subscribers).toBe(1);
    expect(platform.connectivity.checks).toBe(2);
    // The first set-up's check answers online, but a newer set-up is in force: no load.
    platform.connectivity.answer(['wifi'], 0);
    await flush();
    expect(controller.loads).toEqual([]);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.answer(['none']);
    await flush();
    expect(nameOf(state)).toBe('Offline');
    platform.connectivity.emit(['mobile']);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.answer(['mobile']);
    await flush();
    controller.visit(START_ADDRESS);
    expect(nameOf(state)).toBe('Page shown');
    expect(controller.loads).toEqual([START_ADDRESS]);
  });
});
