import type { ImagePicker, PickImageRequest } from '../src/platform/imagePicker';

import { deferred, type Deferred } from './deferred';

/**
 * An image picker whose every pick waits for the test: an image, a cancel, a failure, or no
 * answer at all, as react-native-image-picker can leave a pick (a second launch replaces the
 * first one's callback in ImagePickerModuleImpl.java).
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
