import * as fc from 'fast-check';

import type { ConnectionKind } from '../src/platform/connectivity';
import type { FileSelectorMode } from '../src/platform/webView';
import type { PhotoSource } from '../src/upload/photoSource';

// The home page's events as the model test draws them, at random, for the real home page state and
// the reference model of test/homePageModel.ts.

/**
 * Links to the service that Android hands the app, each with the address that it opens, written
 * out here: one under the start address, the start address without its last slash, and one
 * outside the start address, which opens nothing.
 */
export const LINKS: readonly (readonly [link: string, opens: string | null])[] = [
  ['https://tarvico.test/tarvico/pedidos/7', 'https://tarvico.test/tarvico/pedidos/7'],
  ['https://tarvico.test/tarvico?mes=3', 'https://tarvico.test/tarvico/?mes=3'],
  ['https://otro.test/tarvico/', null],
];

/**
 * How the app was started: by the launcher (no link) or by a link, which Android tells at once or
 * only when a `startingLink` event says it (held).
 */
export interface Start {
  readonly link: number | null;
  readonly held: boolean;
}

export const start: fc.Arbitrary<Start> = fc.record({
  link: fc.option(fc.nat(LINKS.length - 1), { nil: null }),
  held: fc.boolean(),
});

export type Event =
  | {
      t: 'pageStarted' | 'pageFinished' | 'retryTap' | 'back' | 'rendererGone';
    }
  | { t: 'tearDown' | 'setUpAgain' }
  /** A link that reaches the running app, and Android's late word on the one that started it. */
  | { t: 'link'; link: number }
  /**
   * The main frame at another site's page, or back at the service's, as a new document or the
   * same one at a new address: the bar over it changes none of the flags.
   */
  | { t: 'site'; other: boolean; sameDocument: boolean }
  | { t: 'startingLink' }
  | { t: 'loadError'; main: boolean }
  /**
   * The screen reader's reload (a pull reaches the web view without the home page), and what the
   * web view then reports: a page that loads, one that fails, or nothing (a form's data that it
   * does not resend).
   */
  | { t: 'reload'; then: 'loads' | 'fails' | 'nothing' }
  | { t: 'check'; pick: number; answer: 'online' | 'offline' | 'fail' }
  | { t: 'change'; kinds: readonly ConnectionKind[] }
  | { t: 'canGoBack'; pick: number; answer: boolean | 'fail' }
  | { t: 'fileRequest'; mode: FileSelectorMode }
  | { t: 'sheet'; pick: number; choice: PhotoSource | 'cancel' | 'barrier' }
  | { t: 'picker'; pick: number; answer: 'image' | 'none' | 'fail' };

const pick = fc.nat(7);
const often = (arbitrary: fc.Arbitrary<Event>) => ({ arbitrary, weight: 20 });
export const event: fc.Arbitrary<Event> = fc.oneof(
  often(
    fc.constantFrom<Event>(
      { t: 'pageStarted' },
      { t: 'pageFinished' },
      { t: 'retryTap' },
      { t: 'back' },
      { t: 'rendererGone' },
      { t: 'loadError', main: true },
      { t: 'loadError', main: false },
    ),
  ),
  often(
    fc.record({
      t: fc.constant('check' as const),
      pick,
      answer: fc.constantFrom('online', 'offline', 'fail'),
    }),
  ),
  often(
    fc.record({
      t: fc.constant('change' as const),
      kinds: fc.constantFrom<readonly ConnectionKind[]>(
        ['wifi'],
        ['mobile'],
        ['none'],
        [],
        ['none', 'vpn'],
        ['ethernet'],
      ),
    }),
  ),
  often(
    fc.record({
      t: fc.constant('canGoBack' as const),
      pick,
      answer: fc.constantFrom<boolean | 'fail'>(true, false, 'fail'),
    }),
  ),
  often(
    fc.record({
      t: fc.constant('fileRequest' as const),
      mode: fc.constantFrom<FileSelectorMode>('open', 'openMultiple', 'save'),
    }),
  ),
  often(
    fc.record({
      t: fc.constant('sheet' as const),
      pick,
      choice: fc.constantFrom('camera', 'gallery', 'cancel', 'barrier'),
    }),
  ),
  often(
    fc.record({
      t: fc.constant('picker' as const),
      pick,
      answer: fc.constantFrom('image', 'none', 'fail'),
    }),
  ),
  {
    arbitrary: fc.nat(LINKS.length - 1).map((link): Event => ({ t: 'link', link })),
    weight: 4,
  },
  { arbitrary: fc.constant<Event>({ t: 'startingLink' }), weight: 2 },
  {
    arbitrary: fc.record({
      t: fc.constant('site' as const),
      other: fc.boolean(),
      sameDocument: fc.boolean(),
    }),
    weight: 8,
  },
  {
    arbitrary: fc
      .constantFrom('loads', 'fails', 'nothing')
      .map((then): Event => ({ t: 'reload', then })),
    weight: 8,
  },
  // Tear-down is rare, so that most of a sequence runs with the page on screen; a new set-up
  // after it is what StrictMode and Fast Refresh do.
  { arbitrary: fc.constant<Event>({ t: 'tearDown' }), weight: 1 },
  { arbitrary: fc.constant<Event>({ t: 'setUpAgain' }), weight: 2 },
);
