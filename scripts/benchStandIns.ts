// Stand-ins for the native libraries that the download bench runs the app's file adapter on:
// expo-file-system as real files on disk, written the way its Kotlin side writes them.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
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
// append).use), off the JavaScript thread, which only hands the text over.
const IO_THREAD = `
  const { parentPort } = require('node:worker_threads');
  const { appendFileSync } = require('node:fs');
  parentPort.on('message', ({ id, path, content, base64, append }) => {
    try {
      const bytes = Buffer.from(content, base64 ? 'base64' : 'utf8');
      appendFileSync(path, bytes, { flag: append ? 'a' : 'w' });
      parentPort.postMessage({ id });
    } catch (error) {
      parentPort.postMessage({ id, error: String(error) });
    }
  });
`;

/**
 * expo-file-system's File, Directory and Paths over the folder `dir`, with writes on a thread of
 * their own; \`close\` ends that thread.
 */
export function diskFileSystem(dir: string): { readonly exports: object; close(): void } {
  const io = new Worker(IO_THREAD, { eval: true });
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
  class File {
    constructor(readonly uri: string) {}
    create(): void {
      writeFileSync(fileURLToPath(this.uri), '', { flag: 'wx' });
    }
    write(content: string, options: { encoding?: string; append?: boolean }): Promise<void> {
      const id = ++ids;
      const path = fileURLToPath(this.uri);
      const base64 = options.encoding === 'base64';
      io.postMessage({ id, path, content, base64, append: options.append === true });
      return new Promise((resolve, reject) =>
        answers.set(id, (error) => (error === undefined ? resolve() : reject(new Error(error)))),
      );
    }
  }
  return {
    exports: { Directory, File, Paths: { cache: { uri: `file://${dir}/` } } },
    close: () => void io.terminate(),
  };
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
