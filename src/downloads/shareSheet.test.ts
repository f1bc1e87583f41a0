/*
 * Checks that the open flag follows the share itself: up as soon as `share` is called, down once
 * its promise settles, by success or by failure.
 */
import { FakeSharedFiles } from '../../test/fakeSharedFiles';

import { shareSheet } from './shareSheet';

describe('the share sheet for files that pages make', () => {
  it('is open from the share until the sheet closes, whether or not it failed', async () => {
    const files = new FakeSharedFiles();
    const sheet = shareSheet();
    const shared = sheet.share(files.createSharedFile('a.txt'), 'text/plain');
    expect(sheet.isOpen()).toBe(true);
    files.close();
    await shared;
    expect(sheet.isOpen()).toBe(false);
    files.failShares();
    const failed = sheet.share(files.createSharedFile('b.txt'), null);
    expect(sheet.isOpen()).toBe(true);
    await expect(failed).rejects.toThrow('Failed to share the file');
    expect(sheet.isOpen()).toBe(false);
    // Only the first share is listed: the one of b.txt failed, so the fake did not record it.
    expect(files.shared.map(({ name, type }) => `${name} ${type}`)).toEqual(['a.txt text/plain']);
  });
});
