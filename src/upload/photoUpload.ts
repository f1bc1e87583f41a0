import type { ModalSheets } from '../components/modalSheets';
import { unawaited, type ErrorReporter } from '../platform/errorReporting';
import type { ImagePicker, PickImageRequest } from '../platform/imagePicker';
import type { FileSelector } from '../platform/webView';

import { newestPick } from './newestPick';
import type { PhotoSheets, PhotoSource } from './photoSource';

/** One image from the chosen source: rear camera, at most 1280 pixels wide, quality 85. */
function pickerRequestFor(source: PhotoSource): PickImageRequest {
  return { source, preferredCamera: 'rear', maxWidth: 1280, maxHeight: null, imageQuality: 85 };
}

export interface PhotoUploadDeps {
  readonly picker: ImagePicker;
  readonly reportError: ErrorReporter;
  /** The sheets over the page, where the photo's source is asked. */
  readonly sheets: ModalSheets<PhotoSheets>;
  /** Whether the page is on screen, where a sheet can be shown. */
  readonly isShown: () => boolean;
}

/**
 * The answer to a page's file input, whatever it asked for: at most one photo. The person picks
 * the source in a sheet, the picker delivers the image, and the page gets "file://" and its path,
 * exactly as it is. The photo is kept until the page that got it is gone: the web view reads it
 * only when the page uses it.
 *
 * One chooser at a time, as in a browser. While the sheet is open, another request gets
 * nothing. A request while the picker still owes an answer means the person is back in the page
 * before the picker has made it: that pick is given up, so it answers nothing, and this one gets
 * its sheet.
 */
export function photoUpload({ picker, reportError, sheets, isShown }: PhotoUploadDeps) {
  const picks = newestPick(picker, reportError);
  /** The photos handed to the page shown, which the web view reads when the page uses them. */
  const photosOfPage: string[] = [];

  /** The chosen source, or null when the person left the sheet or the page is off screen. */
  const askSource = async (): Promise<PhotoSource | null> => {
    if (!isShown()) return null;
    return (await sheets.ask('photoSource')) ?? null;
  };

  const answer: FileSelector = async () => {
    if (sheets.store.getSnapshot().length > 0) return [];
    picks.abandon();
    const source = await askSource();
    if (source === null) return [];
    const path = await picks.pick(pickerRequestFor(source));
    if (path === null) return [];
    photosOfPage.push(path);
    return [`file://${path}`];
  };

  return {
    answer,
    askSource,
    /** The page that had the photos is gone, and with it every file input that held one. */
    pageGone(): void {
      for (const path of photosOfPage.splice(0)) unawaited(picker.discard(path), reportError);
    },
  };
}

export type PhotoUpload = ReturnType<typeof photoUpload>;
