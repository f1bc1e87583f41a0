import type { Confirm, Question } from '../platform/confirmations';

import type { TakeTap } from './tapTracker';

/** How a document's wish went: the person acted for it, turned it down, or was not asked. */
export type Decision = 'acted' | 'declined' | 'not-asked';

/** Asks the person, once a document has no tap to show for what it wants. */
export type Ask = (question: Question) => Promise<Decision>;

/**
 * The questions that stand in for a tap where the platform saw no touch (a screen reader's double
 * tap, a key), one at a time across the app. A document that was turned down is asked nothing
 * more until the person taps it, so that no page can ask in a loop.
 */
export function createQuestions(confirm: Confirm, report: (error: unknown) => void) {
  let open = false;
  return {
    /** The questions of one document. */
    forDocument(): Ask {
      let declined = false;
      return async (question) => {
        if (open || declined) return 'not-asked';
        open = true;
        try {
          const yes = await confirm(question);
          declined = !yes;
          return yes ? 'acted' : 'declined';
        } catch (error) {
          report(error);
          declined = true;
          return 'declined';
        } finally {
          open = false;
        }
      };
    },
  };
}

export type Questions = ReturnType<typeof createQuestions>;

/** A fresh tap if there is one; else the person's answer to `question`. */
export async function personAction(
  takeTap: TakeTap,
  ask: Ask,
  question: () => Question,
): Promise<Decision> {
  return takeTap() ? 'acted' : ask(question());
}
