import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { pathOfFileUri, wellFormedUri } from '../fileUris';

import type { ShareFile } from './downloadAssembly';
import { safeFileName } from './fileNames';

// A folder of the app's cache for the files it offers, each in a folder of its own so that two
// files of the same name never meet. The app that takes a file may read it after the share sheet
// has closed, so they are deleted at the next start.
const SHARED_FOLDER = 'shared';
const UNNAMED = 'descarga';
// type/subtype, as Android's Intent.normalizeMimeType reads it (parameters are dropped).
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

function sharedFolderPath(): string {
  const cache = decodeURIComponent(pathOfFileUri(Paths.cache.uri)).replace(/\/+$/, '');
  return `${cache}/${SHARED_FOLDER}`;
}

/** The file's type as the share sheet takes it, or null to have it guessed from the name. */
export function mimeTypeOf(type: string): string | null {
  const bare = type.split(';')[0]!.trim().toLowerCase();
  return MIME_TYPE.test(bare) ? bare : null;
}

/**
 * Writes a file that the page made to the cache and opens the system's share sheet for it
 * (expo-sharing: Intent.createChooser with ACTION_SEND, through its FileProvider). The name is
 * text from the page: only a plain name of one file is kept of it.
 */
export function createFileSharing(randomToken: () => string): {
  readonly shareFile: ShareFile;
  readonly removeSharedFiles: () => Promise<void>;
} {
  return {
    shareFile: async ({ name, type, base64 }) => {
      const folder = `${sharedFolderPath()}/${randomToken()}`;
      new Directory(wellFormedUri(folder)).create({ intermediates: true });
      const uri = wellFormedUri(`${folder}/${safeFileName(name, UNNAMED)}`);
      await new File(uri).write(base64, { encoding: 'base64' });
      const mimeType = mimeTypeOf(type);
      await shareAsync(uri, mimeType === null ? {} : { mimeType });
    },
    removeSharedFiles: async () => {
      const folder = new Directory(wellFormedUri(sharedFolderPath()));
      if (folder.exists) folder.delete();
    },
  };
}
