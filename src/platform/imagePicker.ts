export type ImageSource = 'camera' | 'gallery';

export interface PickImageRequest {
  readonly source: ImageSource;
  readonly preferredCamera: 'rear' | 'front';
  /** Image pixels; null means no limit. */
  readonly maxWidth: number | null;
  readonly maxHeight: number | null;
  /** 0 to 100. */
  readonly imageQuality: number;
}

/** A failure that the picker reports: its code and text. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /**
   * The local path of one image, or null when the user came back without one; fails with an
   * ImagePickerError when the picker reports a failure.
   */
  pickImage(request: PickImageRequest): Promise<string | null>;
  /** Deletes an image that it delivered and that nobody is going to use. */
  discard(path: string): Promise<void>;
  /** Deletes what earlier picks left behind; run at start, when no pick can be under way. */
  removeLeftovers(): Promise<void>;
}
