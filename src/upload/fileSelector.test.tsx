import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { FakeImagePicker } from '../../test/fakeImagePicker';
import { fakePlatform } from '../../test/fakePlatform';
import { pressBack, renderApp } from '../../test/render';
import type { FileSelectorParams } from '../platform/webView';
import { CANCEL, PICK_FROM_GALLERY, TAKE_PHOTO } from './PhotoSourceSheet';

async function appWithPage() {
  const picker = new FakeImagePicker();
  const app = renderApp(fakePlatform({ imagePicker: picker }));
  app.platform.connectivity.answer(['wifi']);
  await act(flush);
  // The sheet appears at once, so the request is made inside act().
  const request = (params?: Partial<FileSelectorParams>) => {
    let answer!: ReturnType<typeof app.controller.requestFile>;
    act(() => {
      answer = app.controller.requestFile(params);
    });
    return answer;
  };
  return { ...app, picker, request };
}

const tap = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(flush);
};

const sheetsOpen = () => screen.queryAllByText(TAKE_PHOTO).length;

describe('a page file input', () => {
  it('offers the camera, the gallery and "Cancelar" in a sheet', async () => {
    const { request } = await appWithPage();
    void request();
    await act(flush);
    expect(screen.getByRole('button', { name: TAKE_PHOTO })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PICK_FROM_GALLERY })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CANCEL })).toBeOnTheScreen();
  });

  it.each<[string, 'camera' | 'gallery', string]>([
    ['the camera', 'camera', TAKE_PHOTO],
    ['the gallery', 'gallery', PICK_FROM_GALLERY],
  ])('answers with the file URI of the photo from %s', async (_name, source, row) => {
    const { request, picker } = await appWithPage();
    const answer = request();
    await act(flush);
    await tap(row);
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([
      { source, preferredCamera: 'rear', maxWidth: 1280, maxHeight: null, imageQuality: 85 },
    ]);
    picker.deliver('/data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_1.jpg');
    await expect(answer).resolves.toEqual({
      uris: ['file:///data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_1.jpg'],
    });
  });

  it.each([TAKE_PHOTO, PICK_FROM_GALLERY])(
    'answers nothing when the user comes back from %s without a photo',
    async (row) => {
      const { request, picker } = await appWithPage();
      const answer = request();
      await act(flush);
      await tap(row);
      picker.deliver(null);
      await expect(answer).resolves.toEqual({ uris: [] });
    },
  );

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText(CANCEL))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
  ])('answers nothing on %s, without asking the picker', async (_name, leave) => {
    const { request, picker } = await appWithPage();
    const answer = request();
    await act(flush);
    act(leave);
    await expect(answer).resolves.toEqual({ uris: [] });
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([]);
  });

  it('closes only the sheet on the back key, without stepping back in the web history', async () => {
    const { request, platform, controller, picker } = await appWithPage();
    act(() => controller.visit('https://tarvico.test/tarvico/a'));
    const answer = request();
    await act(flush);
    pressBack(platform);
    await expect(answer).resolves.toEqual({ uris: [] });
    await act(flush);
    expect(controller.calls).not.toContain('canGoBack');
    expect(controller.goBacks).toBe(0);
    expect(picker.requests).toEqual([]);
  });

  it('keeps the path after "file://" exactly as the picker gave it', async () => {
    const { request, picker } = await appWithPage();
    const answer = request();
    await act(flush);
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg');
    await expect(answer).resolves.toEqual({
      uris: ['file:///storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg'],
    });
  });

  it.each<[string, Partial<FileSelectorParams>]>([
    ['several files', { mode: 'openMultiple' }],
    ['only video', { acceptTypes: ['video/*'] }],
    ['a capture', { isCaptureEnabled: true, acceptTypes: ['image/*'] }],
    ['a place to save', { mode: 'save', filenameHint: 'foto.jpg' }],
  ])(
    'shows the same sheet and gives at most one photo for a request of %s',
    async (_name, params) => {
      const { request, picker } = await appWithPage();
      const answer = request(params);
      await act(flush);
      await tap(TAKE_PHOTO);
      picker.deliver('/cache/a.jpg');
      await expect(answer).resolves.toEqual({ uris: ['file:///cache/a.jpg'] });
    },
  );

  it('refuses a request of another mode before any sheet is shown', async () => {
    const { request } = await appWithPage();
    const answer = await request({ mode: 'folder' as FileSelectorParams['mode'] });
    expect(answer).toHaveProperty('error');
    expect(sheetsOpen()).toBe(0);
  });

  it('turns a picker failure into an error answer, shows nothing, and the next request works', async () => {
    const { request, picker, platform } = await appWithPage();
    const first = request();
    await act(flush);
    await tap(TAKE_PHOTO);
    picker.fail(new Error('camera_unavailable'));
    await expect(first).resolves.toEqual({ error: new Error('camera_unavailable') });
    expect(sheetsOpen()).toBe(0);
    expect(platform.reported).toEqual([]);
    const second = request();
    await act(flush);
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/cache/b.jpg');
    await expect(second).resolves.toEqual({ uris: ['file:///cache/b.jpg'] });
  });

  it('shows a second sheet over the first, and each answers its own request', async () => {
    const { request, picker } = await appWithPage();
    const first = request();
    const second = request();
    await act(flush);
    expect(sheetsOpen()).toBe(2);
    fireEvent.press(screen.getAllByText(TAKE_PHOTO)[1]!);
    await act(flush);
    expect(sheetsOpen()).toBe(1);
    fireEvent.press(screen.getByText(CANCEL));
    await expect(first).resolves.toEqual({ uris: [] });
    picker.deliver('/cache/second.jpg');
    await expect(second).resolves.toEqual({ uris: ['file:///cache/second.jpg'] });
  });

  it('asks afresh for each request, with no memory of the last choice', async () => {
    const { request, picker } = await appWithPage();
    const first = request();
    await act(flush);
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/1.jpg');
    await first;
    void request();
    await act(flush);
    expect(sheetsOpen()).toBe(1);
    expect(picker.requests).toHaveLength(1);
  });

  it('answers nothing and shows no sheet once the home page has left the screen', async () => {
    const { controller, unmount } = await appWithPage();
    unmount();
    await expect(controller.requestFile()).resolves.toEqual({ uris: [] });
  });
});
