import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { appWithPage, NONE, photo, sheetsOpen, START, tap } from '../../test/fileInputApp';
import { accessibilityLabels, pressBack } from '../../test/render';
import { ImagePickerError } from '../platform/imagePicker';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';
const PICK_FROM_GALLERY = 'Elegir de la galería';
const CANCEL = 'Cancelar';

// The web view's file chooser, through the real web view element and controller, answered by the
// home page's own selector.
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
  ])('hands the web view the file of the photo from %s', async (_name, source, row) => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    await tap(row);
    expect(sheetsOpen()).toBe(0);
    expect(picker.requests).toEqual([
      { source, preferredCamera: 'rear', maxWidth: 1280, maxHeight: null, imageQuality: 85 },
    ]);
    picker.deliver('/data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_1.jpg');
    await expect(answerTo(id)).resolves.toEqual({
      files: ['file:///data/user/0/com.tarvico.app/cache/rn_image_picker_lib_temp_1.jpg'],
    });
  });

  it.each([TAKE_PHOTO, PICK_FROM_GALLERY])(
    'answers with none when the user comes back from %s without a photo',
    async (row) => {
      const { request, picker, answerTo } = await appWithPage();
      const id = request();
      await tap(row);
      picker.deliver(null);
      await expect(answerTo(id)).resolves.toEqual(NONE);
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
  ])('answers with none on %s, without asking the picker', async (_name, leave) => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    act(leave);
    await expect(answerTo(id)).resolves.toEqual(NONE);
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
    await expect(answerTo(id)).resolves.toEqual(photo('/cache/a.jpg'));
  });

  it('closes only the sheet on the back key, without stepping back in the web history', async () => {
    const { request, platform, view, picker, answerTo } = await appWithPage();
    act(() => view.visit(`${START}a`));
    const id = request();
    pressBack(platform);
    await expect(answerTo(id)).resolves.toEqual(NONE);
    expect(view.goBacks).toBe(0);
    expect(view.history).toEqual([START, `${START}a`]);
    expect(picker.requests).toEqual([]);
  });

  it('answers with "file://" and the very path that the picker gave, unescaped', async () => {
    const { request, picker, answerTo } = await appWithPage();
    const id = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg');
    await expect(answerTo(id)).resolves.toEqual({
      files: ['file:///storage/emulated/0/DCIM/Fotos de niños/año 2024 #1?.jpg'],
    });
  });

  it.each([
    ['several files', { mode: 1 }],
    ['only video', { acceptTypes: ['video/*'] }],
    ['a capture', { isCaptureEnabled: true, acceptTypes: ['image/*'] }],
    ['a place to save', { mode: 3, filenameHint: 'informe.pdf' }],
  ])(
    'shows the same sheet and gives at most one photo for a request of %s',
    async (_name, fields) => {
      const { request, picker, answerTo } = await appWithPage();
      const id = request(fields);
      await tap(TAKE_PHOTO);
      picker.deliver('/cache/a.jpg');
      await expect(answerTo(id)).resolves.toEqual(photo('/cache/a.jpg'));
    },
  );

  // The failures as the picker reports them: the error maps of the library as patched
  // (ImagePickerModuleImpl.onAssetsObtained, Utils.getErrorMap), through the adapter.
  it.each([
    [
      'a gallery picture too large to decode',
      PICK_FROM_GALLERY,
      'others',
      'Failed to allocate a 720000000 byte allocation with 268435456 free bytes and 256MB until OOM',
    ],
    ['a phone without a camera', TAKE_PHOTO, 'camera_unavailable', 'camera_unavailable'],
  ])(
    "answers %s with an error of the failure's code and text, shows nothing, and the next file input gets the sheet",
    async (_name, row, code, message) => {
      const { request, picker, answerTo, platform } = await appWithPage();
      const first = request();
      await tap(row);
      const failure = new ImagePickerError(code, message);
      picker.fail(failure);
      await expect(answerTo(first)).resolves.toEqual({ error: { code, message } });
      expect(sheetsOpen()).toBe(0);
      expect(platform.reported).toEqual([failure]);
      const second = request();
      expect(sheetsOpen()).toBe(1);
      await tap(PICK_FROM_GALLERY);
      picker.deliver('/cache/b.jpg');
      await expect(answerTo(second)).resolves.toEqual(photo('/cache/b.jpg'));
    },
  );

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

// The web view reads the photo only when the page uses it (a form sent, a FileReader), so it is
// kept while the page that got it is shown.
describe('the photo handed to a page', () => {
  it('is kept through the page and its same-document moves, and deleted once another page starts', async () => {
    const { request, picker, answerTo, view } = await appWithPage();
    const id = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver('/cache/rn_image_picker_lib_temp_1.jpg');
    await answerTo(id);
    act(() =>
      view.controller.handleLoadStart({ url: `${START}#paso2`, loading: false, canGoBack: true }),
    );
    expect(picker.discarded).toEqual([]);
    act(() => view.visit(`${START}enviado`));
    await act(flush);
    expect(picker.discarded).toEqual(['/cache/rn_image_picker_lib_temp_1.jpg']);
    // The next page's photo is its own.
    const next = request();
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/rn_image_picker_lib_temp_2.jpg');
    await answerTo(next);
    expect(picker.discarded).toEqual(['/cache/rn_image_picker_lib_temp_1.jpg']);
  });

  type App = Awaited<ReturnType<typeof appWithPage>>;
  const FIRST = '/cache/rn_image_picker_lib_temp_1.jpg';
  const SECOND = '/cache/rn_image_picker_lib_temp_2.jpg';
  it.each<[string, (app: App) => Promise<void>]>([
    ['another page starts', async ({ view }) => act(() => view.visit(`${START}enviado`))],
    [
      'the page is reloaded',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Recargar la página' }));
        await act(flush);
      },
    ],
    [
      '"Reintentar" loads the start address after the page failed',
      async ({ view, platform }) => {
        act(() => view.failLoad(`${START}enviado`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
        fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
        platform.connectivity.answer(['wifi']);
        await act(flush);
        act(() => view.visit(START));
      },
    ],
  ])("is deleted once when %s, and so is the next page's when it goes", async (_, pageGoes) => {
    const app = await appWithPage();
    const { request, picker, answerTo } = app;
    const first = request();
    await tap(PICK_FROM_GALLERY);
    picker.deliver(FIRST);
    await answerTo(first);
    await pageGoes(app);
    await act(flush);
    expect(picker.discarded).toEqual([FIRST]);
    const next = request();
    await tap(TAKE_PHOTO);
    picker.deliver(SECOND);
    expect(await answerTo(next)).toEqual(photo(SECOND));
    await pageGoes(app);
    await act(flush);
    expect(picker.discarded).toEqual([FIRST, SECOND]);
  });

  it('is deleted when the renderer that had the page dies', async () => {
    const { request, picker, answerTo, view } = await appWithPage();
    const id = request();
    await tap(TAKE_PHOTO);
    picker.deliver('/cache/rn_image_picker_lib_temp_1.jpg');
    await answerTo(id);
    act(() => view.controller.handleRenderProcessGone());
    await act(flush);
    expect(picker.discarded).toEqual(['/cache/rn_image_picker_lib_temp_1.jpg']);
  });
});
