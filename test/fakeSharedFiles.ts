import type { CreateSharedFile } from '../src/platform/sharing';

import { androidBase64Decode } from './androidBase64';
import { deferred, type Deferred } from './deferred';

/** A file as the share sheet was given it: its name, its type and its bytes then. */
export interface SharedFileSeen {
  readonly name: string;
  readonly type: string | null;
  /** Null for a file that is not in the cache: the chooser opens all the same. */
  readonly bytes: Buffer | null;
}

interface Write {
  readonly folder: string;
  readonly name: string;
  readonly base64: string;
  readonly done: Deferred<void>;
}

/**
 * The app's cache and the system's share sheet, as the adapter (src/platform/sharing.ts) has them
 * from expo-file-system and expo-sharing on Android:
 * - File.create makes an empty file (FileSystemFile.kt, create).
 * - File.write(base64, { encoding: 'base64', append: true }) decodes the text with
 *   android.util.Base64.decode(text, Base64.DEFAULT) on Dispatchers.IO (FileSystemModule.kt,
 *   writeToFile), which throws IllegalArgumentException on bad padding and passes over any other
 *   character that is not base64 (androidBase64.ts), and appends the bytes (FileSystemFile.kt,
 *   write); a file that is gone is made again first, which fails where its folder is gone too
 *   ("No such file or directory"). Each call is a coroutine of its own, so calls under way at
 *   once end in any order: here the last one first.
 * - File.size is the file's length, 0 for a file that is not there (FileSystemModule.kt).
 * - Directory.delete takes the folder with all in it (FileSystemPath.kt, deleteRecursively).
 * - shareAsync opens the chooser for the file, there or not, and ends when it returns, whether or
 *   not the person picked an app; while one is open, another fails with "Another share request
 *   is being processed now." (SharingModule.kt).
 */
export class FakeSharedFiles {
  readonly shared: SharedFileSeen[] = [];
  private readonly leftAtOnce: boolean;
  private readonly folders = new Map<string, Map<string, Buffer>>();
  private readonly writes: Write[] = [];
  private held = false;
  private failure: Error | null = null;
  private failuresLeft = 0;
  private shareFailure: Error | null = null;
  private landing = false;
  private calls = 0;
  private callsSeen = -1;
  private open: Deferred<void> | null = null;
  private made = 0;
  /** The longest text that one write took, in characters. */
  largestWrite = 0;

  /** With `leftAtOnce`, the person leaves each share sheet as soon as it opens. */
  constructor({ leftAtOnce = false } = {}) {
    this.leftAtOnce = leftAtOnce;
  }

  readonly createSharedFile: CreateSharedFile = (name) => {
    this.calls += 1;
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new Error(`not the name of one file: ${JSON.stringify(name)}`);
    }
    const folder = `shared/${++this.made}`;
    this.folders.set(folder, new Map([[name, Buffer.alloc(0)]]));
    return {
      append: (base64) => {
        this.calls += 1;
        this.largestWrite = Math.max(this.largestWrite, base64.length);
        const done = deferred<void>();
        this.writes.push({ folder, name, base64, done });
        this.land();
        return done.promise;
      },
      size: () => this.folders.get(folder)?.get(name)?.length ?? 0,
      share: (type) => {
        this.calls += 1;
        if (this.open !== null) {
          return Promise.reject(new Error('Another share request is being processed now.'));
        }
        if (this.shareFailure !== null) return Promise.reject(this.shareFailure);
        const bytes = this.folders.get(folder)?.get(name);
        this.shared.push({ name, type, bytes: bytes === undefined ? null : Buffer.from(bytes) });
        if (this.leftAtOnce) return Promise.resolve();
        this.open = deferred<void>();
        return this.open.promise;
      },
      remove: async () => {
        this.calls += 1;
        this.folders.delete(folder);
      },
    };
  };

  /** The files in the cache, as "name: size", in the order they were made. */
  files(): string[] {
    return [...this.folders.values()].flatMap((files) =>
      [...files].map(([name, bytes]) => `${name}: ${bytes.length}`),
    );
  }

  /** Writes from now on stay under way, until `release`. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.land();
  }

  /** The next `times` writes (every one, unless told) fail with `error`, as a full disk fails them. */
  failWrites(
    error = new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'),
    times = Infinity,
  ) {
    this.failure = error;
    this.failuresLeft = times;
  }

  /** Every share from now on fails, as where no app takes the file's kind. */
  failShares(error = new Error('Failed to share the file: No Activity found to handle Intent')) {
    this.shareFailure = error;
  }

  /** Writes under way now. */
  get writing(): number {
    return this.writes.length;
  }

  /**
   * Whether nothing has been asked of the cache or the sheet since the last look, and no write is
   * under way: what the app does next follows the end of a write, so a test that checks this
   * each turn of the event loop knows when the app has done all it will.
   */
  settled(): boolean {
    const quiet = this.writes.length === 0 && this.calls === this.callsSeen;
    this.callsSeen = this.calls;
    return quiet;
  }

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** The person leaves the chooser, having picked an app or not. */
  close(): void {
    const open = this.open;
    if (open === null) throw new Error('no share sheet is open');
    this.open = null;
    open.resolve();
  }

  // The IO threads: everything under way lands on a later turn, the last call first.
  private land(): void {
    if (this.landing || this.held) return;
    this.landing = true;
    setTimeout(() => {
      this.landing = false;
      if (this.held) return;
      for (const write of this.writes.splice(0).reverse()) this.write(write);
    }, 0);
  }

  private write({ folder, name, base64, done }: Write): void {
    const files = this.folders.get(folder);
    const decoded = androidBase64Decode(base64);
    if (this.failure !== null) {
      done.reject(this.failure);
      if (--this.failuresLeft <= 0) this.failure = null;
    } else if (decoded === null) {
      done.reject(new Error('java.lang.IllegalArgumentException: bad base-64'));
    } else if (files === undefined) {
      done.reject(new Error(`java.io.IOException: No such file or directory: ${folder}/${name}`));
    } else {
      const bytes = files.get(name) ?? Buffer.alloc(0);
      files.set(name, Buffer.concat([bytes, decoded]));
      done.resolve();
    }
  }
}

/** The toasts shown, in order; a toast cannot fail (ToastAndroid.show). */
export class FakeNotices {
  readonly shown: string[] = [];
  readonly show = (text: string): void => void this.shown.push(text);
}
