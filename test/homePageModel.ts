import { sameKinds, type ConnectionKind } from '../src/platform/connectivity';

import { START_ADDRESS } from './fakePlatform';
import { LINKS, type Event, type Start } from './homePageEvents';

// A reference model of the home page written from its event tables: what the model test runs
// against the real home page state, with the events of test/homePageEvents.ts.

export type Answer = readonly string[] | 'error';

/** The reference: what the event tables say, and nothing of how the app does it. */
export class Model {
  loading = true;
  offline = false;
  mounted = true;
  /** Which set-up is in force; a check answers to the set-up that asked. */
  setUp = 0;
  /** Checks still out; the first of each set-up loads only once the starting link is told. */
  checks: { setUp: number; first: boolean }[] = [{ setUp: 0, first: true }];
  /** First checks that answered online while the starting link was held: their loads wait. */
  waiting: number[] = [];
  /** The address that this launch shows, and every load the web view was asked for. */
  address = START_ADDRESS;
  loads: string[] = [];
  /** Whether Android still holds its word on the starting link, and whether a link came since. */
  startingLinkHeld: boolean;
  linkedSinceStart = false;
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

  constructor(private readonly start: Start = { link: null, held: false }) {
    this.startingLinkHeld = start.held;
    this.tellStartingLink();
  }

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
    this.checks.push({ setUp: this.setUp, first: false });
  }

  /** A link stands in for the start address from the moment the app is told of it. */
  private takeLink(link: number, starting: boolean): boolean {
    const opens = LINKS[link]?.[1] ?? null;
    if (opens === null || (starting && this.linkedSinceStart)) return false;
    this.address = opens;
    if (!starting) this.linkedSinceStart = true;
    return true;
  }

  /** The set-up in force hears which link started the app, if Android has said it. */
  private tellStartingLink(): void {
    if (!this.mounted || this.startingLinkHeld) return;
    if (this.start.link !== null) this.takeLink(this.start.link, true);
    // Loads that waited for the word go out now, with the address as it then stands.
    for (const setUp of this.waiting.splice(0)) {
      if (setUp === this.setUp) this.loads.push(this.address);
    }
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
      case 'site':
        // A new document is a page start as any other; the address alone moves no flag.
        return e.sameDocument ? undefined : this.step({ t: 'pageStarted' }, request);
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
        const [{ setUp: askedBy, first }] = this.checks.splice(e.pick % this.checks.length, 1) as [
          { setUp: number; first: boolean },
        ];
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
          if (first && this.startingLinkHeld) this.waiting.push(askedBy);
          else this.loads.push(this.address);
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
        // A link under the start address stands in for it; offline or while a check is out
        // (or waits for the starting link), the next load takes it, else it loads at once.
        if (!this.mounted || !this.takeLink(e.link, false)) return;
        const checking =
          this.checks.some(({ setUp }) => setUp === this.setUp) ||
          this.waiting.includes(this.setUp);
        if (this.offline || checking) return;
        this.loads.push(this.address);
        return;
      }
      case 'startingLink':
        if (!this.startingLinkHeld) return;
        this.startingLinkHeld = false;
        return this.tellStartingLink();
      case 'tearDown':
        if (!this.mounted) return;
        this.mounted = false;
        this.sheets.splice(0).forEach((id) => this.answer(id, []));
        return;
      case 'setUpAgain':
        if (this.mounted) return;
        this.mounted = true;
        this.setUp += 1;
        this.checks.push({ setUp: this.setUp, first: true });
        // The new set-up asks for the starting link again, and hears it at once if told.
        this.tellStartingLink();
        // A new subscription is handed the latest known list at once.
        this.lastDelivered = null;
        if (this.latest) this.deliver(this.latest);
        return;
    }
  }
}
