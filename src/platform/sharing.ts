import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { pathOfFileUri, wellFormedUri } from './fileUris';

/** A file to offer the person: a plain name of one file, and its type if it is known. */
export interface SharedFile {
  readonly name: string;
  readonly type: string | null;
  readonly base64: string;
}

/** Hands a file to the person: to keep, or to open in another app. Ends when the sheet closes. */
export type ShareFile = (file: SharedFile) => Promise<void>;

// A folder of the app's cache for the files it offers, each in a folder of its own so that two
// files of the same name never meet. The app that takes a file may read it after the share sheet
// has closed, so they are deleted at the next start.
const SHARED_FOLDER = 'shared';

function sharedFolderPath(): string {
  const cache = decodeURIComponent(pathOfFileUri(Paths.cache.uri)).replace(/\/+$/, '');
  return `${cache}/${SHARED_FOLDER}`;
}

/**
 * Writes a file to the cache and opens the system's share sheet for it (expo-sharing:
 * Intent.createChooser with ACTION_SEND, through its FileProvider).
 */
export function createFileSharing(randomToken: () => string): {
  readonly shareFile: ShareFile;
  readonly removeSharedFiles: () => Promise<void>;
} {
  return {
    shareFile: async ({ name, type, base64 }) => {
      // The file stays in its own folder, whatever the name says.
      if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
        throw new Error(`not the name of one file: ${JSON.stringify(name)}`);
      }
      const folder = `${sharedFolderPath()}/${randomToken()}`;
      new Directory(wellFormedUri(folder)).create({ intermediates: true });
      const uri = wellFormedUri(`${folder}/${name}`);
      await new File(uri).write(base64, { encoding: 'base64' });
      await shareAsync(uri, type === null ? {} : { mimeType: type });
    },
    removeSharedFiles: async () => {
      const folder = new Directory(wellFormedUri(sharedFolderPath()));
      if (folder.exists) folder.delete();
    },
  };
}
