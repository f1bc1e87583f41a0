import type { ImagePicker, PickImageRequest } from '../platform/imagePicker';

const ABANDONED = Symbol('abandoned');

/**
 * The picker's picks, of which only the newest is waited for. The picker makes its answer after
 * the person is back in the page, so the page can ask again before it comes: the pick is then
 * given up, its request answered with nothing, and whatever the picker delivers late is thrown
 * away.
 */
export function newestPick(picker: ImagePicker, report: (error: unknown) => void) {
  let abandonPick: (() => void) | null = null;
  return {
    /** Gives up the pick that the picker still owes an answer, if there is one. */
    abandon(): void {
      abandonPick?.();
    },

    /** The picked path; null for none, and also once the pick is given up. */
    async pick(request: PickImageRequest): Promise<string | null> {
      const pick = picker.pickImage(request);
      let abandon = () => {};
      const givenUp = new Promise<typeof ABANDONED>((resolve) => {
        abandon = () => resolve(ABANDONED);
      });
      abandonPick = abandon;
      try {
        const path = await Promise.race([pick, givenUp]);
        if (path !== ABANDONED) return path;
      } finally {
        if (abandonPick === abandon) abandonPick = null;
      }
      pick.then((late) => {
        if (late !== null) picker.discard(late).catch(report);
      }, report);
      return null;
    },
  };
}
