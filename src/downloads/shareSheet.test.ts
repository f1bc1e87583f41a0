import { deferred } from '../../test/deferred';
import type { SharedFile } from '../platform/sharing';

import { mimeTypeOf, shareSheetOf } from './shareSheet';

describe('the share sheet for files that pages make', () => {
  it.each([
    ['../../shared_prefs/x.xml', 'text/xml', { name: 'x.xml', type: 'text/xml' }],
    ['..', '', { name: 'descarga', type: null }],
    ['', 'application/pdf', { name: 'descarga', type: 'application/pdf' }],
    ['a#b%c?.txt', 'Text/Plain; charset=utf-8', { name: 'a#b%c_.txt', type: 'text/plain' }],
  ])('offers the page’s %j of type %j as %j', async (name, type, offered) => {
    const shared: SharedFile[] = [];
    await shareSheetOf(async (file) => void shared.push(file)).share({
      name,
      type,
      base64: 'YQ==',
    });
    expect(shared).toEqual([{ ...offered, base64: 'YQ==' }]);
  });

  it('is open from the share until the sheet closes, whether or not it failed', async () => {
    const closed = deferred<void>();
    const sheet = shareSheetOf(() => closed.promise);
    const shared = sheet.share({ name: 'a.txt', type: 'text/plain', base64: '' });
    expect(sheet.isOpen()).toBe(true);
    closed.reject(new Error('Another share request is being processed now.'));
    await expect(shared).rejects.toThrow();
    expect(sheet.isOpen()).toBe(false);
  });
});

it.each([
  ['application/pdf', 'application/pdf'],
  ['Text/CSV; charset=UTF-8', 'text/csv'],
  [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  ['image/svg+xml', 'image/svg+xml'],
  ['', null],
  ['pdf', null],
  ['text/', null],
  ['text/plain/extra', null],
  ['text/pl ain', null],
])('hands the share sheet the type %j as %j', (type, mimeType) => {
  expect(mimeTypeOf(type)).toBe(mimeType);
});
