import * as fc from 'fast-check';

import { flush } from '../../../test/deferred';
import { FakeImagePicker } from '../../../test/fakeImagePicker';
import { fakePlatform } from '../../../test/fakePlatform';
import { nativeController, SECRET } from '../../../test/nativeController';
import { answersIn } from '../../../test/pageAnswers';
import { _HomePageState } from '../../home/HomePageState';

import { parsePageMessage } from './pageMessages';
import { answerFileRequestScript, type FileAnswer } from './pageScript';

const answerScript = (id: number, reply: FileAnswer) =>
  answerFileRequestScript(ANSWER, 'https://tarvico.test', id, reply);

// The real web view controller, answering with the real home page state, fed whatever a page
// can post. Nothing may crash, open the picker without the user, or answer a request twice.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);
const ANSWER = '__tarvicoAnswer1_2_3_4';

function appShowingPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker });
  const reported: unknown[] = [];
  const injected: string[] = [];
  const controller = nativeController({ reportError: (error) => reported.push(error) });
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
    secret: SECRET,
    answer: ANSWER,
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
        secret: fc.constantFrom(SECRET, 'guess', 7),
        answer: fc.constantFrom(ANSWER, 'alert', '__tarvicoAnswer1;alert(1)//'),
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

/** The request ids that the injected answer scripts answer, in order. */
const answeredIds = (injected: readonly string[]) =>
  answersIn(injected, 'https://tarvico.test').map(({ id }) => id);

describe('a hostile page', () => {
  it('crashes nothing, reaches no picker by itself, and answers each request it took once', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(hostile, { minLength: 20, maxLength: 80 }), async (messages) => {
        const app = appShowingPage();
        const taken = new Map<number, number>();
        for (const message of messages) {
          tried += 1;
          const parsed = parsePageMessage(message);
          app.post(message);
          if (parsed?.kind === 'tarvico:file-request' && parsed.secret === SECRET) {
            // The same request again while it waits for its answer is not a new one.
            const answered = answeredIds(app.injected).filter((id) => id === parsed.id).length;
            const times = taken.get(parsed.id) ?? 0;
            if (times <= answered) taken.set(parsed.id, times + 1);
          }
          await flush();
          expect(app.openSheets().length).toBeLessThanOrEqual(1);
        }
        expect(app.picker.requests).toEqual([]);
        app.sheets.dismissAll();
        await flush();
        const answers = answeredIds(app.injected);
        for (const id of answers) expect(taken.has(id)).toBe(true);
        for (const [id, times] of taken) {
          const got = answers.filter((answered) => answered === id).length;
          expect(got).toBeGreaterThanOrEqual(1);
          expect(got).toBeLessThanOrEqual(times);
        }
      }),
      { seed: SEED, numRuns: 300 },
    );
    console.log(`hostile page: ${tried} messages tried`);
  });

  it('is given one sheet for a flood of requests; the rest are told the chooser is busy', async () => {
    const app = appShowingPage();
    for (let id = 1; id <= 500; id += 1) app.post(fileRequest(id));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    expect(app.injected).toHaveLength(499);
    expect(app.injected[0]).toBe(answerScript(2, { busy: true }));
    app.sheets.dismissAll();
    await flush();
    expect(app.injected).toHaveLength(500);
    expect(app.injected.at(-1)).toBe(answerScript(1, { cancel: true }));
    expect(app.picker.requests).toEqual([]);
  });

  it('cannot have a request answered twice by repeating it', async () => {
    const app = appShowingPage();
    app.post(fileRequest(9));
    app.post(fileRequest(9, { mode: 'openMultiple' }));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    app.sheets.close(app.openSheets()[0]!);
    await flush();
    expect(app.injected).toEqual([answerScript(9, { cancel: true })]);
  });

  it('gets nothing, and no sheet, for requests after the page was torn down', async () => {
    const app = appShowingPage();
    app.state.dispose();
    app.post(fileRequest(1));
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.injected).toEqual([answerScript(1, { cancel: true })]);
  });
});
