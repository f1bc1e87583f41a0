import { encodeBase64 } from '../../bridge/page/base64';
import type { Session } from '../../bridge/page/session';
import type { PageWindow } from '../../bridge/page/windows';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  downloadPartCount,
  MAX_DOWNLOAD_BYTES,
  MAX_DOWNLOAD_NAME_LENGTH,
  MAX_DOWNLOAD_TYPE_LENGTH,
} from '../../bridge/pageProtocol';

import type { BlobUrls } from './blobUrls';
import { dataUrlFile } from './dataUrls';
import type { LinkDownload } from './downloadLinks';

type Read = { readonly bytes: Uint8Array; readonly type: string } | 'too-large' | 'unreadable';

async function readBlob(file: Blob | Promise<Blob>): Promise<Read> {
  try {
    const blob = await file;
    // Known before the bytes are read, so that a huge file is never held.
    if (blob.size > MAX_DOWNLOAD_BYTES) return 'too-large';
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
  } catch {
    return 'unreadable';
  }
}

/** At most the longest name that a download takes, never half of a character. */
function nameFor(name: string): string {
  if (name.length <= MAX_DOWNLOAD_NAME_LENGTH) return name;
  const cut = name.slice(0, MAX_DOWNLOAD_NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * Hands the files that the page's download links make to the app: each is read in the page,
 * which alone can read a blob: address, and posted in parts that fit in a message.
 */
export function postDownloads(
  session: Session,
  top: PageWindow,
  blobs: BlobUrls,
): (download: LinkDownload) => void {
  const fetch = top.fetch;
  const setTimeout = top.setTimeout;
  const apply = Reflect.apply;

  function fetchBlob(href: string): Promise<Blob> {
    try {
      const response: Promise<Response> = apply(fetch, top, [href]);
      return response.then((answer) => (answer.ok ? answer.blob() : Promise.reject()));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function readDataUrl(href: string): Read {
    const file = dataUrlFile(href);
    if (file === null) return 'unreadable';
    return file.bytes.length > MAX_DOWNLOAD_BYTES ? 'too-large' : file;
  }

  let nextId = 1;
  // Downloads read before the document had a key, posted once it has one.
  let waiting: (() => boolean)[] = [];

  session.onNewKey(() => {
    const queued = waiting;
    waiting = [];
    queued.forEach(post);
  });

  function post(send: () => boolean): void {
    if (waiting.length > 0 || !send()) waiting.push(send);
  }

  function send(id: number, name: string, file: Read): boolean {
    if (typeof file === 'string') {
      return session.send({ kind: DOWNLOAD_FAILED_KIND, id, tooLarge: file === 'too-large' });
    }
    const { bytes, type } = file;
    const size = bytes.length;
    const announced = session.send({
      kind: DOWNLOAD_KIND,
      id,
      name: nameFor(name),
      type: type.length <= MAX_DOWNLOAD_TYPE_LENGTH ? type : '',
      size,
    });
    if (!announced) return false;
    // All in one go, so that no new key comes between the parts.
    for (let index = 0; index < downloadPartCount(size); index++) {
      const start = index * DOWNLOAD_PART_BYTES;
      const data = encodeBase64(bytes.subarray(start, start + DOWNLOAD_PART_BYTES));
      session.send({ kind: DOWNLOAD_PART_KIND, id, index, data });
    }
    return true;
  }

  return ({ href, name, cancelled }) => {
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
          const id = nextId++;
          post(() => send(id, name, read));
        });
      },
      0,
    ]);
  };
}
