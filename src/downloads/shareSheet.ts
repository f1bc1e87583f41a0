import type { SharedFile } from '../platform/sharing';

/** The system's share sheet, of which one is open at a time. */
export interface ShareSheet {
  readonly isOpen: () => boolean;
  /** Offers a file written into the cache, with its type if known; ends when the sheet closes. */
  readonly share: (file: SharedFile, type: string | null) => Promise<void>;
}

/** The share sheet for the files that pages make, open from a share until it closes. */
export function shareSheet(): ShareSheet {
  let open = false;
  return {
    isOpen: () => open,
    share: (file, type) => {
      open = true;
      return file.share(type).finally(() => {
        open = false;
      });
    },
  };
}
