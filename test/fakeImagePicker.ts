import type { ImagePicker, PickImageRequest } from '../src/platform/imagePicker';
import { deferred, type Deferred } from './deferred';

/** An image picker whose every pick waits for the test: an image, a cancel or a failure. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageRequest[] = [];
  readonly pending: Deferred<string | null>[] = [];

  pickImage(request: PickImageRequest): Promise<string | null> {
    this.requests.push(request);
    const pick = deferred<string | null>();
    this.pending.push(pick);
    return pick.promise;
  }

  deliver(path: string | null): void {
    this.next().resolve(path);
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  private next(): Deferred<string | null> {
    const pick = this.pending.shift();
    if (!pick) throw new Error('no pick is pending');
    return pick;
  }
}
