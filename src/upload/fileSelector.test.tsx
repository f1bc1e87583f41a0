import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { appWithPage, cancelled, photos, sheetsOpen, START, tap } from '../../test/fileInputApp';
import { accessibilityLabels, pressBack } from '../../test/render';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';
const PICK_FROM_GALLERY = 'Elegir de la galería';
const CANCEL = 'Cancelar';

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

  it.each([
    ['Tomar foto con cámara', 'Sube a la página una foto nueva'],
    ['Elegir de la galería', 'Sube a la página una foto de la galería'],
    ['Cancelar', 'No sube ninguna foto'],
  ])('tells a screen reader what the row "%s" is for: "%s"', async (title, hint) => {
    const { request } = await appWithPage();
    request();
    expect(screen.getByRole('button', { name: title })).toHaveProp('accessibilityHint', hint);
  });

  it('labels its controls in Spanish: the dimmed area around the sheet is "Cerrar"', async () => {
    const { request } = await appWithPage();
    request();
    // The page's own under the sheet, and the sheet's.
    expect(accessibilityLabels()).toEqual(['Recargar la página', 'Cerrar']);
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
