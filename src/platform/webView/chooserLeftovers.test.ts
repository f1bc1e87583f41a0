import { externalFilesPath } from '../expoFolders';
import type { LocalFolder } from '../localFolder';

import { removeChooserLeftovers } from './chooserLeftovers';

jest.mock('expo-file-system', () => ({}));

const FOLDER = '/storage/emulated/0/Android/data/com.tarvico.app/files';

it("deletes the camera shots and videos of the web view's own chooser, and nothing else", async () => {
  const files = [
    `${FOLDER}/image-8113097409838170552.jpg`,
    `${FOLDER}/video-42.mp4`,
    `${FOLDER}/image-.jpg`,
    `${FOLDER}/image-12.mp4`,
    `${FOLDER}/informe.pdf`,
    `${FOLDER}/my-image-1.jpg`,
  ];
  const removed: string[] = [];
  const folder: LocalFolder = {
    list: async () => files,
    remove: async (path) => void removed.push(path),
  };
  await removeChooserLeftovers(folder);
  expect(removed).toEqual(files.slice(0, 2));
});

it.each([
  ['/data/user/0/com.tarvico.app/files/', FOLDER],
  [
    '/data/user/10/com.tarvico.app/files',
    '/storage/emulated/10/Android/data/com.tarvico.app/files',
  ],
  ['/data/data/com.tarvico.app/files/', FOLDER],
  ['/data/user/0/com.tarvico.app/cache/', null],
  ['/mnt/expand/1234/user/0/com.tarvico.app/files/', null],
])('finds the external files folder from the internal one: %s', (documents, external) => {
  expect(externalFilesPath(documents)).toBe(external);
});
