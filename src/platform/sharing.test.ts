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
function fileSystem({ exists = true, createFails = false, writeFails = false, size = 0 } = {}) {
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
        size,
        create: () => {
          if (createFails) throw new Error('Unable to create file: no space left');
          calls.push(`create ${uri}`);
        },
        write: async (content: string, options: object) => {
          if (writeFails) throw new Error('no space left');
          calls.push(`write ${uri} ${content} ${JSON.stringify(options)}`);
        },
      }) as unknown as File,
  );
  return calls;
}

const sharing = () => createFileSharing(() => 'f00d');
const FILE = `${CACHE}shared/f00d/Factura%20n%C2%BA%207.pdf`;

describe('a file that the page made, in the cache for the share sheet', () => {
  it('is made empty in a folder of its own, has each part appended as base64, and is shared with its type', async () => {
    const calls = fileSystem();
    const file = sharing().createSharedFile('Factura nº 7.pdf');
    await file.append('JVBE');
    await file.append('Ri0x');
    await file.share('application/pdf');
    expect(calls).toEqual([
      `create ${CACHE}shared/f00d {"intermediates":true}`,
      `create ${FILE}`,
      `write ${FILE} JVBE {"encoding":"base64","append":true}`,
      `write ${FILE} Ri0x {"encoding":"base64","append":true}`,
    ]);
    expect(shareAsync).toHaveBeenCalledWith(FILE, { mimeType: 'application/pdf' });
  });

  it('escapes the name for the file system, and leaves the type to be guessed when unknown', async () => {
    fileSystem();
    await sharing().createSharedFile('a#b%c?.txt').share(null);
    expect(shareAsync).toHaveBeenLastCalledWith(`${CACHE}shared/f00d/a%23b%25c%3F.txt`, {});
  });

  it.each(['../../shared_prefs/x.xml', 'a\\b', '..', '.', ''])(
    'writes nothing outside its own folder for the name %j',
    (name) => {
      const calls = fileSystem();
      expect(() => sharing().createSharedFile(name)).toThrow('not the name of one file');
      expect(calls).toEqual([]);
    },
  );

  it('leaves no folder behind when the file cannot be made', () => {
    const calls = fileSystem({ createFails: true });
    expect(() => sharing().createSharedFile('a.txt')).toThrow('no space left');
    expect(calls).toEqual([
      `create ${CACHE}shared/f00d {"intermediates":true}`,
      `delete ${CACHE}shared/f00d`,
    ]);
  });

  it('tells the bytes that the file holds, as the library reads its length', () => {
    fileSystem({ size: 11520 });
    expect(sharing().createSharedFile('a.bin').size()).toBe(11520);
  });

  it('fails the part that cannot be written', async () => {
    fileSystem({ writeFails: true });
    await expect(sharing().createSharedFile('a.txt').append('YQ==')).rejects.toThrow(
      'no space left',
    );
  });

  it('is removed with its folder, and nothing is asked of a folder that is gone', async () => {
    const calls = fileSystem();
    await sharing().createSharedFile('a.txt').remove();
    expect(calls.at(-1)).toBe(`delete ${CACHE}shared/f00d`);
    const none = fileSystem({ exists: false });
    await sharing().createSharedFile('a.txt').remove();
    expect(none.filter((call) => call.startsWith('delete'))).toEqual([]);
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
