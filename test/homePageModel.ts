import * as fc from 'fast-check';

import { sameKinds, type ConnectionKind } from '../src/platform/connectivity';
import type { FileSelectorMode } from '../src/platform/webView';
import type { PhotoSource } from '../src/upload/photoSource';

import { START_ADDRESS } from './fakePlatform';

// The home page's events, and a reference model of the page written from its event tables:
// what the model test runs against the real home page state.

/** A link to the service that opens the app, and one outside the start address. */
export const LINK = 'https://tarvico.test/tarvico/pedidos/7';
export const LINK_OUTSIDE = 'https://otro.test/tarvico/';

export type Event =
  | {
      t: 'pageStarted' | 'pageFinished' | 'retryTap' | 'back' | 'rendererGone';
    }
  | { t: 'tearDown' | 'setUpAgain' }
  | { t: 'link'; valid: boolean }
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
  { arbitrary: fc.boolean().map((valid): Event => ({ t: 'link', valid })), weight: 4 },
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

export type Answer = readonly string[] | 'error';

/** The reference: what the event tables say, and nothing of how the app does it. */
export class Model {
  loading = true;
  offline = false;
  mounted = true;
  /** Which set-up is in force; a check answers to the set-up that asked. */
  setUp = 0;
  checks: number[] = [0];
  /** The address that this launch shows, and every load the web view was asked for. */
  address = START_ADDRESS;
  loads: string[] = [];
  reported = 0;
  backQuestions = 0;
  goBacks = 0;
  exits = 0;
  /** Reloads of the page shown that the web view was asked for. */
  reloads = 0;
  /** What the system reports now, and the last list the live subscription was handed. */
  latest: readonly ConnectionKind[] | null = null;
  lastDelivered: readonly ConnectionKind[] | null = null;
  sheets: number[] = [];
  /** Every pick that the picker still owes, in the order made; only the newest can be live. */
  picking: { request: number; givenUp: boolean }[] = [];
  discarded = 0;
  /** Photos handed to the page shown, kept until it is gone. */
  photosOfPage = 0;
  answers = new Map<number, Answer>();

  private set(change: () => unknown): void {
    if (this.mounted) change();
  }

  /** The page that had the photos is gone: a new one started, or its renderer died. */
  private pageGone(): void {
    this.discarded += this.photosOfPage;
    this.photosOfPage = 0;
  }

  private retry(): void {
    this.offline = false;
    this.loading = true;
    this.checks.push(this.setUp);
  }

  private answer(id: number, answer: Answer): void {
    if (this.answers.has(id)) throw new Error(`request ${id} answered twice`);
    this.answers.set(id, answer);
  }

  /** The connectivity monitor hands the live subscription each list that differs from its last. */
  private deliver(kinds: readonly ConnectionKind[]): void {
    if (!this.mounted || (this.lastDelivered && sameKinds(this.lastDelivered, kinds))) return;
    this.lastDelivered = kinds;
    if (this.offline && kinds.some((k) => k !== 'none')) this.retry();
  }

  step(e: Event, request: number): void {
    switch (e.t) {
      case 'pageStarted':
        this.pageGone();
        return this.set(() => (this.loading = true));
      case 'pageFinished':
        return this.set(() => (this.loading = false));
      case 'loadError':
        return e.main ? this.set(() => ((this.loading = false), (this.offline = true))) : undefined;
      case 'rendererGone':
        this.pageGone();
        return this.set(() => this.retry());
      case 'retryTap':
        return this.set(() => this.offline && this.retry());
      case 'reload':
        // Asked of the web view, which moves the flags through its page events, as for any load.
        if (!this.mounted || this.offline) return;
        this.reloads += 1;
        if (e.then === 'nothing') return;
        this.step({ t: 'pageStarted' }, request);
        return this.step(
          e.then === 'loads' ? { t: 'pageFinished' } : { t: 'loadError', main: true },
          request,
        );
      case 'check': {
        if (this.checks.length === 0) return;
        const [askedBy] = this.checks.splice(e.pick % this.checks.length, 1);
        if (e.answer === 'fail') {
          this.reported += 1;
          return;
        }
        // The monitor hands the answer to its subscribers as a change before the check gets it.
        const kinds: readonly ConnectionKind[] = e.answer === 'online' ? ['wifi'] : ['none'];
        this.latest = kinds;
        this.deliver(kinds);
        if (!this.mounted || askedBy !== this.setUp) return;
        if (e.answer === 'online') {
          this.loads.push(this.address);
        } else {
          this.offline = true;
          this.loading = false;
        }
        return;
      }
      case 'change':
        this.latest = e.kinds;
        return this.deliver(e.kinds);
      case 'back':
        // A sheet takes the key first; without one, only a page on screen hears it.
        if (this.sheets.length > 0) this.answer(this.sheets.pop()!, []);
        else if (this.mounted) this.backQuestions += 1;
        return;
      case 'canGoBack':
        if (this.backQuestions === 0) return;
        this.backQuestions -= 1;
        if (e.answer === 'fail') this.reported += 1;
        else if (e.answer) this.goBacks += 1;
        else if (this.mounted) this.exits += 1;
        return;
      case 'fileRequest': {
        // One chooser at a time: nothing while the sheet is open; a pick still owed is given up.
        if (this.sheets.length > 0) return this.answer(request, []);
        const live = this.picking.at(-1);
        if (live && !live.givenUp) {
          live.givenUp = true;
          this.answer(live.request, []);
        }
        if (this.mounted) this.sheets.push(request);
        else this.answer(request, []);
        return;
      }
      case 'sheet': {
        if (this.sheets.length === 0) return;
        const [id] = this.sheets.splice(e.pick % this.sheets.length, 1);
        if (e.choice === 'camera' || e.choice === 'gallery') {
          this.picking.push({ request: id!, givenUp: false });
        } else this.answer(id!, []);
        return;
      }
      case 'picker': {
        if (this.picking.length === 0) return;
        const [pick] = this.picking.splice(e.pick % this.picking.length, 1);
        const { request: id, givenUp } = pick!;
        if (givenUp) {
          // Its request has its answer: a late image is thrown away, a late failure reported.
          if (e.answer === 'image') this.discarded += 1;
          if (e.answer === 'fail') this.reported += 1;
          return;
        }
        if (e.answer === 'image') this.photosOfPage += 1;
        this.answer(
          id,
          e.answer === 'fail' ? 'error' : e.answer === 'image' ? [`file:///cache/${id}.jpg`] : [],
        );
        return;
      }
      case 'link': {
        // A link under the start address stands in for it; offline or during a check, the next
        // load takes it, else it loads at once.
        if (!this.mounted || !e.valid) return;
        this.address = LINK;
        if (this.offline || this.checks.includes(this.setUp)) return;
        this.loads.push(LINK);
        return;
      }
      case 'tearDown':
        if (!this.mounted) return;
        this.mounted = false;
        this.sheets.splice(0).forEach((id) => this.answer(id, []));
        return;
      case 'setUpAgain':
        if (this.mounted) return;
        this.mounted = true;
        this.setUp += 1;
        this.checks.push(this.setUp);
        // A new subscription is handed the latest known list at once.
        this.lastDelivered = null;
        if (this.latest) this.deliver(this.latest);
        return;
    }
  }
}
