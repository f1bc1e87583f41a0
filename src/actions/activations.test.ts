import { FakeClock } from '../../test/fakeClock';

import { createActivations } from './activations';

/** What happens to the web view's page, in order; a number moves the clock on by as many ms. */
type Step = 'act' | 'document' | number | `take ${'app' | 'any'}: ${'yes' | 'no'}`;

// Other apps take an act of at most five seconds; downloads take one for as long as its document.
const APP_MS = 5000;

const LIVES: [string, Step[]][] = [
  ['an act is taken once', ['act', 'take any: yes', 'take any: no', 'take app: no']],
  ['no act, nothing to take', ['take app: no', 'take any: no']],
  ['an act ends with its document', ['act', 'document', 'take any: no', 'take app: no']],
  ['an act in the new document counts', ['act', 'document', 'act', 'take app: yes']],
  ['five seconds for other apps', ['act', 5000, 'take app: yes']],
  ['not a moment more', ['act', 5001, 'take app: no', 'take any: yes']],
  ['as long as its document for a download', ['act', 600_000, 'take any: yes']],
  ['after a spent act, the next one works', ['act', 'take app: yes', 'act', 'take app: yes']],
  ['a second act stands in for the first', ['act', 4000, 'act', 4000, 'take app: yes']],
];

it.each(LIVES)('%s', (_, steps) => {
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  for (const step of steps) {
    if (typeof step === 'number') clock.pass(step);
    else if (step === 'act') activations.acted();
    else if (step === 'document') activations.documentChanged();
    else {
      const [, use, answer] = /^take (app|any): (yes|no)$/.exec(step)!;
      expect([step, activations.take(use === 'app' ? APP_MS : Infinity)]).toEqual([
        step,
        answer === 'yes',
      ]);
    }
  }
});

it('spends an act for every use once one has used it', () => {
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  activations.acted();
  const act = activations.fresh(APP_MS)!;
  expect(act.spent).toBe(false);
  act.spend();
  expect([activations.fresh(), activations.take()]).toEqual([null, false]);
  // A later act is a new one, which the spent one does not touch.
  activations.acted();
  expect(activations.fresh()).not.toBe(act);
  expect(activations.take()).toBe(true);
});
