import { createHash } from 'node:crypto';

import {
  DOWNLOAD_KIND,
  type Unkeyed,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  type DownloadMessage,
  type DownloadPartMessage,
} from '../src/bridge/pageProtocol';

/**
 * The messages of one download as a page posts them: the announcement, then the base64 of each
 * DOWNLOAD_PART_BYTES of the file in order.
 */
export function downloadMessages(
  bytes: Uint8Array,
  { id = 1, name = 'informe.pdf', type = 'application/pdf' } = {},
): [Unkeyed<DownloadMessage>, ...Unkeyed<DownloadPartMessage>[]] {
  const parts: Unkeyed<DownloadPartMessage>[] = [];
  for (let start = 0; start < bytes.length; start += DOWNLOAD_PART_BYTES) {
    const data = Buffer.from(bytes.subarray(start, start + DOWNLOAD_PART_BYTES)).toString('base64');
    parts.push({ kind: DOWNLOAD_PART_KIND, id, index: parts.length, data });
  }
  return [{ kind: DOWNLOAD_KIND, id, name, type, size: bytes.length }, ...parts];
}

/** Bytes that differ from part to part, so that a part out of place changes the file. */
export function someBytes(size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

/**
 * What tells files apart, short enough to read when two differ: a failed comparison of the
 * bytes themselves has the test runner diff megabytes, which takes longer than any deadline.
 */
export function digestOf(bytes: Uint8Array | null): string {
  if (bytes === null) return 'not in the cache';
  return `${bytes.length} bytes, sha256 ${createHash('sha256').update(bytes).digest('hex')}`;
}
