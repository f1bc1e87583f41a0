import type { SharedFile } from '../platform/sharing';

/**
 * Parts that come while a write is under way go into the next one together, so that a file
 * system slower than the page catches up with fewer writes; never more than these at once, so
 * that no write carries much of the file.
 */
const MOST_PARTS_PER_WRITE = 16;

/** A download's parts, appended to its file in the order they came, one write at a time. */
export interface PartWriter {
  /** Writes the part after every part before it; lets it go at once if a write has failed. */
  add(base64: string): void;
  /** Writes nothing more: the parts that wait are let go. */
  stop(): void;
  /** Once no write is under way: whether every part added so far was written. */
  idle(): Promise<boolean>;
}

export interface PartWriterDeps {
  /** Hears of the first write that fails; no part is written after it. */
  readonly failed: (error: unknown) => void;
  /** Hears of each part added, once the writer holds it no more: written, failed or let go. */
  readonly released: (parts: number) => void;
}

/**
 * Each step waits on the file system's own answer, never on a promise of its own: a write that
 * never ends leaves the writer waiting, not spinning.
 */
export function partWriter(file: SharedFile, { failed, released }: PartWriterDeps): PartWriter {
  let waiting: string[] = [];
  let writing = false;
  let broken = false;
  let idleWaiters: (() => void)[] = [];

  function letGo(): void {
    const count = waiting.length;
    waiting = [];
    if (count > 0) released(count);
  }

  function writeNext(): void {
    if (broken || waiting.length === 0) {
      writing = false;
      const waiters = idleWaiters;
      idleWaiters = [];
      waiters.forEach((resolve) => resolve());
      return;
    }
    writing = true;
    // Only the joined text is held from here on, and only until the file system has it.
    const parts = waiting.splice(0, MOST_PARTS_PER_WRITE);
    const count = parts.length;
    let written: Promise<void>;
    try {
      written = file.append(count === 1 ? parts[0]! : parts.join(''));
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(
      () => {
        released(count);
        writeNext();
      },
      (error: unknown) => {
        released(count);
        if (!broken) {
          broken = true;
          letGo();
          failed(error);
        }
        writeNext();
      },
    );
  }

  return {
    add(base64) {
      if (broken) return released(1);
      waiting.push(base64);
      if (!writing) writeNext();
    },
    stop() {
      broken = true;
      letGo();
    },
    idle() {
      if (!writing) return Promise.resolve(!broken);
      return new Promise((resolve) => idleWaiters.push(() => resolve(!broken)));
    },
  };
}
