import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { FakeImagePicker } from '../test/fakeImagePicker';

import { FIXTURES } from './server';

/** The photo that the picker hands out: a camera-sized JPEG. */
export const PHOTO = join(FIXTURES, 'photo.jpg');

let picked = 0;

/**
 * An image picker that writes each photo into a cache folder, named as react-native-image-picker
 * names its files, and deletes the ones discarded: the web view reads the file itself.
 */
export class CachePicker extends FakeImagePicker {
  constructor(private readonly folder: string) {
    super();
  }

  /** The person takes or picks a photo: a new file in the cache, whose path the picker gives. */
  pick(index = 0): string {
    const path = join(this.folder, `rn_image_picker_lib_temp_${process.pid}-${++picked}.jpg`);
    copyFileSync(PHOTO, path);
    this.deliver(path, index);
    return path;
  }

  override async discard(path: string): Promise<void> {
    rmSync(path, { force: true });
    await super.discard(path);
  }

  /** Whether the photo at `path` is still in the cache. */
  kept(path: string): boolean {
    return existsSync(path);
  }
}
