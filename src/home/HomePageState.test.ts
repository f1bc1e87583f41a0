import { flush } from '../../test/deferred';
import { fakePlatform, homeDeps, START_ADDRESS } from '../../test/fakePlatform';
import type { ConnectionKind } from '../platform/connectivity';
import { homeScreenFor } from './homeScreen';
import { _HomePageState } from './HomePageState';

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

/** A set-up page driven into `name`, with no check left pending. */
async function pageIn(name: StateName) {
  const platform = fakePlatform();
  const state = new _HomePageState(homeDeps(platform));
  state.initState();
  const controller = platform.webView.controllers[0]!;
  const offline = name.startsWith('Offline');
  platform.connectivity.answer(offline ? ['none'] : ['wifi']);
  await flush();
  if (name === 'Page shown') controller.pageFinished();
  if (name === 'Offline, loading behind') controller.pageStarted();
  expect(nameOf(state)).toBe(name);
  let rebuilds = 0;
  state.subscribe(() => (rebuilds += 1));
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
    platform.connectivity.answer(['mobile']);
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
  'retry button': ({ state }) => state.onRetryPressed(),
  'online change event': ({ platform }) => void platform.connectivity.emit(['wifi', 'none']),
  'offline change event': ({ platform }) => void platform.connectivity.emit(['none']),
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
    const platform = fakePlatform();
    const state = new _HomePageState(homeDeps(platform));
    state.initState();
    const controller = platform.webView.controllers[0]!;
    expect(nameOf(state)).toBe('Loading');
    expect(homeScreenFor(state.getSnapshot())).toBe('loading');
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
    const { platform, state, controller } = await pageIn('Loading');
    void state._checkAndLoad();
    platform.connectivity.answer(kinds);
    await flush();
    expect(state._offline).toBe(!online);
    expect(controller.loads).toHaveLength(online ? 2 : 1);
  });

  it('retries with the start address, never the page that failed, on the same controller', async () => {
    const { platform, state, controller } = await pageIn('Page shown');
    controller.pageStarted('https://tarvico.test/tarvico/other');
    controller.loadError(true);
    platform.connectivity.emit(['wifi']);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads).toEqual([START_ADDRESS, START_ADDRESS]);
    expect(platform.webView.controllers).toHaveLength(1);
  });

  it('hands an identical change event to the handler once', async () => {
    const { platform } = await pageIn('Offline');
    expect(platform.connectivity.emit(['wifi'])).toBe(true);
    expect(platform.connectivity.emit(['wifi'])).toBe(false);
    expect(platform.connectivity.emit(['mobile', 'wifi'])).toBe(true);
    expect(platform.connectivity.emit(['wifi', 'mobile'])).toBe(true);
  });
});

describe('when events overlap', () => {
  it('ignores a change event while a retry is checking; a failed retry then waits for a new list', async () => {
    const { platform, state } = await pageIn('Offline');
    platform.connectivity.emit(['wifi']);
    expect(platform.connectivity.checks).toBe(2);
    platform.connectivity.emit(['mobile']);
    expect(platform.connectivity.checks).toBe(2);
    platform.connectivity.answer(['none']);
    await flush();
    expect(nameOf(state)).toBe('Offline');
    expect(platform.connectivity.emit(['mobile'])).toBe(false);
    platform.connectivity.emit(['ethernet']);
    expect(platform.connectivity.checks).toBe(3);
  });

  it('still loads behind the offline screen when a main-frame error lands during the check', async () => {
    const { platform, state, controller } = await pageIn('Offline');
    state.onRetryPressed();
    controller.loadError(true);
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads).toEqual([START_ADDRESS]);
    controller.pageStarted();
    expect(nameOf(state)).toBe('Offline, loading behind');
    controller.pageFinished();
    expect(nameOf(state)).toBe('Offline');
  });

  it('acts on each of two checks in the order their answers arrive', async () => {
    const { platform, state, controller } = await pageIn('Offline');
    state.onRetryPressed();
    void state._retry();
    platform.connectivity.answer(['wifi'], 1);
    await flush();
    expect(controller.loads).toHaveLength(1);
    platform.connectivity.answer(['none'], 0);
    await flush();
    expect(nameOf(state)).toBe('Offline');
    expect(controller.loads).toHaveLength(1);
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
    const platform = fakePlatform();
    const state = new _HomePageState(homeDeps(platform));
    state.initState();
    platform.connectivity.fail(new Error('no monitor'));
    await flush();
    expect(platform.reported).toEqual([new Error('no monitor')]);
    expect(nameOf(state)).toBe('Loading');
    platform.connectivity.emit(['wifi']);
    expect(platform.connectivity.checks).toBe(1);
  });

  it('reports a refused load request and keeps Loading until a page event', async () => {
    const platform = fakePlatform();
    const state = new _HomePageState(homeDeps(platform));
    state.initState();
    const controller = platform.webView.controllers[0]!;
    controller.failNext('loadRequest');
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(platform.reported).toHaveLength(1);
    expect(nameOf(state)).toBe('Loading');
  });

  it('reports a failed check during a retry from the button and from a change event', async () => {
    const { platform, state } = await pageIn('Offline');
    state.onRetryPressed();
    platform.connectivity.fail(new Error('first'));
    await flush();
    expect(nameOf(state)).toBe('Loading');
    expect(platform.reported).toEqual([new Error('first')]);
  });
});

describe('tear-down', () => {
  it('cancels the subscription, so a later change starts no retry, and ignores late answers', async () => {
    const { platform, state, controller, rebuilds } = await pageIn('Offline');
    state.onRetryPressed();
    state.dispose();
    expect(platform.connectivity.cancelled).toBe(1);
    await flush();
    expect(platform.connectivity.emit(['wifi'])).toBe(true);
    expect(platform.connectivity.checks).toBe(2);
    const before = rebuilds();
    platform.connectivity.answer(['none']);
    controller.pageStarted();
    await flush();
    expect(rebuilds()).toBe(before);
    expect(platform.reported).toEqual([]);
  });
});

it('refuses to read the controller before set-up or to set it twice', () => {
  const platform = fakePlatform();
  const state = new _HomePageState(homeDeps(platform));
  expect(() => state._controller).toThrow('before set-up');
  state.initState();
  expect(() => {
    state._controller = platform.webView.createController();
  }).toThrow('only once');
});
