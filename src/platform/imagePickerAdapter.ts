import { NativeModules, TurboModuleRegistry } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { CameraOptions, ImagePickerResponse, PhotoQuality } from 'react-native-image-picker';

import type { ErrorReporter } from './errorReporting';
import { ImagePickerError, type ImagePicker, type PickImageRequest } from './imagePicker';
import { imageTypeOf, nameForType, SNIFFED_BYTES } from './imageTypes';
import { pathOfFileUri, type LocalFolder } from './localFolder';

// Every file the library writes is named so, in the app's cache folder (Utils.createFile).
const PICKER_FILE = /\/rn_image_picker_lib_temp_[^/]*$/;

// The library skips every reduction when either limit is 0, its word for "none", so an absent
// height is given as the largest value its native side holds.
const NO_LIMIT = 2147483647;

/** Throws when the app was built without the picker's native module. */
export function assertImagePickerLinked(): void {
  if (TurboModuleRegistry.get('ImagePicker') == null && NativeModules.ImagePicker == null) {
    throw new Error("the native module 'ImagePicker' is not in this build");
  }
}

function optionsFor(request: PickImageRequest): CameraOptions {
  const { maxWidth, maxHeight, imageQuality } = request;
  if (!Number.isFinite(imageQuality) || imageQuality < 0 || imageQuality > 100) {
    throw new RangeError(`imageQuality must be between 0 and 100, not ${imageQuality}`);
  }
  for (const [name, value] of [
    ['maxWidth', maxWidth],
    ['maxHeight', maxHeight],
  ] as const) {
    if (value !== null && !(value >= 0)) throw new RangeError(`${name} cannot be ${value}`);
  }
  return {
    mediaType: 'photo',
    cameraType: request.preferredCamera === 'front' ? 'front' : 'back',
    maxWidth: maxWidth === null ? NO_LIMIT : Math.round(maxWidth),
    maxHeight: maxHeight === null ? NO_LIMIT : Math.round(maxHeight),
    // The library's quality is a fraction; its type lists only tenths but any fraction works.
    quality: (imageQuality / 100) as PhotoQuality,
    saveToPhotos: false,
    includeBase64: false,
  };
}

function resultOf(response: ImagePickerResponse): string | null {
  if (response.errorCode) {
    throw new ImagePickerError(response.errorCode, response.errorMessage ?? response.errorCode);
  }
  if (response.didCancel) return null;
  const uri = response.assets?.[0]?.uri;
  if (!uri) return null;
  const path = pathOfFileUri(uri);
  if (path === null) throw new ImagePickerError('others', `the picker gave no local file: ${uri}`);
  return path;
}

/**
 * The picker over react-native-image-picker, keeping none of its files: besides the image that it
 * delivers, the library keeps a full-size copy of every gallery image in the cache
 * (Utils.getOriginalFilePath copies it and drops the copy). When the latest pick ends, every
 * picker file but the images handed out and not yet discarded is deleted. An image is handed out
 * under a name whose extension says what its bytes are, as the web view types a page's file by
 * its extension: the library names a HEIC, WebP or GIF image that it re-encodes as JPEG as it
 * was (Utils.createFile with the original type's extension).
 */
export function createImagePicker(cache: LocalFolder, report: ErrorReporter): ImagePicker {
  // An earlier pick can end after a later one began: the library makes its answer on a thread of
  // its own, after the person is back in the page.
  let launches = 0;
  let open = false;
  const handedOut = new Set<string>();

  /** The picker's own file under a name that its bytes bear out; any other file as it is. */
  async function namedByItsBytes(path: string): Promise<string> {
    if (!PICKER_FILE.test(path)) return path;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const named = nameForType(name, imageTypeOf(await cache.readStart(path, SNIFFED_BYTES)));
    return named === name ? path : cache.rename(path, named);
  }

  async function sweep(): Promise<void> {
    for (const path of await cache.list()) {
      if (PICKER_FILE.test(path) && !handedOut.has(path)) await cache.remove(path);
    }
  }

  return {
    async pickImage(request) {
      const options = optionsFor(request);
      assertImagePickerLinked();
      const launch = request.source === 'camera' ? launchCamera : launchImageLibrary;
      const thisLaunch = (launches += 1);
      open = true;
      try {
        const picked = resultOf(await launch({ ...options, selectionLimit: 1 }));
        if (picked === null) return null;
        const path = await namedByItsBytes(picked);
        handedOut.add(path);
        return path;
      } finally {
        // An earlier pick ending late must not sweep away the files of the one now open.
        if (thisLaunch === launches) {
          open = false;
          sweep().catch(report);
        }
      }
    },
    async discard(path) {
      handedOut.delete(path);
      await cache.remove(path);
    },
    async removeLeftovers() {
      if (!open) await sweep();
    },
  };
}
