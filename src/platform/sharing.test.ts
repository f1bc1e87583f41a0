import { Directory, File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { createFileSharing } from './sharing';

const CACHE = 'file:///data/user/0/com.tarvico.app/cache/';

jest.mock('expo-file-system', () => ({
  Directory: jest.fn(),
  File: jest.fn(),
  Paths: { cache: { uri: 'file:///data/user/0/com.tarvico.app/cache/' } },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/** What reached the file system, in order, as expo-file-system's objects were asked. */
function fileSystem({ exists = true, writeFails = false } = {}) {
  const calls: string[] = [];
  jest.mocked(Directory).mockImplementation(
    (uri) =>
      ({
        uri,
        exists,
        create: (options: object) => calls.push(`create ${uri} ${JSON.stringify(options)}`),
        delete: () => calls.push(`delete ${uri}`),
      }) as unknown as Directory,
  );
  jest.mocked(File).mockImplementation(
    (uri) =>
      ({
        uri,
        write: async (content: string, options: object) => {
          if (writeFails) throw new Error('no space left');
          calls.push(`write ${uri} ${content} ${JSON.stringify(options)}`);
        },
      }) as unknown as File,
  );
  return calls;
}

const sharing = () => createFileSharing(() => 'f00d');

describe('offering a file that the page made', () => {
  it('writes it to a folder of its own in the cache and opens the share sheet with its type', async () => {
    const calls = fileSystem();
    await sharing().shareFile({
      name: 'Factura nº 7.pdf',
      type: 'application/pdf',
      base64: 'JVBE',
    });
    expect(calls).toEqual([
      `create ${CACHE}shared/f00d {"intermediates":true}`,
      `write ${CACHE}shared/f00d/Factura%20n%C2%BA%207.pdf JVBE {"encoding":"base64"}`,
    ]);
    expect(shareAsync).toHaveBeenCalledWith(`${CACHE}shared/f00d/Factura%20n%C2%BA%207.pdf`, {
      mimeType: 'application/pdf',
    });
  });

  it('escapes the name for the file system, and leaves the type to be guessed when unknown', async () => {
    fileSystem();
    await sharing().shareFile({ name: 'a#b%c?.txt', type: null, base64: '' });
    expect(shareAsync).toHaveBeenLastCalledWith(`${CACHE}shared/f00d/a%23b%25c%3F.txt`, {});
  });

  it.each(['../../shared_prefs/x.xml', 'a\\b', '..', '.', ''])(
    'writes nothing outside its own folder for the name %j',
    async (name) => {
      const calls = fileSystem();
      await expect(sharing().shareFile({ name, type: null, base64: '' })).rejects.toThrow();
      expect(calls).toEqual([]);
      expect(shareAsync).not.toHaveBeenCalled();
    },
  );

  it('opens no share sheet when the file cannot be written', async () => {
    fileSystem({ writeFails: true });
    await expect(
      sharing().shareFile({ name: 'a.txt', type: 'text/plain', base64: 'YQ==' }),
    ).rejects.toThrow('no space left');
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('deletes every file that it offered, folders and all, and nothing when there are none', async () => {
    const calls = fileSystem();
    await sharing().removeSharedFiles();
    expect(calls).toEqual([`delete ${CACHE}shared`]);
    const none = fileSystem({ exists: false });
    await sharing().removeSharedFiles();
    expect(none).toEqual([]);
  });
});
