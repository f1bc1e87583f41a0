import { flush } from '../../test/deferred';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform, START_ADDRESS } from '../../test/fakePlatform';

import { _HomePageState } from './HomePageState';

// No row fails one of the web view's setters: the library's controller only keeps what they are
// given, so they cannot fail alone, and without a web view every request fails at once, which
// main.test.tsx covers.
interface Fault {
  /** What makes a request fail once the page is shown. */
  readonly run: (page: Page) => void;
  /** A retry moves the page to Loading itself, before its request fails. */
  readonly viaRetry?: true;
}

/** A page set up and shown: its check answered online and the page loaded. */
async function shownPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker });
  const state = new _HomePageState(platform);
  state.initState();
  const controller = platform.webView.controllers[0]!;
  platform.connectivity.answer(['wifi']);
  await flush();
  controller.visit(START_ADDRESS);
  return { platform, state, controller, picker };
}

type Page = Awaited<ReturnType<typeof shownPage>>;

const faults: [string, Fault][] = [
  [
    'the connectivity check',
    {
      run: ({ state, platform }) => {
        state.run(state._retry());
        platform.connectivity.fail(new Error('check failed'));
      },
      viaRetry: true,
    },
  ],
  [
    'a load request',
    {
      run: ({ state, controller, platform }) => {
        controller.failNext('loadRequest');
        state.run(state._retry());
        platform.connectivity.answer(['wifi']);
      },
      viaRetry: true,
    },
  ],
  [
    'the can-go-back question',
    {
      run: ({ state, controller }) => {
        controller.failNext('canGoBack');
        state.onPopInvoked();
      },
    },
  ],
  [
    'going back',
    {
      run: ({ state, controller }) => {
        controller.history.push(`${START_ADDRESS}a`);
        controller.failNext('goBack');
        state.onPopInvoked();
      },
    },
  ],
  [
    'leaving the app',
    {
      run: ({ state, platform }) => {
        platform.exitFails = true;
        state.onPopInvoked();
      },
    },
  ],
];

describe('a failed platform request', () => {
  it.each(faults)('(%s) is reported once, and the page goes on working', async (_name, fault) => {
    const page = await shownPage();
    const { platform, state, controller } = page;
    const flags = fault.viaRetry
      ? { loading: true, offline: false }
      : { loading: state._loading, offline: state._offline };
    fault.run(page);
    await flush();
    expect(platform.reported).toHaveLength(1);
    expect({ loading: state._loading, offline: state._offline }).toEqual(flags);
    // The next events are handled as usual: a failed page load, then a retry that loads.
    controller.loadError(true);
    expect(state._offline).toBe(true);
    state.run(state._retry());
    platform.connectivity.answer(['wifi']);
    await flush();
    expect(controller.loads.at(-1)).toBe(START_ADDRESS);
    controller.pageStarted();
    controller.pageFinished();
    expect({ loading: state._loading, offline: state._offline }).toEqual({
      loading: false,
      offline: false,
    });
    expect(platform.reported).toHaveLength(1);
  });

  it('of the subscription cancel at tear-down is reported once', async () => {
    const { platform, state } = await shownPage();
    platform.connectivity.cancelFails = true;
    state.dispose();
    await flush();
    expect(platform.reported).toEqual([new Error('cancel failed')]);
  });

  it('of the picker fails that file request alone, and the next request works', async () => {
    const { state, controller, picker, platform } = await shownPage();
    const first = controller.requestFile();
    const [sheet] = state.sheets.store.getSnapshot();
    state.sheets.close(sheet!, 'camera');
    await flush();
    picker.fail(new Error('camera_unavailable'));
    await expect(first).rejects.toEqual(new Error('camera_unavailable'));
    const second = controller.requestFile();
    state.sheets.close(state.sheets.store.getSnapshot()[0]!);
    await expect(second).resolves.toEqual([]);
    expect(platform.reported).toEqual([]);
  });
});
