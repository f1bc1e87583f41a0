import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { androidWebViewComponent, type FileAnswer } from '../../test/fakeAndroidWebView';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { appOn, pressBack } from '../../test/render';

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
    act(() =>
      view.post({
        kind: 'tarvico:file-request',
        id,
        mode: 'open',
        acceptTypes: [],
        capture: false,
        ...fields,
      }),
    );
    return id;
  };
  /** The answer that the page got for request `id`, once it is there. */
  const answerTo = async (id: number): Promise<FileAnswer | undefined> => {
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
const photo = (name: string) => ({ name, type: 'image/jpeg', base64: '/9j/' });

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
    await expect(answerTo(id)).resolves.toEqual({
      id,
      files: [photo('rn_image_picker_lib_temp_1.jpg')],
    });
  });

  it.each([TAKE_PHOTO, PICK_FROM_GALLERY])(
    'answers nothing when the user comes back from %s without a photo',
    async (row) => {
      const { request, picker, answerTo } = await appWithPage();
      const id = request();
      await tap(row);
      picker.deliver(null);
      await expect(answerTo(id)).resolves.toEqual({ id, files: [] });
    },
  );

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText(CANCEL))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
  ])('answers nothing on %s, without asking the picker', async (_name, leave) => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    act(leave);
    await expect(answerTo(id)).resolves.toEqual({ id, files: [] });
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([]);
  });

  it('closes only the sheet on the back key, without stepping back in the web history', async () => {
    const { request, platform, view, picker, answerTo } = await appWithPage();
    act(() => view.visit(`${START}a`));
    const id = request();
    pressBack(platform);
    await expect(answerTo(id)).resolves.toEqual({ id, files: [] });
    expect(view.goBacks).toBe(0);
    expect(view.history).toEqual([START, `${START}a`]);
    expect(picker.requests).toEqual([]);
  });

  it('reads the picked file at the very path that the picker gave, after "file://"', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const id = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg');
    await expect(answerTo(id)).resolves.toEqual({ id, files: [photo('año 2024 #1?.jpg')] });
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
      await expect(answerTo(id)).resolves.toEqual({ id, files: [photo('a.jpg')] });
    },
  );

  it('refuses a request of another mode before any sheet is shown', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request({ mode: 'openFolder' });
    expect(sheetsOpen()).toBe(0);
    await expect(answerTo(id)).resolves.toEqual({ id, files: [] });
    expect(picker.requests).toEqual([]);
  });

  it('answers a picker failure with nothing, shows nothing, and the next request works', async () => {
    const { request, picker, answerTo, platform } = await appWithPage();
    const first = request();
    await tap(TAKE_PHOTO);
    picker.fail(new Error('camera_unavailable'));
    await expect(answerTo(first)).resolves.toEqual({ id: first, files: [] });
    expect(sheetsOpen()).toBe(0);
    expect(platform.reported).toEqual([new Error('camera_unavailable')]);
    const second = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/cache/b.jpg');
    await expect(answerTo(second)).resolves.toEqual({ id: second, files: [photo('b.jpg')] });
  });

  it('shows a second sheet over the first, and each answers its own request', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const first = request();
    const second = request();
    expect(sheetsOpen()).toBe(2);
    fireEvent.press(screen.getAllByText(TAKE_PHOTO)[1]!);
    await act(flush);
    expect(sheetsOpen()).toBe(1);
    fireEvent.press(screen.getByText(CANCEL));
    await expect(answerTo(first)).resolves.toEqual({ id: first, files: [] });
    picker.deliver('/cache/second.jpg');
    await expect(answerTo(second)).resolves.toEqual({ id: second, files: [photo('second.jpg')] });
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
