// Stand-ins for the native libraries that the download bench runs the app's file adapter on:
// expo-file-system as real files on disk, written the way its Kotlin side writes them.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import Module from 'node:module';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

/** Makes `require(name)` give `exports`, for every module required from now on. */
export function standInFor(name: string, exports: object): void {
  const id = `stand-in:${name}`;
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    return request === name ? id : resolve.call(this, request, ...rest);
  };
  require.cache[id] = { id, filename: id, loaded: true, exports } as NodeJS.Module;
}

// The library's IO threads: each write decodes its text and opens the file to append the bytes,
// once per call (FileSystemModule.kt writeToFile, FileSystemFile.kt FileOutputStream(file,
// append).use), off the JavaScript thread, which only hands the text over. (Node decodes the
// base64, which the bench makes well formed: android.util.Base64 would give the same bytes.) A
// write `delay` milliseconds late stands for storage that is slow or busy. While the JavaScript
// thread holds the writes (its own time stopped, as for a full collection), none goes on, and no
// delay runs down.
const IO_THREAD = `
  const { parentPort, workerData } = require('node:worker_threads');
  const { appendFileSync } = require('node:fs');
  const held = new Int32Array(workerData);
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  const unheld = () => {
    while (Atomics.load(held, 0) === 1) Atomics.wait(held, 0, 1);
  };
  function sleep(ms) {
    for (let left = ms; left > 0; ) {
      unheld();
      const start = performance.now();
      Atomics.wait(sleeper, 0, 0, Math.min(left, 0.25));
      if (Atomics.load(held, 0) === 0) left -= performance.now() - start;
    }
  }
  parentPort.on('message', ({ id, path, content, base64, append, delay }) => {
    try {
      sleep(delay);
      unheld();
      const bytes = Buffer.from(content, base64 ? 'base64' : 'utf8');
      appendFileSync(path, bytes, { flag: append ? 'a' : 'w' });
      parentPort.postMessage({ id });
    } catch (error) {
      parentPort.postMessage({ id, error: String(error) });
    }
  });
`;

export interface DiskFileSystem {
  readonly exports: object;
  /** How late each write lands from now on, in milliseconds. */
  writeDelayMs: number;
  /** Runs `run` with the writes held: what it takes of the JavaScript thread's time is not theirs. */
  holdingWrites(run: () => void): void;
  /** Ends the writes' thread. */
  close(): void;
}

/**
 * expo-file-system's File, Directory and Paths over the folder `dir`, with writes on a thread of
 * their own.
 */
export function diskFileSystem(dir: string): DiskFileSystem {
  const held = new Int32Array(new SharedArrayBuffer(4));
  const io = new Worker(IO_THREAD, { eval: true, workerData: held.buffer });
  const answers = new Map<number, (error?: string) => void>();
  let ids = 0;
  io.on('message', ({ id, error }: { id: number; error?: string }) => {
    answers.get(id)?.(error);
    answers.delete(id);
  });
  class Directory {
    constructor(readonly uri: string) {}
    get exists(): boolean {
      return existsSync(fileURLToPath(this.uri));
    }
    create(options: { intermediates?: boolean } = {}): void {
      mkdirSync(fileURLToPath(this.uri), { recursive: options.intermediates === true });
    }
    delete(): void {
      rmSync(fileURLToPath(this.uri), { recursive: true });
    }
  }
  const disk = {
    exports: {},
    writeDelayMs: 0,
    holdingWrites: (run: () => void) => {
      Atomics.store(held, 0, 1);
      try {
        run();
      } finally {
        Atomics.store(held, 0, 0);
        Atomics.notify(held, 0);
      }
    },
    close: () => void io.terminate(),
  };
  class File {
    constructor(readonly uri: string) {}
    /** FileSystemFile.kt: the file's length, 0 for one that is not there. */
    get size(): number {
      const path = fileURLToPath(this.uri);
      return existsSync(path) ? statSync(path).size : 0;
    }
    create(): void {
      writeFileSync(fileURLToPath(this.uri), '', { flag: 'wx' });
    }
    write(content: string, options: { encoding?: string; append?: boolean }): Promise<void> {
      const id = ++ids;
      const path = fileURLToPath(this.uri);
      const base64 = options.encoding === 'base64';
      const append = options.append === true;
      io.postMessage({ id, path, content, base64, append, delay: disk.writeDelayMs });
      return new Promise((resolve, reject) =>
        answers.set(id, (error) => (error === undefined ? resolve() : reject(new Error(error)))),
      );
    }
  }
  disk.exports = { Directory, File, Paths: { cache: { uri: `file://${dir}/` } } };
  return disk;
}

/** expo-sharing's shareAsync, whose sheet closes at once, and the files it was given. */
export function shareSheetStandIn() {
  let waiting: (() => void) | null = null;
  let last: string | null = null;
  const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  return {
    shareAsync: async (uri: string) => {
      last = uri;
      waiting?.();
      waiting = null;
    },
    /** Resolves at the next share. */
    next: () =>
      new Promise<void>((resolve) => {
        waiting = resolve;
      }),
    lastSha256: async () => sha256Of(await readFile(fileURLToPath(last!))),
    sha256Of,
  };
}
