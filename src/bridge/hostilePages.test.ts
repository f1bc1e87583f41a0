import * as fc from 'fast-check';

import { flush } from '../../test/deferred';
import { homePageShowingPage } from '../../test/homePageWithPage';

// The app's real web view, answering with the real home page state, fed whatever a page
// can post. Nothing may crash, open the picker without the user, or answer a request twice.
// Which messages are requests that the app may take is known from how each was made here.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);
const DOCUMENT = '1_2_3_4';

const fileRequest = (id: unknown, key: unknown, extra: object = {}) =>
  JSON.stringify({
    kind: 'tarvico:file-request',
    key,
    document: DOCUMENT,
    id,
    mode: 'open',
    acceptTypes: [],
    capture: false,
    ...extra,
  });

/** A message, and the id of the request that it is when the app may take it. */
type Made = (keys: { key: string; staleKey: string }) => {
  data: unknown;
  from?: string;
  request?: number;
};

const request = fc
  .record({
    id: fc.integer({ min: 1, max: 8 }),
    mode: fc.constantFrom('open', 'openMultiple', 'openFolder', 'save', 'folder'),
    acceptTypes: fc.array(fc.string({ maxLength: 20 }), { maxLength: 64 }),
    capture: fc.boolean(),
  })
  .map(({ id, ...fields }): Made => ({ key }) => ({
    data: fileRequest(id, key, fields),
    request: id,
  }));

// A request of the page script with one thing about it that no request of the script has.
const BROKEN: [string, unknown[]][] = [
  ['kind', ['tarvico:other', 'tarvico:installed ', 42, null]],
  ['id', [0, -1, 1.5, '3', 2 ** 60, null]],
  ['mode', [7, null, true]],
  ['acceptTypes', ['image/*', [1], Array(65).fill('image/*'), null]],
  ['capture', ['true', 1, null]],
  ['document', ['', 7, 'd'.repeat(65), null]],
  ['key', ['guess', 7, null, '']],
];
const broken = fc
  .tuple(
    fc.integer({ min: 1, max: 8 }),
    fc
      .constantFrom(...BROKEN)
      .chain(([field, values]) => fc.constantFrom(...values).map((value) => ({ [field]: value }))),
  )
  .map(([id, change]): Made => ({ key }) => ({ data: fileRequest(id, key, change) }));

const misplaced = fc
  .tuple(fc.integer({ min: 1, max: 8 }), fc.constantFrom('stale', 'frame', 'sandbox', 'huge'))
  .map(([id, how]): Made => ({ key, staleKey }) => {
    switch (how) {
      case 'stale':
        return { data: fileRequest(id, staleKey) };
      case 'frame':
        return { data: fileRequest(id, key), from: 'https://ads.example' };
      case 'sandbox':
        return { data: fileRequest(id, key), from: 'null' };
      default:
        return { data: fileRequest(id, key, { pad: 'x'.repeat(20000) }) };
    }
  });

const garbage = fc
  .oneof(
    fc.string({ maxLength: 200 }),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
    fc.constantFrom<unknown>(null, undefined, 12, {}, 'x'.repeat(100_000)),
  )
  .map((data): Made => () => ({ data }));

const hostile = fc.oneof(request, broken, misplaced, garbage);

describe('a hostile page', () => {
  it('crashes nothing, reaches no picker by itself, and answers each request it took once', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(hostile, { minLength: 20, maxLength: 80 }), async (made) => {
        const app = homePageShowingPage();
        const taken: number[] = [];
        for (const make of made) {
          tried += 1;
          const { data, from, request } = make(app);
          app.post(data, from);
          // Each id once, and only ids that grow.
          if (request !== undefined && request > (taken.at(-1) ?? 0)) taken.push(request);
          await flush();
          expect(app.openSheets().length).toBeLessThanOrEqual(1);
        }
        expect(app.picker.requests).toEqual([]);
        app.sheets.dismissAll();
        await flush();
        expect([...app.answeredIds()].sort((a, b) => a - b)).toEqual(taken);
      }),
      { seed: SEED, numRuns: 300 },
    );
    console.log(`hostile page: ${tried} messages tried`);
  });

  it('is given one sheet for a flood of requests, one busy answer, and nothing more', async () => {
    const app = homePageShowingPage();
    for (let id = 1; id <= 500; id += 1) app.post(fileRequest(id, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    expect(app.answeredIds()).toEqual([2]);
    app.sheets.dismissAll();
    await flush();
    expect(app.answeredIds()).toEqual([2, 1]);
    expect(app.picker.requests).toEqual([]);
  });

  it('tells each request made while the sheet is open, once answered, that the chooser is busy', async () => {
    const app = homePageShowingPage();
    for (let id = 1; id <= 100; id += 1) {
      app.post(fileRequest(id, app.key));
      await flush();
    }
    expect(app.openSheets()).toHaveLength(1);
    expect(app.answeredIds()).toEqual(Array.from({ length: 99 }, (_, i) => i + 2));
  });

  it('costs nothing for a flood of requests that fail the checks', async () => {
    const app = homePageShowingPage();
    for (let id = 1; id <= 500; id += 1) {
      app.post(fileRequest(id, app.staleKey));
      app.post(fileRequest(id, app.key), 'https://ads.example');
    }
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([]);
  });

  it('cannot have a request answered twice by repeating it', async () => {
    const app = homePageShowingPage();
    app.post(fileRequest(9, app.key));
    app.post(fileRequest(9, app.key, { mode: 'openMultiple' }));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    app.sheets.close(app.openSheets()[0]!);
    await flush();
    app.post(fileRequest(9, app.key));
    await flush();
    expect(app.answeredIds()).toEqual([9]);
  });

  it('gets nothing, and no sheet, for requests after the page was torn down', async () => {
    const app = homePageShowingPage();
    app.state.dispose();
    app.post(fileRequest(1, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([1]);
  });
});
