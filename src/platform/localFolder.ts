import type { Directory } from 'expo-file-system';
import { File, FileMode, Paths } from 'expo-file-system';

/** A folder of the app's own: the picker's cache. */
export interface LocalFolder {
  /** The full paths of the files in it; none when the folder does not exist. */
  list(): Promise<readonly string[]>;
  /** Deletes one file; one that is already gone is no failure. */
  remove(path: string): Promise<void>;
  /** The first `count` bytes of one file, or all of a shorter one. */
  readStart(path: string, count: number): Promise<Uint8Array>;
  /** Gives one file another name in the same folder, and tells its new full path. */
  rename(path: string, name: string): Promise<string>;
}

const LOCAL_FILE = /^file:\/\/(\/.*)$/s;

/** The path of a local file's URI ("file:///…"), unescaped; null for any other address. */
export function pathOfFileUri(uri: string): string | null {
  const escaped = LOCAL_FILE.exec(uri)?.[1];
  return escaped === undefined ? null : decodeURIComponent(escaped);
}

/** A path as the file system takes it: a URI with each segment escaped ('#', '%', ' ', 'ñ'). */
function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function folderAt(directory: () => Directory | null): LocalFolder {
  return {
    list: async () => {
      const folder = directory();
      if (folder === null || !folder.exists) return [];
      return folder.list().flatMap((entry) => {
        const path = entry instanceof File ? pathOfFileUri(entry.uri) : null;
        return path === null ? [] : [path];
      });
    },
    remove: async (path) => {
      const file = new File(fileUriOf(path));
      if (file.exists) file.delete();
    },
    readStart: async (path, count) => {
      const handle = new File(fileUriOf(path)).open(FileMode.ReadOnly);
      try {
        return await handle.readBytes(count);
      } finally {
        handle.close();
      }
    },
    rename: async (path, name) => {
      new File(fileUriOf(path)).rename(name);
      return `${path.slice(0, path.lastIndexOf('/') + 1)}${name}`;
    },
  };
}

/** The app's cache folder, where the image picker writes the files it delivers. */
export const expoCacheFolder = folderAt(() => Paths.cache);
