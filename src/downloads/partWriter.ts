import type { SharedFile } from '../platform/sharing';

/**
 * Parts that come while a write is under way go into the next one together, so that a file
 * system slower than the page catches up with fewer writes; never more than these at once, so
 * that no write carries much of the file.
 */
export const MOST_PARTS_PER_WRITE = 16;

/** A download's parts, appended to its file in the order they came, one write at a time. */
export interface PartWriter {
  /** Writes the part after every part before it; nothing once a write has failed. */
  add(base64: string): void;
  /** Writes nothing more: the parts that wait are let go. */
  stop(): void;
  /** Once no write is under way: whether every part added so far was written. */
  idle(): Promise<boolean>;
}

/** `failed` hears of the first write that fails; no part is written after it. */
export function partWriter(file: SharedFile, failed: (error: unknown) => void): PartWriter {
  let waiting: string[] = [];
  let writing: Promise<void> | null = null;
  let broken = false;

  function nextWrite(): string {
    const parts = waiting.splice(0, MOST_PARTS_PER_WRITE);
    return parts.length === 1 ? parts[0]! : parts.join('');
  }

  async function writeAll(): Promise<void> {
    while (waiting.length > 0) {
      try {
        // The parts themselves are let go as they are joined: only the joined text is held.
        await file.append(nextWrite());
      } catch (error) {
        broken = true;
        waiting = [];
        failed(error);
      }
    }
    writing = null;
  }

  return {
    add(base64) {
      if (broken) return;
      waiting.push(base64);
      writing ??= writeAll();
    },
    stop() {
      broken = true;
      waiting = [];
    },
    async idle() {
      while (writing !== null) await writing;
      return !broken;
    },
  };
}
