import * as fc from 'fast-check';

import { flush } from '../../../test/deferred';
import { FakeBackKey } from '../../../test/fakeBackKey';
import { FakeImagePicker } from '../../../test/fakeImagePicker';
import { fakePlatform } from '../../../test/fakePlatform';
import { _HomePageState } from '../../home/HomePageState';

import { NativeWebViewController } from './NativeWebViewController';
import { answerFileRequestScript } from './pageScript';

// The real web view controller, answering with the real home page state, fed whatever a page
// can post. Nothing may crash, open the picker without the user, or answer a request twice.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);

function appShowingPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker });
  const reported: unknown[] = [];
  const injected: string[] = [];
  const controller = new NativeWebViewController({
    backKey: new FakeBackKey(),
    readFile: async (uri) => ({ name: uri, type: 'image/jpeg', base64: '' }),
    reportError: (error) => reported.push(error),
  });
  controller.attach({
    loadUrl: () => {},
    goBack: () => {},
    injectJavaScript: (s) => injected.push(s),
  });
  Object.assign(platform.webView, { createController: () => controller });
  const state = new _HomePageState(platform);
  state.initState();
  const { sheets } = state;
  const openSheets = () => sheets.store.getSnapshot();
  const post = (data: unknown) =>
    controller.handleMessage({
      url: 'https://tarvico.test/',
      loading: false,
      canGoBack: false,
      data: data as string,
    });
  return { picker, sheets, openSheets, state, injected, reported, post };
}

const fileRequest = (id: unknown, extra: object = {}) =>
  JSON.stringify({
    kind: 'tarvico:file-request',
    id,
    mode: 'open',
    acceptTypes: [],
    capture: false,
    ...extra,
  });

const hostile = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        kind: fc.constantFrom('tarvico:file-request', 'tarvico:fullscreen', 'tarvico:other', 42),
        id: fc.oneof(
          fc.integer({ min: -3, max: 12 }),
          fc.double(),
          fc.string(),
          fc.constant(2 ** 60),
        ),
        mode: fc.oneof(fc.constantFrom('open', 'openMultiple', 'save', 'folder'), fc.integer()),
        acceptTypes: fc.oneof(
          fc.array(fc.string({ maxLength: 20 }), { maxLength: 70 }),
          fc.string(),
        ),
        capture: fc.oneof(fc.boolean(), fc.constant('true')),
        active: fc.oneof(fc.boolean(), fc.constant(1)),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  fc.constantFrom<unknown>(null, undefined, 12, {}, 'x'.repeat(100_000)),
  // Well-formed requests with ids that repeat.
  fc.integer({ min: 1, max: 6 }).map((id) => fileRequest(id)),
);

describe('a hostile page', () => {
  it('crashes nothing, reaches no picker by itself, and gets at most one answer per request', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(hostile, { minLength: 20, maxLength: 80 }), async (messages) => {
        const app = appShowingPage();
        const shown = jest.spyOn(app.sheets, 'ask');
        let refused = 0;
        for (const message of messages) {
          tried += 1;
          const before = app.injected.length;
          app.post(message);
          refused += app.injected.length - before;
          await flush();
        }
        expect(app.picker.requests).toEqual([]);
        expect(app.openSheets().length).toBeLessThanOrEqual(3);
        app.sheets.dismissAll();
        await flush();
        // One answer per request taken: each sheet's, and each one refused at once.
        expect(app.injected).toHaveLength(shown.mock.calls.length + refused);
      }),
      { seed: SEED, numRuns: 300 },
    );
    console.log(`hostile page: ${tried} messages tried`);
  });

  it('is given no more than three sheets for a flood of requests; the rest are answered with nothing', async () => {
    const app = appShowingPage();
    for (let id = 1; id <= 500; id += 1) app.post(fileRequest(id));
    await flush();
    expect(app.openSheets()).toHaveLength(3);
    expect(app.injected).toHaveLength(497);
    expect(app.injected[0]).toBe(answerFileRequestScript(4, []));
    app.sheets.dismissAll();
    await flush();
    expect(app.injected).toHaveLength(500);
    expect(app.picker.requests).toEqual([]);
  });

  it('cannot have a request answered twice by repeating its id', async () => {
    const app = appShowingPage();
    app.post(fileRequest(9));
    app.post(fileRequest(9, { mode: 'openMultiple' }));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    app.sheets.close(app.openSheets()[0]!);
    await flush();
    expect(app.injected).toEqual([answerFileRequestScript(9, [])]);
  });

  it('gets nothing, and no sheet, for requests after the page was torn down', async () => {
    const app = appShowingPage();
    app.state.dispose();
    app.post(fileRequest(1));
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.injected).toEqual([answerFileRequestScript(1, [])]);
  });
});
