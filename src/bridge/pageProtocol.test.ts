import {
  DOWNLOAD_PART_BYTES,
  downloadPartCount,
  MAX_DOWNLOAD_NAME_LENGTH,
  MAX_MESSAGE_LENGTH,
  parsePageMessage,
} from './pageProtocol';

const KEY = 'f'.repeat(32);
// The largest file that a page can hand the person: 20 MB.
const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
const FULL_PART = 'A'.repeat((DOWNLOAD_PART_BYTES / 3) * 4);
const download = {
  kind: 'tarvico:download',
  key: KEY,
  id: 1,
  name: 'a.pdf',
  type: 'application/pdf',
  size: 3,
};
const part = { kind: 'tarvico:download-part', key: KEY, id: 1, index: 0, data: 'QUJD' };
const failed = { kind: 'tarvico:download-failed', key: KEY, id: 1, tooLarge: false };

describe('the messages of a download', () => {
  it.each([
    ['an announcement', download],
    ['an empty file', { ...download, size: 0, name: '', type: '' }],
    ['the largest file', { ...download, size: MAX_DOWNLOAD_BYTES }],
    ['the longest name', { ...download, name: 'n'.repeat(MAX_DOWNLOAD_NAME_LENGTH) }],
    ['a part', part],
    ['a whole part', { ...part, data: FULL_PART }],
    ['a last part padded', { ...part, data: 'QQ==' }],
    [
      'the last part of the largest file',
      { ...part, index: downloadPartCount(MAX_DOWNLOAD_BYTES) - 1 },
    ],
    ['a failure', failed],
    ['a file too large', { ...failed, tooLarge: true }],
  ])('takes %s as it is', (_, message) => {
    expect(parsePageMessage(JSON.stringify(message))).toEqual(message);
  });

  it.each([
    ['an id of 0', { ...download, id: 0 }],
    ['a fractional id', { ...part, id: 1.5 }],
    ['an id as text', { ...failed, id: '1' }],
    ['a size over the limit', { ...download, size: MAX_DOWNLOAD_BYTES + 1 }],
    ['a negative size', { ...download, size: -1 }],
    ['a fractional size', { ...download, size: 2.5 }],
    ['a name too long', { ...download, name: 'n'.repeat(MAX_DOWNLOAD_NAME_LENGTH + 1) }],
    ['a type too long', { ...download, type: `a/${'b'.repeat(254)}` }],
    ['no name', { ...download, name: undefined }],
    ['a negative index', { ...part, index: -1 }],
    ['an index past the largest file', { ...part, index: downloadPartCount(MAX_DOWNLOAD_BYTES) }],
    ['a part longer than a whole part', { ...part, data: `${FULL_PART}AAAA` }],
    ['no data', { ...part, data: undefined }],
    ['data that is not text', { ...part, data: [1, 2, 3] }],
    ['a failure without its reason', { ...failed, tooLarge: 'yes' }],
  ])('refuses one with %s', (_, message) => {
    expect(parsePageMessage(JSON.stringify(message))).toBeNull();
  });

  // What is not base64 is refused as the file system writes it, and a part out of place or of
  // the wrong length as the download takes it.
  it.each(['QUJ', 'QU J', 'QQ==QUJD', 'QU-_'])(
    'leaves the text of a part such as %j to the download',
    (data) => {
      expect(parsePageMessage(JSON.stringify({ ...part, data }))).toEqual({ ...part, data });
    },
  );

  it('keeps no field but those of its kind', () => {
    const posted = { ...failed, size: 3, extra: 'x' };
    expect(parsePageMessage(JSON.stringify(posted))).toEqual(failed);
  });

  it('fits the largest part that a page makes into a message, with room for the key', () => {
    const largest = JSON.stringify({
      kind: 'tarvico:download-part',
      key: KEY,
      id: Number.MAX_SAFE_INTEGER,
      index: downloadPartCount(MAX_DOWNLOAD_BYTES) - 1,
      data: FULL_PART,
    });
    expect(largest.length + 512).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
    expect(parsePageMessage(largest)).not.toBeNull();
  });
});
