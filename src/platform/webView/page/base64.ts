type Bytes = Uint8Array<ArrayBuffer>;
type WithFromBase64 = { fromBase64?: (base64: string) => Bytes };

const fromBase64 = (Uint8Array as unknown as WithFromBase64).fromBase64;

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
