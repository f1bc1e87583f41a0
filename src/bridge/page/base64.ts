type Bytes = Uint8Array<ArrayBuffer>;
type WithFromBase64 = { fromBase64?: (base64: string) => Bytes };
type WithToBase64 = { toBase64?: (this: Uint8Array) => string };
type WithSetFromBase64 = {
  setFromBase64?: (this: Uint8Array, base64: string) => { read: number; written: number };
};

const fromBase64 = (Uint8Array as unknown as WithFromBase64).fromBase64;
const toBase64 = (Uint8Array.prototype as unknown as WithToBase64).toBase64;
const setFromBase64 = (Uint8Array.prototype as unknown as WithSetFromBase64).setFromBase64;
// Taken as the script arrives, before the page can replace them.
const apply = Reflect.apply;
const fromCharCode = String.fromCharCode;
const toBinaryBase64 = btoa;

/** The bytes of base64 text; web views without `Uint8Array.fromBase64` decode through atob. */
export const decodeBase64: (base64: string) => Bytes =
  typeof fromBase64 === 'function'
    ? (base64) => fromBase64.call(Uint8Array, base64)
    : (base64) => {
        const binary = atob(base64);
        const length = binary.length;
        const bytes = new Uint8Array(length);
        for (let i = 0; i < length; i++) bytes[i] = binary.charCodeAt(i);
        return bytes;
      };

// Decoded bytes that are copied out at once (a File copies them) need no buffer of their own: a
// fresh one for each photo costs more than the decoding. Up to this size one is kept for the next.
const KEPT_BUFFER_MOST = 4 * 1024 * 1024;
let kept: Bytes | null = null;

/**
 * Calls `take` with the bytes of base64 text, which are good only until it returns: where the
 * engine can decode into a buffer, they are decoded into one that the next call reuses.
 */
export function withDecodedBase64<T>(base64: string, take: (bytes: Bytes) => T): T {
  if (typeof setFromBase64 !== 'function') return take(decodeBase64(base64));
  const most = 3 * Math.ceil(base64.length / 4);
  const buffer = kept !== null && kept.length >= most ? kept : new Uint8Array(most);
  if (most <= KEPT_BUFFER_MOST) kept = buffer;
  const { written } = apply(setFromBase64, buffer, [base64]);
  return take(buffer.subarray(0, written));
}

/**
 * The base64 text of some bytes, at most some tens of thousands (they are passed as arguments
 * on web views without `Uint8Array.prototype.toBase64`).
 */
export const encodeBase64: (bytes: Uint8Array) => string =
  typeof toBase64 === 'function'
    ? (bytes) => apply(toBase64, bytes, [])
    : (bytes) => apply(toBinaryBase64, undefined, [apply(fromCharCode, String, bytes)]);
