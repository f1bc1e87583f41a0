import type { PickImageRequest } from '../platform/imagePicker';

import type { PhotoSource } from './photoSource';

/** One image from the chosen source: rear camera, at most 1280 pixels wide, quality 85. */
export function pickerRequestFor(source: PhotoSource): PickImageRequest {
  return { source, preferredCamera: 'rear', maxWidth: 1280, maxHeight: null, imageQuality: 85 };
}

/** The answer to the page for a picked image: its path after "file://", exactly as it is. */
export function fileUriOf(path: string): string {
  return `file://${path}`;
}
