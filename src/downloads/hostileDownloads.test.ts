import * as fc from 'fast-check';

import { waitFor } from '../../browser/wait';
import { homePageShowingPage } from '../../test/homePageWithPage';
import { downloadMessages, someBytes } from '../../test/pageDownloads';
import { DOWNLOAD_PART_BYTES } from '../bridge/pageProtocol';

// The app's real web view and home page state, fed downloads as a page may post them.
const SEED = Number(process.env.MODEL_SEED ?? 20261219);

// A download as the page script posts it, or with its parts out of order, one left out, one
// twice or one cut short; or a tap on the page.
const downloadOrTap = fc.oneof(
  fc.constant({ tap: true } as const),
  fc
    .record({
      id: fc.integer({ min: 1, max: 12 }),
      size: fc.integer({ min: 0, max: 3 * DOWNLOAD_PART_BYTES + 2 }),
      seed: fc.integer({ min: 1, max: 1000 }),
      change: fc.constantFrom('none', 'swap', 'drop', 'repeat', 'cut'),
      at: fc.nat(),
    })
    .map(({ id, size, seed, change, at }) => {
      const bytes = someBytes(size, seed);
      const [announced, ...parts] = downloadMessages(bytes, { id });
      const i = parts.length === 0 ? 0 : at % parts.length;
      if (change === 'swap' && parts.length > 1) {
        const j = (i + 1) % parts.length;
        [parts[i], parts[j]] = [parts[j]!, parts[i]!];
      } else if (change === 'drop') parts.splice(i, 1);
      else if (change === 'repeat' && parts.length > 0) parts.splice(i, 0, parts[i]!);
      else if (change === 'cut' && parts.length > 0) {
        parts[i] = { ...parts[i]!, data: parts[i]!.data.slice(4) };
      }
      return { messages: [announced, ...parts], base64: Buffer.from(bytes).toString('base64') };
    }),
);

describe('a page that posts downloads', () => {
  it('gets no more files offered than the person tapped for, each one whole as it was made', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(downloadOrTap, { maxLength: 30 }), async (steps) => {
        const app = homePageShowingPage();
        let taps = 0;
        const made = new Set<string>();
        for (const step of steps) {
          if ('tap' in step) {
            taps += 1;
            app.tap();
            continue;
          }
          made.add(step.base64);
          for (const message of step.messages)
            app.post(JSON.stringify({ ...message, key: app.key }));
        }
        await waitFor(() => app.files.settled(), 'the downloads to settle');
        expect(app.files.shared.length).toBeLessThanOrEqual(taps);
        for (const { bytes } of app.files.shared) {
          expect(made.has(bytes?.toString('base64') ?? 'not in the cache')).toBe(true);
        }
      }),
      { seed: SEED, numRuns: 200 },
    );
  });
});
