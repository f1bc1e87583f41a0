import { act } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { appWithPage, NONE, photo, sheetsOpen, tap } from '../../test/fileInputApp';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';
const PICK_FROM_GALLERY = 'Elegir de la galería';

// As in a browser, one chooser at a time: a request while the sheet is open gets nothing, and a
// request while the camera or the gallery still owes its answer gives that pick up.
describe('one chooser at a time', () => {
  it('answers a second request with none while the sheet is open, and the first keeps it', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const first = request();
    const second = request();
    expect(sheetsOpen()).toBe(1);
    expect(await answerTo(second)).toEqual(NONE);
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/first.jpg');
    await expect(answerTo(first)).resolves.toEqual(photo('/cache/first.jpg'));
  });

  it('gives up a pick that never ends when the web view asks again, and the new one works', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const lost = request();
    await tap(PICK_FROM_GALLERY);
    // The gallery never answers; the person is back in the page and taps again.
    const next = request();
    await expect(answerTo(lost)).resolves.toEqual(NONE);
    expect(sheetsOpen()).toBe(1);
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/next.jpg', 1);
    await expect(answerTo(next)).resolves.toEqual(photo('/cache/next.jpg'));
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
    await expect(answerTo(last)).resolves.toEqual(photo('/cache/last.jpg'));
    for (const id of lost) await expect(answerTo(id)).resolves.toEqual(NONE);
  });

  it('throws away the late result of a pick that was given up, and hands it to no one', async () => {
    const { request, picker, answerTo, view } = await appWithPage();
    const lost = request();
    await tap(TAKE_PHOTO);
    request();
    await act(flush);
    picker.deliver('/cache/late.jpg', 0);
    await act(flush);
    expect(picker.discarded).toEqual(['/cache/late.jpg']);
    await expect(answerTo(lost)).resolves.toEqual(NONE);
    expect(
      view.chooserAnswers.flatMap((answer) => ('files' in answer ? answer.files : [])),
    ).toEqual([]);
  });
});
