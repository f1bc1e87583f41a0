import { encodeBase64 } from '../../bridge/page/base64';
import type { Session } from '../../bridge/page/session';
import type { PageWindow } from '../../bridge/page/windows';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  DOWNLOAD_WINDOW,
  MAX_DOWNLOAD_BYTES,
  MAX_DOWNLOAD_NAME_LENGTH,
  MAX_DOWNLOAD_TYPE_LENGTH,
} from '../../bridge/pageProtocol';

import type { BlobUrls } from './blobUrls';
import { dataUrlFile } from './dataUrls';
import type { LinkDownload } from './downloadLinks';

/** A file to hand over, read a stretch at a time. */
interface Source {
  readonly size: number;
  readonly type: string;
  read(start: number, end: number): Promise<Uint8Array>;
}

type Read = Source | 'too-large' | 'unreadable';

/**
 * Parts read from a blob at once: few reads for a large file, and never more of it in the page's
 * memory than two of these (the one posted, the next one read), whatever its size.
 */
const READ_PARTS = 64;
const READ_BYTES = READ_PARTS * DOWNLOAD_PART_BYTES;

/** At most the longest name that a download takes, never half of a character. */
function nameFor(name: string): string {
  if (name.length <= MAX_DOWNLOAD_NAME_LENGTH) return name;
  const cut = name.slice(0, MAX_DOWNLOAD_NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

export interface PageDownloads {
  /** Hands over the file of a download link that the page activated. */
  take(download: LinkDownload): void;
  /** The app's acknowledgement: see PageCalls.downloadWritten. */
  written(key: unknown, parts: unknown): void;
}

/**
 * Hands the files that the page's download links make to the app: each is read in the page,
 * which alone can read a blob: address, a stretch at a time, and posted in parts that fit in a
 * message, one file after another, never more than DOWNLOAD_WINDOW parts ahead of what the app
 * has acknowledged.
 */
export function postDownloads(session: Session, top: PageWindow, blobs: BlobUrls): PageDownloads {
  const fetch = top.fetch;
  const setTimeout = top.setTimeout;
  const apply = Reflect.apply;
  // Taken as the script arrives, before the page can replace them; they take blobs of any frame.
  const blobProto = top.Blob.prototype;
  const sizeOf = Object.getOwnPropertyDescriptor(blobProto, 'size')!.get!;
  const typeOf = Object.getOwnPropertyDescriptor(blobProto, 'type')!.get!;
  const slice = blobProto.slice;
  const arrayBuffer = blobProto.arrayBuffer;

  function fetchBlob(href: string): Promise<Blob> {
    try {
      const response: Promise<Response> = apply(fetch, top, [href]);
      return response.then((answer) => (answer.ok ? answer.blob() : Promise.reject()));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async function readBlob(file: Blob | Promise<Blob>): Promise<Read> {
    try {
      const blob = await file;
      const size: number = apply(sizeOf, blob, []);
      // Known before the bytes are read, so that a huge file is never held.
      if (size > MAX_DOWNLOAD_BYTES) return 'too-large';
      const read = async (start: number, end: number) => {
        const part: Blob = apply(slice, blob, [start, end]);
        return new Uint8Array(await (apply(arrayBuffer, part, []) as Promise<ArrayBuffer>));
      };
      return { size, type: apply(typeOf, blob, []), read };
    } catch {
      return 'unreadable';
    }
  }

  function readDataUrl(href: string): Read {
    const file = dataUrlFile(href, MAX_DOWNLOAD_BYTES);
    if (file === null) return 'unreadable';
    if (file.size > MAX_DOWNLOAD_BYTES) return 'too-large';
    return { size: file.size, type: file.type, read: async (start, end) => file.read(start, end) };
  }

  interface Download {
    readonly id: number;
    readonly name: string;
    readonly read: Read;
  }

  let nextId = 1;
  // Downloads in the order they were read, posted one after another.
  const queue: Download[] = [];
  let posting = false;
  // Grows with each key that the document takes: parts posted under an older one went to a
  // document that the app no longer shows.
  let keys = 0;
  // Parts posted under the key that the document holds, and how many of them the app is done with.
  let sent = 0;
  let acknowledged = 0;
  // Ends the wait for the app's next acknowledgement, or for a new key.
  let wake: (() => void) | null = null;
  const wakeUp = () => {
    wake?.();
    wake = null;
  };

  session.onNewKey(() => {
    keys += 1;
    sent = 0;
    acknowledged = 0;
    wakeUp();
    void postAll();
  });

  /** Posts what waits; a download that finds no key waits for the next one. */
  async function postAll(): Promise<void> {
    if (posting) return;
    posting = true;
    try {
      while (queue.length > 0 && (await post(queue[0]!))) queue.shift();
    } finally {
      posting = false;
    }
  }

  /** False while the document has no key; a download whose key changes starts again. */
  async function post({ id, name, read }: Download): Promise<boolean> {
    if (typeof read === 'string') {
      return session.send({ kind: DOWNLOAD_FAILED_KIND, id, tooLarge: read === 'too-large' });
    }
    const { size, type } = read;
    for (;;) {
      const key = keys;
      const announced = session.send({
        kind: DOWNLOAD_KIND,
        id,
        name: nameFor(name),
        type: type.length <= MAX_DOWNLOAD_TYPE_LENGTH ? type : '',
        size,
      });
      if (!announced) return false;
      const outcome = await postParts(id, read, () => keys === key);
      if (outcome !== 'new key') return true;
    }
  }

  /**
   * Each part in order, read a stretch at a time. A read that fails, or brings other bytes than
   * the file has, ends the download here: the app gives it up when the next one comes, or when
   * nothing more does.
   */
  async function postParts(id: number, file: Source, sameKey: () => boolean) {
    const stretch = (start: number) => {
      const end = Math.min(file.size, start + READ_BYTES);
      const read = file.read(start, end);
      // Read only if it is reached: a download that ends first lets it go.
      read.catch(() => {});
      return { start, end, read };
    };
    // The next stretch is read while this one is posted, so that the reads cost no time.
    let next = file.size > 0 ? stretch(0) : null;
    while (next !== null) {
      const { start, end, read } = next;
      let bytes: Uint8Array;
      try {
        bytes = await read;
      } catch {
        return 'unreadable';
      }
      if (!sameKey()) return 'new key';
      if (bytes.length !== end - start) return 'unreadable';
      next = end < file.size ? stretch(end) : null;
      for (let at = 0; at < bytes.length; at += DOWNLOAD_PART_BYTES) {
        while (sent - acknowledged >= DOWNLOAD_WINDOW) {
          await new Promise<void>((resolve) => (wake = resolve));
          if (!sameKey()) return 'new key';
        }
        const data = encodeBase64(bytes.subarray(at, at + DOWNLOAD_PART_BYTES));
        const index = (start + at) / DOWNLOAD_PART_BYTES;
        session.send({ kind: DOWNLOAD_PART_KIND, id, index, data });
        sent += 1;
      }
    }
    return 'sent';
  }

  /** Counts only for the key that the document holds, and only forward: a replay changes nothing. */
  function written(key: unknown, parts: unknown): void {
    if (!session.holds(key) || typeof parts !== 'number') return;
    if (!(parts > acknowledged && parts <= sent)) return;
    acknowledged = parts;
    wakeUp();
  }

  const take = ({ href, name, cancelled }: LinkDownload) => {
    // Now: a page may revoke a blob: address right after the click, and the browser's own
    // download would still have the file. An address made before the script came in is fetched.
    const isData = /^data:/i.test(href);
    const known = isData ? undefined : blobs.get(href);
    const fetched = isData || known !== undefined ? null : fetchBlob(href);
    // Read only if the page lets the click go on.
    fetched?.catch(() => {});
    // Once the click's dispatch is over, and the page's listeners have had their say.
    apply(setTimeout, top, [
      () => {
        if (cancelled()) return;
        const file = isData ? Promise.resolve(readDataUrl(href)) : readBlob(known ?? fetched!);
        void file.then((read) => {
          queue.push({ id: nextId++, name, read });
          void postAll();
        });
      },
      0,
    ]);
  };
  return { take, written };
}
