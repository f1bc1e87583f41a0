import { decodeBase64 } from '../../bridge/page/base64';

export interface DataUrlFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

const isHex = (byte: number) =>
  (byte >= 0x30 && byte <= 0x39) ||
  (byte >= 0x41 && byte <= 0x46) ||
  (byte >= 0x61 && byte <= 0x66);

/** The bytes of text in which %XX stands for a byte, every other character for its UTF-8. */
function percentDecode(text: string): Uint8Array {
  const input = new TextEncoder().encode(text);
  const output = new Uint8Array(input.length);
  let length = 0;
  for (let i = 0; i < input.length; i++) {
    const byte = input[i]!;
    if (byte === 0x25 && i + 2 < input.length && isHex(input[i + 1]!) && isHex(input[i + 2]!)) {
      output[length++] = parseInt(String.fromCharCode(input[i + 1]!, input[i + 2]!), 16);
      i += 2;
    } else {
      output[length++] = byte;
    }
  }
  return output.subarray(0, length);
}

/** The bytes as text of one character each, a chunk at a time, as arguments have a limit. */
function binaryText(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(start, start + 0x8000)));
  }
  return text;
}

/**
 * The file that a data: address holds, decoded as fetch() would decode it, but without a fetch,
 * which a Content-Security-Policy without data: in connect-src refuses; null when it is malformed.
 */
export function dataUrlFile(url: string): DataUrlFile | null {
  const comma = url.indexOf(',');
  if (!/^data:/i.test(url) || comma === -1) return null;
  const header = url.slice('data:'.length, comma).trim();
  const body = percentDecode(url.slice(comma + 1));
  const base64 = /;\s*base64\s*$/i.test(header);
  const type = (base64 ? header.replace(/;\s*base64\s*$/i, '') : header).trim().toLowerCase();
  const mediaType =
    type === '' ? 'text/plain;charset=us-ascii' : type.startsWith(';') ? `text/plain${type}` : type;
  if (!base64) return { bytes: body, type: mediaType };
  try {
    // As fetch() does, white space in the base64 is left out.
    const text = binaryText(body).replace(/[\t\n\f\r ]/g, '');
    return { bytes: decodeBase64(text), type: mediaType };
  } catch {
    return null;
  }
}
