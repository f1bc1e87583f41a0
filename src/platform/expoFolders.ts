import type { Directory } from 'expo-file-system';
import { File, FileMode, Paths } from 'expo-file-system';

import { pathOfFileUri, wellFormedUri } from './fileUris';
import type { LocalFolder } from './localFolder';

const pathOf = (file: File | Directory) => decodeURIComponent(pathOfFileUri(file.uri));

function folderAt(directory: () => Directory | null): LocalFolder {
  return {
    list: async () => {
      const folder = directory();
      if (folder === null || !folder.exists) return [];
      return folder
        .list()
        .filter((entry) => entry instanceof File)
        .map(pathOf);
    },
    remove: async (path) => {
      const file = new File(wellFormedUri(path));
      if (file.exists) file.delete();
    },
    readStart: async (path, count) => {
      const handle = new File(wellFormedUri(path)).open(FileMode.ReadOnly);
      try {
        return await handle.readBytes(count);
      } finally {
        handle.close();
      }
    },
    rename: async (path, name) => {
      const file = new File(wellFormedUri(path));
      file.rename(name);
      return pathOf(file);
    },
  };
}

/** The app's cache folder, where the image picker writes the files it delivers. */
export const expoCacheFolder = folderAt(() => Paths.cache);
