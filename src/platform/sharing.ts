import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

/**
 * A file that the app writes into its cache as it comes, to offer the person once it is whole.
 * Each append is one File.write of its own, a coroutine on the library's IO threads
 * (FileSystemModule.kt): two under way at once may land in either order, so each waits for the
 * one before it.
 */
export interface SharedFile {
  /**
   * Appends the bytes that `base64` encodes, decoded by android.util.Base64 as the library writes
   * them: a text whose padding is wrong fails, and any other character that is not base64 is
   * passed over. Fails if they cannot be written.
   */
  readonly append: (base64: string) => Promise<void>;
  /** The bytes that the file holds now; 0 for a file that is gone. */
  readonly size: () => number;
  /**
   * Opens the system's share sheet for the file, with its type, or with the type guessed from
   * its name for null. Ends when the sheet closes.
   */
  readonly share: (type: string | null) => Promise<void>;
  /** Deletes the file and its folder, whatever was written. */
  readonly remove: () => Promise<void>;
}

/** A new empty file of that name (a plain name of one file), in a folder of its own. */
export type CreateSharedFile = (name: string) => SharedFile;

// A folder of the app's cache for the files it offers, each in a folder of its own so that two
// files of the same name never meet. The app that takes a file may read it after the share sheet
// has closed, so they are deleted at the next start.
const SHARED_FOLDER = 'shared';

function sharedFolderUri(): string {
  return `${Paths.cache.uri.replace(/\/+$/, '')}/${SHARED_FOLDER}`;
}

function removeFolder(folder: Directory): void {
  if (folder.exists) folder.delete();
}

/**
 * Files in the cache (expo-file-system) for the system's share sheet (expo-sharing:
 * Intent.createChooser with ACTION_SEND, through its FileProvider).
 */
export function createFileSharing(randomToken: () => string): {
  readonly createSharedFile: CreateSharedFile;
  readonly removeSharedFiles: () => Promise<void>;
} {
  return {
    createSharedFile: (name) => {
      // The file stays in its own folder, whatever the name says.
      if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
        throw new Error(`not the name of one file: ${JSON.stringify(name)}`);
      }
      const folderUri = `${sharedFolderUri()}/${randomToken()}`;
      const folder = new Directory(folderUri);
      folder.create({ intermediates: true });
      // The name is escaped for the file system (a space, '#', '%' or 'ñ' would be misread).
      const uri = `${folderUri}/${encodeURIComponent(name)}`;
      const file = new File(uri);
      try {
        // Now, so that a file of no bytes exists too; a write then only appends.
        file.create();
      } catch (error) {
        removeFolder(folder);
        throw error;
      }
      return {
        // Decoded on the library's IO threads (FileSystemModule.kt, writeToFile).
        append: (base64) => file.write(base64, { encoding: 'base64', append: true }),
        size: () => file.size,
        share: (type) => shareAsync(uri, type === null ? {} : { mimeType: type }),
        remove: async () => removeFolder(folder),
      };
    },
    removeSharedFiles: async () => {
      removeFolder(new Directory(sharedFolderUri()));
    },
  };
}
