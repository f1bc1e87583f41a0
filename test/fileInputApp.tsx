import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from './deferred';
import {
  androidWebViewComponent,
  type ChooserAnswer,
  type ChooserRequest,
} from './fakeAndroidWebView';
import { FakeImagePicker } from './fakeImagePicker';
import { fakePlatform } from './fakePlatform';
import { appOn } from './render';

// What the person reads, as the app must show it.
const TAKE_PHOTO = 'Tomar foto con cámara';

// The whole app on the real web view controller and element, as a page's file input meets it.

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
  /** A page's file input opens the web view's file chooser; its id. */
  const request = (fields: ChooserRequest = {}) => {
    let id = 0;
    act(() => {
      id = view.openFileChooser(fields);
    });
    return id;
  };
  /** The answer that the web view got for chooser `id`, once it is there. */
  const answerTo = async (id: number): Promise<ChooserAnswer | undefined> => {
    await act(flush);
    return view.chooserAnswer(id);
  };
  return { ...app, platform, view, picker, request, answerTo };
}

export const tap = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(flush);
};

export const sheetsOpen = () => screen.queryAllByText(TAKE_PHOTO).length;
/** The answer with the picked file: "file://" and its path as the picker gave it. */
export const photo = (path: string): ChooserAnswer => ({ files: [`file://${path}`] });
export const NONE: ChooserAnswer = { none: true };
