import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from './deferred';
import { androidWebViewComponent, DOCUMENT_NAME, type PageAnswer } from './fakeAndroidWebView';
import { FakeImagePicker } from './fakeImagePicker';
import { fakePlatform } from './fakePlatform';
import { appOn } from './render';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';

// The whole app on the real web view controller, as a page's file input meets it.

export const START = 'https://tarvico.test/tarvico/';

/** The app on the real web view controller, showing the start page. */
export async function appWithPage() {
  const picker = new FakeImagePicker();
  const platform = fakePlatform({ imagePicker: picker, webView: androidWebViewComponent });
  const app = render(appOn(platform));
  platform.connectivity.answer(['wifi']);
  await act(flush);
  const view = platform.webView.views.at(-1)!;
  act(() => view.visit(START));
  let nextId = 1;
  /** The person taps a file input of the page, which asks for files as the page script posts. */
  const request = (fields: Record<string, unknown> = {}) => {
    const id = nextId++;
    act(() => {
      view.tap();
      view.postFileRequest(id, fields);
    });
    return id;
  };
  /** The answer that the page got for request `id`, once it is there. */
  const answerTo = async (id: number): Promise<PageAnswer | undefined> => {
    await act(flush);
    return view.fileAnswers().find((answer) => answer.id === id);
  };
  return { ...app, platform, view, picker, request, answerTo };
}

export const tap = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(flush);
};

export const sheetsOpen = () => screen.queryAllByText(TAKE_PHOTO).length;
export const photos = (id: number, ...names: string[]) => ({
  id,
  document: DOCUMENT_NAME,
  files: names.map((name) => ({ name, type: 'image/jpeg', base64: '/9j/' })),
});
export const cancelled = (id: number) => ({ id, document: DOCUMENT_NAME, cancel: true });
