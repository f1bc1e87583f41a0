import { act } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { DOCUMENT_NAME } from '../../test/fakeAndroidWebView';
import { appWithPage, cancelled, photos, sheetsOpen, tap } from '../../test/fileInputApp';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';
const PICK_FROM_GALLERY = 'Elegir de la galería';

// As in a browser, one chooser at a time: a tap while the sheet is open is busy, and a tap while
// the camera or the gallery still owes its answer gives that pick up.
describe('one chooser at a time', () => {
  it('tells a second request that the chooser is busy while the sheet is open', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const first = request();
    const second = request();
    expect(sheetsOpen()).toBe(1);
    expect(await answerTo(second)).toEqual({ id: second, document: DOCUMENT_NAME, busy: true });
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/first.jpg');
    await expect(answerTo(first)).resolves.toEqual(photos(first, 'first.jpg'));
  });

  it('gives up a pick that never ends when the page asks again, and the new tap works', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const lost = request();
    await tap(PICK_FROM_GALLERY);
    // The gallery never answers; the person is back in the page and taps again.
    const next = request();
    await expect(answerTo(lost)).resolves.toEqual(cancelled(lost));
    expect(sheetsOpen()).toBe(1);
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/next.jpg', 1);
    await expect(answerTo(next)).resolves.toEqual(photos(next, 'next.jpg'));
  });

  it('still works after ten picks in a row that never ended', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const lost: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      lost.push(request());
      await tap(i % 2 === 0 ? TAKE_PHOTO : PICK_FROM_GALLERY);
    }
    const last = request();
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/last.jpg', 10);
    await expect(answerTo(last)).resolves.toEqual(photos(last, 'last.jpg'));
    for (const id of lost) await expect(answerTo(id)).resolves.toEqual(cancelled(id));
  });

  it('throws away the late result of a pick that was given up, and reads no file of it', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const lost = request();
    await tap(TAKE_PHOTO);
    request();
    await act(flush);
    picker.deliver('/cache/late.jpg', 0);
    await act(flush);
    expect(picker.discarded).toEqual(['/cache/late.jpg']);
    expect(platform.webView.read).toEqual([]);
    await expect(answerTo(lost)).resolves.toEqual(cancelled(lost));
  });
});
