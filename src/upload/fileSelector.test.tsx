import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import {
  androidWebViewComponent,
  DOCUMENT_NAME,
  type PageAnswer,
} from '../../test/fakeAndroidWebView';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { accessibilityLabels, appOn, pressBack } from '../../test/render';

import { CANCEL, PICK_FROM_GALLERY, TAKE_PHOTO } from './PhotoSourceSheet';

const START = 'https://tarvico.test/tarvico/';

/** The app on the real web view controller, showing the start page. */
async function appWithPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker, webView: androidWebViewComponent });
  const app = render(appOn(platform));
  platform.connectivity.answer(['wifi']);
  await act(flush);
  const view = platform.webView.views.at(-1)!;
  act(() => view.visit(START));
  let nextId = 1;
  /** A file input of the page asks for files, as the page script posts it. */
  const request = (fields: Record<string, unknown> = {}) => {
    const id = nextId++;
    act(() => view.postFileRequest(id, fields));
    return id;
  };
  /** The answer that the page got for request `id`, once it is there. */
  const answerTo = async (id: number): Promise<PageAnswer | undefined> => {
    await act(flush);
    return view.fileAnswers().find((answer) => answer.id === id);
  };
  return { ...app, platform, view, picker, request, answerTo };
}

const tap = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(flush);
};

const sheetsOpen = () => screen.queryAllByText(TAKE_PHOTO).length;
const photos = (id: number, ...names: string[]) => ({
  id,
  document: DOCUMENT_NAME,
  files: names.map((name) => ({ name, type: 'image/jpeg', base64: '/9j/' })),
});
const cancelled = (id: number) => ({ id, document: DOCUMENT_NAME, cancel: true });

describe('a page file input', () => {
  it('offers the camera, the gallery and "Cancelar" in a sheet', async () => {
    const { request } = await appWithPage();
    request();
    expect(screen.getByRole('button', { name: TAKE_PHOTO })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PICK_FROM_GALLERY })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CANCEL })).toBeOnTheScreen();
  });

  it.each<[string, 'camera' | 'gallery', string]>([
    ['the camera', 'camera', TAKE_PHOTO],
    ['the gallery', 'gallery', PICK_FROM_GALLERY],
  ])('hands the page the photo from %s', async (_name, source, row) => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    await tap(row);
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([
      { source, preferredCamera: 'rear', maxWidth: 1280, maxHeight: null, imageQuality: 85 },
    ]);
    picker.deliver('/data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_1.jpg');
    await expect(answerTo(id)).resolves.toEqual(photos(id, 'rn_image_picker_lib_temp_1.jpg'));
  });

  it.each([TAKE_PHOTO, PICK_FROM_GALLERY])(
    'answers nothing when the user comes back from %s without a photo',
    async (row) => {
      const { request, picker, answerTo } = await appWithPage();
      const id = request();
      await tap(row);
      picker.deliver(null);
      await expect(answerTo(id)).resolves.toEqual(cancelled(id));
    },
  );

  it('labels its controls in Spanish: the dimmed area around the sheet is "Cerrar"', async () => {
    const { request } = await appWithPage();
    request();
    expect(accessibilityLabels()).toEqual(['Cerrar']);
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText(CANCEL))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
  ])('answers nothing on %s, without asking the picker', async (_name, leave) => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    act(leave);
    await expect(answerTo(id)).resolves.toEqual(cancelled(id));
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([]);
  });

  // Until the sheet has gone from the screen a second tap can land on it, here on the barrier.
  it('keeps the first choice when a second tap lands before the sheet has gone', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    act(() => {
      fireEvent.press(screen.getByText(TAKE_PHOTO));
      fireEvent.press(screen.getByLabelText('Cerrar'));
    });
    await act(flush);
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests.map(({ source }) => source)).toEqual(['camera']);
    picker.deliver('/cache/a.jpg');
    await expect(answerTo(id)).resolves.toEqual(photos(id, 'a.jpg'));
  });

  it('closes only the sheet on the back key, without stepping back in the web history', async () => {
    const { request, platform, view, picker, answerTo } = await appWithPage();
    act(() => view.visit(`${START}a`));
    const id = request();
    pressBack(platform);
    await expect(answerTo(id)).resolves.toEqual(cancelled(id));
    expect(view.goBacks).toBe(0);
    expect(view.history).toEqual([START, `${START}a`]);
    expect(picker.requests).toEqual([]);
  });

  it('reads the picked file at the very path that the picker gave, after "file://"', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const id = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg');
    await expect(answerTo(id)).resolves.toEqual(photos(id, 'año 2024 #1?.jpg'));
    expect(platform.webView.read).toEqual([
      'file:///storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg',
    ]);
  });

  it.each([
    ['several files', { mode: 'openMultiple' }],
    ['only video', { acceptTypes: ['video/*'] }],
    ['a capture', { capture: true, acceptTypes: ['image/*'] }],
    ['a place to save', { mode: 'save' }],
  ])(
    'shows the same sheet and gives at most one photo for a request of %s',
    async (_name, fields) => {
      const { request, picker, answerTo } = await appWithPage();
      const id = request(fields);
      await tap(TAKE_PHOTO);
      picker.deliver('/cache/a.jpg');
      await expect(answerTo(id)).resolves.toEqual(photos(id, 'a.jpg'));
    },
  );

  it('refuses a request of another mode before any sheet is shown', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request({ mode: 'openFolder' });
    expect(sheetsOpen()).toBe(0);
    await expect(answerTo(id)).resolves.toEqual(cancelled(id));
    expect(picker.requests).toEqual([]);
  });

  it('answers a picker failure with nothing, shows nothing, and the next request works', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const first = request();
    await tap(TAKE_PHOTO);
    picker.fail(new Error('camera_unavailable'));
    await expect(answerTo(first)).resolves.toEqual(cancelled(first));
    expect(sheetsOpen()).toBe(0);
    expect(platform.reported).toEqual([new Error('camera_unavailable')]);
    const second = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/cache/b.jpg');
    await expect(answerTo(second)).resolves.toEqual(photos(second, 'b.jpg'));
  });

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

  it('deletes the picked file once it has been read into the answer', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const id = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/cache/rn_image_picker_lib_temp_1.jpg');
    await answerTo(id);
    expect(platform.webView.read).toEqual(['file:///cache/rn_image_picker_lib_temp_1.jpg']);
    expect(platform.webView.deleted).toEqual(['file:///cache/rn_image_picker_lib_temp_1.jpg']);
  });

  it('asks afresh for each request, with no memory of the last choice', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const first = request();
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/1.jpg');
    await answerTo(first);
    request();
    expect(sheetsOpen()).toBe(1);
    expect(picker.requests).toHaveLength(1);
  });
});
