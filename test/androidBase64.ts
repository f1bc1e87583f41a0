// What a value of the decoding table stands for, besides the 64 characters' own values.
const SKIP = -1;
const EQUALS = -2;

function decodeTable(): Int8Array {
  const table = new Int8Array(256).fill(SKIP);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table['='.charCodeAt(0)] = EQUALS;
  return table;
}
const DECODE = decodeTable();

/**
 * android.util.Base64.decode(text, Base64.DEFAULT), as AOSP has it
 * (frameworks/base/core/java/android/util/Base64.java: decode(String, int) decodes
 * String.getBytes(), in UTF-8, through Decoder.process): every byte that is neither one of the
 * 64 characters nor "=" is passed over, white space or not; "=" ends the text, once or twice as
 * the last quantum needs it; a last quantum of one character is refused. Null where it throws
 * IllegalArgumentException("bad base-64").
 */
export function androidBase64Decode(text: string): Buffer | null {
  const input = Buffer.from(text, 'utf8');
  const output = Buffer.alloc(Math.ceil((input.length * 3) / 4));
  // States 0 to 3: characters read of the quantum; 4: one "=" read where two were due; 5: done.
  let state = 0;
  let value = 0;
  let length = 0;
  for (const byte of input) {
    const d = DECODE[byte]!;
    if (d === SKIP) continue;
    if (d >= 0 && state < 4) {
      value = (value << 6) | d;
      state += 1;
      if (state === 4) {
        output[length++] = value >> 16;
        output[length++] = value >> 8;
        output[length++] = value;
        state = 0;
        value = 0;
      }
    } else if (d === EQUALS && state === 2) {
      output[length++] = value >> 4;
      state = 4;
    } else if (d === EQUALS && state === 3) {
      output[length++] = value >> 10;
      output[length++] = value >> 2;
      state = 5;
    } else if (d === EQUALS && state === 4) {
      state = 5;
    } else {
      return null;
    }
  }
  if (state === 1 || state === 4) return null;
  if (state === 2) output[length++] = value >> 4;
  if (state === 3) {
    output[length++] = value >> 10;
    output[length++] = value >> 2;
  }
  return output.subarray(0, length);
}
