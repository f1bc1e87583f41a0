import type { PageWindow } from '../../bridge/page/windows';

/**
 * The blobs behind the page's blob: addresses, kept from URL.createObjectURL until the page
 * revokes the address, so that a file can be read without fetching its address, which a
 * Content-Security-Policy without blob: in connect-src refuses.
 */
export interface BlobUrls {
  /** The blob that an address stands for, if the page made it since the script came in. */
  get(url: string): Blob | undefined;
  /** The installer for each window of the page's origin. */
  installIn(win: PageWindow): void;
}

export function blobUrls(top: PageWindow): BlobUrls {
  const blobs = new Map<string, Blob>();
  const apply = Reflect.apply;
  const sizeOf = Object.getOwnPropertyDescriptor(top.Blob.prototype, 'size')!.get!;

  // A blob of any frame: anything else (a MediaSource, say) throws on the getter.
  function asBlob(value: unknown): Blob | null {
    try {
      apply(sizeOf, value, []);
      return value as Blob;
    } catch {
      return null;
    }
  }

  return {
    get: (url) => blobs.get(url.split('#')[0]!),
    installIn(win) {
      const create = win.URL.createObjectURL;
      const revoke = win.URL.revokeObjectURL;
      win.URL.createObjectURL = function (this: unknown, ...args: [Blob | MediaSource]) {
        const url: string = apply(create, this, args);
        const blob = asBlob(args[0]);
        if (blob !== null) blobs.set(url, blob);
        return url;
      };
      win.URL.revokeObjectURL = function (this: unknown, ...args: [string]) {
        blobs.delete(String(args[0]));
        return apply(revoke, this, args);
      };
    },
  };
}
