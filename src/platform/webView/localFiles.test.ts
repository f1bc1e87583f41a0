import { File } from 'expo-file-system';

import { readLocalFile, typeOf, wellFormedUri } from './localFiles';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, base64: async () => 'AAEC' })),
}));

describe('reading a picked file for the page', () => {
  it('reads the very path after "file://", name and type from it', async () => {
    await expect(readLocalFile('file:///cache/Fotos de niños/a#1%.JPG')).resolves.toEqual({
      name: 'a#1%.JPG',
      type: 'image/jpeg',
      base64: 'AAEC',
    });
    expect(File).toHaveBeenCalledWith('file:///cache/Fotos%20de%20ni%C3%B1os/a%231%25.JPG');
  });

  it('refuses anything but a local file URI', async () => {
    await expect(readLocalFile('content://media/1')).rejects.toThrow('not a local file');
    await expect(readLocalFile('https://x/y.jpg')).rejects.toThrow('not a local file');
  });

  it.each([
    ['/a/b.png', 'image/png'],
    ['/a/b.heic', 'image/heic'],
    ['/a/.jpg', 'application/octet-stream'],
    ['/a/b', 'application/octet-stream'],
  ])('gives %s the type %s', (path, type) => {
    expect(typeOf(path)).toBe(type);
  });

  it('escapes each segment, so that the file system decodes the same path', () => {
    const path = '/a b/ñ?#%/c.jpg';
    const uri = wellFormedUri(path);
    expect(uri).not.toMatch(/[ ?#ñ]/);
    expect(new URL(uri).pathname.split('/').map(decodeURIComponent).join('/')).toBe(path);
  });
});
