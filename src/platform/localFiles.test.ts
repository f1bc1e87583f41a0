import { File } from 'expo-file-system';

import { wellFormedUri } from './fileUris';
import { deleteLocalFile, readLocalFile } from './localFiles';

jest.mock('expo-file-system', () => ({
  File: jest.fn(),
}));

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('reading and deleting a picked file for the page', () => {
  function fileSystemWith(bytes: Uint8Array, exists = true) {
    const remove = jest.fn();
    jest.mocked(File).mockImplementation(
      (uri) =>
        ({
          uri,
          exists,
          base64: async () => base64Of(bytes),
          delete: remove,
        }) as unknown as File,
    );
    return remove;
  }

  it('reads the very path after "file://"', async () => {
    fileSystemWith(Uint8Array.of(0xff, 0xd8, 0xff));
    await expect(readLocalFile('file:///cache/Fotos de niños/a#1%.heic')).resolves.toBe('/9j/');
    expect(File).toHaveBeenCalledWith('file:///cache/Fotos%20de%20ni%C3%B1os/a%231%25.heic');
  });

  it('refuses anything but a local file URI', async () => {
    await expect(readLocalFile('content://media/1')).rejects.toThrow('not a local file');
    await expect(readLocalFile('https://x/y.jpg')).rejects.toThrow('not a local file');
  });

  it('deletes a file, and takes one that is already gone as deleted', async () => {
    const remove = fileSystemWith(new Uint8Array());
    await deleteLocalFile('file:///cache/a b.jpg');
    expect(remove).toHaveBeenCalledTimes(1);
    const untouched = fileSystemWith(new Uint8Array(), false);
    await expect(deleteLocalFile('file:///cache/a b.jpg')).resolves.toBeUndefined();
    expect(untouched).not.toHaveBeenCalled();
  });

  it('escapes each segment, so that the file system decodes the same path', () => {
    const path = '/a b/ñ?#%/c.jpg';
    const uri = wellFormedUri(path);
    expect(uri).not.toMatch(/[ ?#ñ]/);
    expect(new URL(uri).pathname.split('/').map(decodeURIComponent).join('/')).toBe(path);
  });
});
