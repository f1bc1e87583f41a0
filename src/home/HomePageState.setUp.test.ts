import { flush } from '../../test/deferred';
import { fakePlatform, START_ADDRESS } from '../../test/fakePlatform';
import { nameOf, pageIn, setUpPage } from '../../test/homePageStates';

import { _HomePageState } from './HomePageState';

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
