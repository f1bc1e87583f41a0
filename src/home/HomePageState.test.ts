import { flush } from '../../test/deferred';
import { START_ADDRESS } from '../../test/fakePlatform';
import { nameOf, pageIn, setUpPage, type StateName } from '../../test/homePageStates';
import type { ConnectionKind } from '../platform/connectivity';

import { homeScreenFor } from './homeScreen';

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
