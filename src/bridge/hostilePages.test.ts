import * as fc from 'fast-check';

import { flush } from '../../test/deferred';
import { homePageShowingPage } from '../../test/homePageWithPage';
import { isPageScript } from '../../test/pageCalls';

// The app's real web view and home page state, fed whatever a page can post, with or without the
// person's taps between. File inputs no longer speak through the bridge (the web view asks the app
// for their files itself), so nothing that a page posts reaches the sheet, the picker or a
// question, and no call into the page comes of it: not even the requests that the page script
// once made for file inputs.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);

const formerFileRequest = fc
  .record({
    id: fc.integer({ min: 1, max: 8 }),
    mode: fc.constantFrom('open', 'openMultiple', 'openFolder', 'save'),
    acceptTypes: fc.array(fc.string({ maxLength: 20 }), { maxLength: 64 }),
    capture: fc.boolean(),
    stale: fc.boolean(),
  })
  .map(
    ({ stale, ...fields }) =>
      (keys: { key: string; staleKey: string }) =>
        JSON.stringify({
          kind: 'tarvico:file-request',
          key: stale ? keys.staleKey : keys.key,
          document: '1_2_3_4',
          ...fields,
        }),
  );

const garbage = fc
  .oneof(
    fc.string({ maxLength: 200 }),
    fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
    fc.constantFrom<unknown>(null, undefined, 12, {}, 'x'.repeat(100_000)),
  )
  .map((data) => () => data);

const step = fc.oneof(
  { arbitrary: fc.oneof(formerFileRequest, garbage), weight: 8 },
  { arbitrary: fc.constant('tap' as const), weight: 1 },
);

describe('a hostile page', () => {
  it('crashes nothing, and reaches no sheet or picker, nor any call into the page', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 20, maxLength: 80 }), async (steps) => {
        const app = homePageShowingPage();
        const injectedBefore = app.injected.length;
        for (const make of steps) {
          tried += 1;
          if (make === 'tap') app.tap();
          else app.post(make(app));
        }
        await flush();
        expect(app.openSheets()).toEqual([]);
        expect(app.picker.requests).toEqual([]);
        expect(app.injected.slice(injectedBefore).filter((s) => !isPageScript(s))).toEqual([]);
      }),
      { seed: SEED, numRuns: 200 },
    );
    console.log(`hostile page: ${tried} messages and taps tried`);
  });
});
