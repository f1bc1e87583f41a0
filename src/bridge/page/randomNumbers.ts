import type { PageWindow } from './windows';

/** Random whole numbers below 2 ** 32. */
export type RandomNumbers = () => number;

/**
 * The engine's own generator, taken as the script comes in: with the document-start script that
 * is before any script of the page, so a page that replaces `crypto.getRandomValues` later
 * chooses none of the names and ids that the script makes from it.
 */
export function savedRandomNumbers(win: PageWindow): RandomNumbers {
  const getRandomValues = win.Crypto.prototype.getRandomValues;
  const crypto = win.crypto;
  const Uint32 = win.Uint32Array;
  const apply = Reflect.apply;
  return () => {
    const values = new Uint32(1);
    apply(getRandomValues, crypto, [values]);
    return values[0]!;
  };
}
