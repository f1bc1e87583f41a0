import * as fc from 'fast-check';

import { flush } from '../../test/deferred';
import { homePageShowingPage } from '../../test/homePageWithPage';

// The app's real web view, answering with the real home page state, fed whatever a page
// can post, with or without the person's taps between. Nothing may crash, open the picker
// without the user, answer a request twice or answer more than the person acted for. Which
// messages are requests that the app may take is known from how each was made here.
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

const step = fc.oneof(
  { arbitrary: hostile, weight: 8 },
  { arbitrary: fc.constant('tap' as const), weight: 1 },
);

describe('a hostile page', () => {
  it('crashes nothing, reaches no picker by itself, and answers no more than the person acted for', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 20, maxLength: 80 }), async (steps) => {
        const app = homePageShowingPage();
        const taken: number[] = [];
        let taps = 0;
        for (const make of steps) {
          tried += 1;
          if (make === 'tap') {
            taps += 1;
            app.tap();
            continue;
          }
          const { data, from, request } = make(app);
          app.post(data, from);
          // Each id once, and only ids that grow.
          if (request !== undefined && request > (taken.at(-1) ?? 0)) taken.push(request);
          await flush();
          expect(app.openSheets().length).toBeLessThanOrEqual(1);
          expect(app.confirmations.asked.length).toBeLessThanOrEqual(1);
        }
        expect(app.picker.requests).toEqual([]);
        app.sheets.dismissAll();
        if (app.confirmations.isOpen) app.confirmations.answer('decline');
        await flush();
        const answered = app.answeredIds();
        expect(new Set(answered).size).toBe(answered.length);
        expect(answered.every((id) => taken.includes(id))).toBe(true);
        // A chooser for each action, and a busy answer for the page's second click while it is
        // open.
        expect(answered.length).toBeLessThanOrEqual(2 * (taps + app.confirmations.asked.length));
      }),
      { seed: SEED, numRuns: 300 },
    );
    console.log(`hostile page: ${tried} messages and taps tried`);
  });

  it('gets one question for a flood of requests without a tap, and nothing more', async () => {
    const app = homePageShowingPage();
    for (let id = 1; id <= 2000; id += 1) app.post(fileRequest(id, app.key));
    await flush();
    expect(app.confirmations.asked).toEqual([
      {
        title: '¿Subir una foto?',
        message: 'tarvico.test pide una foto.',
        accept: 'Elegir foto',
        decline: 'Cancelar',
      },
    ]);
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([]);
    // Turned down, the document is answered that once, and asked nothing more without a tap.
    app.confirmations.answer('decline');
    for (let id = 2001; id <= 2100; id += 1) app.post(fileRequest(id, app.key));
    await flush();
    expect(app.answeredIds()).toEqual([1]);
    expect(app.confirmations.asked).toHaveLength(1);
  });

  it('is given one sheet for a flood of requests after a tap, one busy answer, and nothing more', async () => {
    const app = homePageShowingPage();
    app.tap();
    for (let id = 1; id <= 500; id += 1) app.post(fileRequest(id, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    expect(app.answeredIds()).toEqual([2]);
    app.sheets.dismissAll();
    await flush();
    expect(app.answeredIds()).toEqual([2, 1]);
    expect(app.picker.requests).toEqual([]);
    expect(app.confirmations.asked).toEqual([]);
  });

  it('tells each request that the person tapped for while the sheet is open that the chooser is busy', async () => {
    const app = homePageShowingPage();
    for (let id = 1; id <= 100; id += 1) {
      app.tap();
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
    app.tap();
    app.post(fileRequest(9, app.key));
    app.tap();
    app.post(fileRequest(9, app.key, { mode: 'openMultiple' }));
    await flush();
    expect(app.openSheets()).toHaveLength(1);
    app.sheets.close(app.openSheets()[0]!);
    await flush();
    app.tap();
    app.post(fileRequest(9, app.key));
    await flush();
    expect(app.answeredIds()).toEqual([9]);
  });

  it('gets nothing, and no sheet, for requests after the page was torn down', async () => {
    const app = homePageShowingPage();
    app.state.dispose();
    app.tap();
    app.post(fileRequest(1, app.key));
    await flush();
    expect(app.openSheets()).toHaveLength(0);
    expect(app.answeredIds()).toEqual([1]);
  });
});
