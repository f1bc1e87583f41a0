import type { ImagePicker, PickImageRequest } from '../src/platform/imagePicker';

import { deferred, type Deferred } from './deferred';

/**
 * An image picker whose every pick waits for the test: an image, a cancel, a failure (an
 * ImagePickerError, as the adapter reports the error map of react-native-image-picker), or an
 * answer not come yet: the library as patched answers every pick once, but makes the answer on a
 * thread of its own after the person is back in the page (ImagePickerModuleImpl.onAssetsObtained),
 * so the page can ask again first.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageRequest[] = [];
  readonly pending: Deferred<string | null>[] = [];
  readonly discarded: string[] = [];
  leftoversRemoved = 0;

  pickImage(request: PickImageRequest): Promise<string | null> {
    this.requests.push(request);
    const pick = deferred<string | null>();
    this.pending.push(pick);
    return pick.promise;
  }

  async discard(path: string): Promise<void> {
    this.discarded.push(path);
  }

  async removeLeftovers(): Promise<void> {
    this.leftoversRemoved += 1;
  }

  /** Completes the pick at `index` among those still open (the oldest by default). */
  deliver(path: string | null, index = 0): void {
    this.take(index).resolve(path);
  }

  fail(error: unknown, index = 0): void {
    this.take(index).reject(error);
  }

  private take(index: number): Deferred<string | null> {
    const [pick] = this.pending.splice(index, 1);
    if (!pick) throw new Error('no pick is pending');
    return pick;
  }
}
