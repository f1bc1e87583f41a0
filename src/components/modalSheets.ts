import { createStore, type Store } from '../lib/store';

/** What each kind of sheet closes with: its kind's name mapped to the type of its value. */
export type SheetAnswers = Record<string, unknown>;

/** One open sheet: which question it asks, and which request its answer goes to. */
export interface OpenSheet<
  Answers extends SheetAnswers,
  Kind extends keyof Answers = keyof Answers,
> {
  readonly id: number;
  readonly kind: Kind;
}

/**
 * The modal sheets shown over a page, newest last, held as data: a host renders them, and each
 * sheet's answer completes exactly its own request, whatever else is open.
 */
export class ModalSheets<Answers extends SheetAnswers> {
  private readonly open = createStore<readonly OpenSheet<Answers>[]>([]);
  private readonly waiting = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  /** The open sheets, for the host that shows them. */
  get store(): Store<readonly OpenSheet<Answers>[]> {
    return this.open;
  }

  /** Opens a sheet of `kind`; its value, or undefined when it was closed without one. */
  ask<Kind extends keyof Answers>(kind: Kind): Promise<Answers[Kind] | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, resolve as (value: unknown) => void);
      this.open.set([...this.open.getSnapshot(), { id, kind }]);
    });
  }

  /** Closes one sheet, with a value or without one (the barrier, a drag down, the back key). */
  close<Kind extends keyof Answers>(sheet: OpenSheet<Answers, Kind>, value?: Answers[Kind]): void {
    const resolve = this.waiting.get(sheet.id);
    if (resolve === undefined) return;
    this.waiting.delete(sheet.id);
    this.open.set(this.open.getSnapshot().filter((open) => open.id !== sheet.id));
    resolve(value);
  }

  /** Closes every open sheet without a value, newest first. */
  dismissAll(): void {
    [...this.open.getSnapshot()].reverse().forEach((sheet) => this.close(sheet));
  }
}
