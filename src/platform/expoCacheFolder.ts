import { File, Paths } from 'expo-file-system';

import type { CacheFolder } from './cacheFolder';
import { pathOfFileUri, wellFormedUri } from './fileUris';

export const expoCacheFolder: CacheFolder = {
  list: async () =>
    Paths.cache
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => decodeURIComponent(pathOfFileUri(file.uri))),
  remove: async (path) => {
    const file = new File(wellFormedUri(path));
    if (file.exists) file.delete();
  },
};
