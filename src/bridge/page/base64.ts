type Bytes = Uint8Array<ArrayBuffer>;
type WithFromBase64 = { fromBase64?: (base64: string) => Bytes };
type WithToBase64 = { toBase64?: (this: Uint8Array) => string };

const fromBase64 = (Uint8Array as unknown as WithFromBase64).fromBase64;
const toBase64 = (Uint8Array.prototype as unknown as WithToBase64).toBase64;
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

/**
 * The base64 text of some bytes, at most some tens of thousands (they are passed as arguments
 * on web views without `Uint8Array.prototype.toBase64`).
 */
export const encodeBase64: (bytes: Uint8Array) => string =
  typeof toBase64 === 'function'
    ? (bytes) => apply(toBase64, bytes, [])
    : (bytes) => apply(toBinaryBase64, undefined, [apply(fromCharCode, String, bytes)]);
