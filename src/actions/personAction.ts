import type { Confirm, Question } from '../platform/confirmations';

/** How a document's wish went: the person acted for it, turned it down, or was not asked. */
export type Decision = 'acted' | 'declined' | 'not-asked';

/** Asks the person, once a document has no act of theirs to show for what it wants. */
export type Ask = (question: Question) => Promise<Decision>;

/**
 * The questions that stand in for the person's act where a file input comes without one, one at a
 * time across the app. A document that was turned down is asked nothing more, so that no page can
 * ask in a loop.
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
