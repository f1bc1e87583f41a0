import type { PageFile } from '../bridge/pageProtocol';
import type { ShareFile } from '../platform/sharing';

import { safeFileName, UNNAMED } from './fileNames';

// type/subtype, as Android's Intent.normalizeMimeType reads it (parameters are dropped).
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/** The file's type as the share sheet takes it, or null to have it guessed from the name. */
export function mimeTypeOf(type: string): string | null {
  const bare = type.split(';')[0]!.trim().toLowerCase();
  return MIME_TYPE.test(bare) ? bare : null;
}

/** The system's share sheet, of which one is open at a time. */
export interface ShareSheet {
  readonly isOpen: () => boolean;
  /** Offers a file that the page made; ends when the sheet closes. */
  readonly share: (file: PageFile) => Promise<void>;
}

/**
 * The share sheet for files that pages make. Their names and types are text from the page: only
 * a plain name of one file, and a well-formed type, reach the phone.
 */
export function shareSheetOf(shareFile: ShareFile): ShareSheet {
  let open = false;
  return {
    isOpen: () => open,
    share: ({ name, type, base64 }) => {
      open = true;
      const file = { name: safeFileName(name, UNNAMED), type: mimeTypeOf(type), base64 };
      return shareFile(file).finally(() => {
        open = false;
      });
    },
  };
}
