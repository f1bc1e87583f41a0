import { imageTypeOf, nameForType } from './imageTypes';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((byte) => parseInt(byte, 16)));
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

// The first bytes of a file of each kind, as cameras and galleries write them.
const FIXTURES: [string, Uint8Array, string][] = [
  ['JPEG (JFIF)', hex('ff d8 ff e0 00 10 4a 46 49 46 00 01'), 'image/jpeg'],
  ['JPEG (Exif)', hex('ff d8 ff e1 2f fe 45 78 69 66 00 00'), 'image/jpeg'],
  ['PNG', hex('89 50 4e 47 0d 0a 1a 0a 00 00 00 0d'), 'image/png'],
  ['WebP', ascii('RIFF\x24\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ['GIF87a', ascii('GIF87a\x01\x00\x01\x00'), 'image/gif'],
  ['GIF89a', ascii('GIF89a\x01\x00\x01\x00'), 'image/gif'],
  ['HEIC', ascii('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00'), 'image/heic'],
  ['HEIF', ascii('\x00\x00\x00\x1cftypmif1\x00\x00\x00\x00'), 'image/heif'],
  ['an MP4 video', ascii('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00'), 'application/octet-stream'],
  ['a RIFF that is no WebP', ascii('RIFF\x24\x00\x00\x00WAVEfmt '), 'application/octet-stream'],
  ['text', ascii('hello, world'), 'application/octet-stream'],
  ['an empty file', new Uint8Array(), 'application/octet-stream'],
];

describe('the type of a picked file', () => {
  it.each(FIXTURES)('of %s is read from its bytes: %s', (_name, bytes, type) => {
    expect(imageTypeOf(bytes)).toBe(type);
  });

  it.each([
    ['IMG_0001.HEIC', 'image/jpeg', 'IMG_0001.jpg'],
    ['foto.webp', 'image/jpeg', 'foto.jpg'],
    ['anim.gif', 'image/gif', 'anim.gif'],
    ['scan', 'image/png', 'scan.png'],
    ['.hidden', 'image/jpeg', '.hidden.jpg'],
    ['data.bin', 'application/octet-stream', 'data.bin'],
  ])('names %s as %s: %s', (name, type, named) => {
    expect(nameForType(name, type)).toBe(named);
  });
});
