import { Directory, File, Paths } from 'expo-file-system';

import { pathOfFileUri, wellFormedUri } from './fileUris';
import type { LocalFolder } from './localFolder';

function folderAt(directory: () => Directory | null): LocalFolder {
  return {
    list: async () => {
      const folder = directory();
      if (folder === null || !folder.exists) return [];
      return folder
        .list()
        .filter((entry) => entry instanceof File)
        .map((file) => decodeURIComponent(pathOfFileUri(file.uri)));
    },
    remove: async (path) => {
      const file = new File(wellFormedUri(path));
      if (file.exists) file.delete();
    },
  };
}

/** The app's cache folder, where the image picker writes the files it delivers. */
export const expoCacheFolder = folderAt(() => Paths.cache);

/**
 * The app's external files folder, getExternalFilesDir(null), which expo-file-system does not
 * name: Android keeps it at /storage/emulated/<user>/Android/data/<package>/files, and the user
 * and the package are read from the internal files folder, /data/user/<user>/<package>/files
 * (/data/data/<package>/files for the first user).
 */
export function externalFilesPath(documentPath: string): string | null {
  const match = /^\/data\/(?:user\/(\d+)|data)\/([A-Za-z][\w.]*)\/files\/?$/.exec(documentPath);
  if (!match) return null;
  const [, user = '0', app] = match;
  return `/storage/emulated/${user}/Android/data/${app}/files`;
}

/** Where react-native-webview's own chooser writes camera shots (RNCWebViewModuleImpl.java). */
export const expoExternalFilesFolder = folderAt(() => {
  const path = externalFilesPath(decodeURIComponent(pathOfFileUri(Paths.document.uri)));
  return path === null ? null : new Directory(wellFormedUri(path));
});
