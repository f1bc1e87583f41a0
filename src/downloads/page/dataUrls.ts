import { decodeBase64 } from '../../bridge/page/base64';

/** The file that a data: address holds, read a stretch at a time. */
export interface DataUrlFile {
  readonly size: number;
  readonly type: string;
  /** Bytes `start` to `end`: read on from the last read's end, or from the start again. */
  read(start: number, end: number): Uint8Array;
}

/** What the readers below give past the last byte, and for text that is not base64. */
const END = -1;
const BAD = -2;
// A base64 character's value; and these for the padding, white space and anything else.
const PADDING = 64;
const SPACE = 65;
const OTHER = 66;

// Taken as the script arrives, before the page can replace it.
const encoder = new TextEncoder();

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

/**
 * The bytes of the address's text from `at` on, one a call, as fetch() reads them: %XX as that
 * byte, every other character as its UTF-8 (a lone surrogate as U+FFFD, as TextEncoder has it).
 */
function addressBytes(text: string, at: number): () => number {
  let pending: Uint8Array | null = null;
  let next = 0;
  return () => {
    if (pending !== null) {
      const byte = pending[next++]!;
      if (next === pending.length) pending = null;
      return byte;
    }
    if (at >= text.length) return END;
    const code = text.charCodeAt(at);
    const high = code === 0x25 ? hexValue(text.charCodeAt(at + 1)) : -1;
    const low = high < 0 ? -1 : hexValue(text.charCodeAt(at + 2));
    if (low >= 0) {
      at += 3;
      return (high << 4) | low;
    }
    if (code < 0x80) {
      at += 1;
      return code;
    }
    const units = code >> 10 === 0x36 && text.charCodeAt(at + 1) >> 10 === 0x37 ? 2 : 1;
    pending = encoder.encode(text.slice(at, at + units));
    at += units;
    next = 1;
    return pending[0]!;
  };
}

function valueOf(byte: number): number {
  if (byte >= 0x41 && byte <= 0x5a) return byte - 0x41;
  if (byte >= 0x61 && byte <= 0x7a) return byte - 0x47;
  if (byte >= 0x30 && byte <= 0x39) return byte + 4;
  if (byte === 0x2b) return 62;
  if (byte === 0x2f) return 63;
  if (byte === 0x3d) return PADDING;
  // ASCII white space: tab, line feed, form feed, carriage return and space.
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0c || byte === 0x0d
    ? SPACE
    : OTHER;
}

/**
 * The bytes that `text` encodes in base64, one a call, decoded as fetch() decodes a data:
 * address (forgiving-base64): white space left out, and at most two "=" at the very end, where
 * they make the length a multiple of four.
 */
function base64Bytes(text: () => number): () => number {
  let bits = 0;
  let held = 0;
  let characters = 0;
  let padding = 0;
  return () => {
    for (;;) {
      if (held >= 8) {
        held -= 8;
        return (bits >> held) & 0xff;
      }
      const byte = text();
      if (byte === END) {
        const unpadded = padding > 0 && (characters + padding) % 4 !== 0;
        return unpadded || characters % 4 === 1 ? BAD : END;
      }
      const value = valueOf(byte);
      if (value === SPACE) continue;
      if (value === PADDING) padding += 1;
      else if (value === OTHER || padding > 0) return BAD;
      else {
        bits = ((bits << 6) | value) & 0xffff;
        held += 6;
        characters += 1;
      }
      if (padding > 2) return BAD;
    }
  };
}

// What makes a base64 body other than plain: escapes and ASCII white space.
const NOT_PLAIN = '%\t\n\f\r ';
const STRETCH_BYTES = 3 << 18;

/**
 * A base64 body without escapes or white space, as FileReader.readAsDataURL and
 * canvas.toDataURL make them: checked and decoded by the engine a stretch at a time; undefined
 * for any other body, which the walk below takes.
 */
function plainBase64(
  url: string,
  from: number,
  most: number,
): Omit<DataUrlFile, 'type'> | null | undefined {
  for (let i = 0; i < NOT_PLAIN.length; i++) {
    if (url.indexOf(NOT_PLAIN[i]!, from) !== -1) return undefined;
  }
  const length = url.length - from;
  const padding = length > 0 && url.endsWith('==') ? 2 : length > 0 && url.endsWith('=') ? 1 : 0;
  const characters = length - padding;
  const firstPadding = url.indexOf('=', from);
  if (
    (padding > 0 && length % 4 !== 0) ||
    characters % 4 === 1 ||
    (firstPadding !== -1 && firstPadding < url.length - padding)
  ) {
    return null;
  }
  const size = Math.floor((characters * 3) / 4);
  const read = (start: number, end: number) =>
    decodeBase64(url.slice(from + (start / 3) * 4, from + Math.ceil(end / 3) * 4)).subarray(
      0,
      end - start,
    );
  if (size > most) return { size, read };
  try {
    for (let at = 0; at < size; at += STRETCH_BYTES) read(at, Math.min(size, at + STRETCH_BYTES));
  } catch {
    return null;
  }
  return { size, read };
}

/**
 * The file that a data: address holds, decoded as fetch() would decode it, but without a fetch,
 * which a Content-Security-Policy without data: in connect-src refuses; null when it is
 * malformed. Only a stretch of it is ever decoded at once: the address is the only copy of it.
 * Its size is counted no further than one byte past `most`.
 */
export function dataUrlFile(url: string, most: number): DataUrlFile | null {
  const comma = url.indexOf(',');
  if (!/^data:/i.test(url) || comma === -1) return null;
  const header = url.slice('data:'.length, comma).trim();
  const base64 = /;\s*base64\s*$/i.test(header);
  const type = (base64 ? header.replace(/;\s*base64\s*$/i, '') : header).trim().toLowerCase();
  const mediaType =
    type === '' ? 'text/plain;charset=us-ascii' : type.startsWith(';') ? `text/plain${type}` : type;
  const plain = base64 ? plainBase64(url, comma + 1, most) : undefined;
  if (plain !== undefined) return plain && { ...plain, type: mediaType };
  const bytes = () => {
    const text = addressBytes(url, comma + 1);
    return base64 ? base64Bytes(text) : text;
  };
  // A walk to the end first, for the size and whether it is base64 at all.
  const walk = bytes();
  let size = 0;
  let byte = 0;
  while (size <= most && (byte = walk()) >= 0) size += 1;
  if (byte === BAD) return null;
  let next = bytes();
  let at = 0;
  return {
    size,
    type: mediaType,
    read(start, end) {
      if (start < at) {
        next = bytes();
        at = 0;
      }
      for (; at < start; at++) next();
      const stretch = new Uint8Array(end - start);
      for (let i = 0; i < stretch.length; i++) stretch[i] = next();
      at = end;
      return stretch;
    },
  };
}
