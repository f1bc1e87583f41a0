import { NativeModules } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

import { flush } from '../../test/deferred';

import { ImagePickerError, type PickImageRequest } from './imagePicker';
import { createImagePicker } from './imagePickerAdapter';
import type { LocalFolder } from './localFolder';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const request: PickImageRequest = {
  source: 'camera',
  preferredCamera: 'rear',
  maxWidth: 1280,
  maxHeight: null,
  imageQuality: 85,
};

const CACHE = '/data/user/0/com.tarvico.app/cache';

// The first bytes of the files that the library writes: a JPEG (also the re-encoded HEIC, WebP
// and GIF images), a PNG.
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];

/** The app's cache folder, holding `names`, each a JPEG unless `bytes` says otherwise. */
function cacheWith(names: readonly string[] = [], bytes: Record<string, readonly number[]> = {}) {
  const files = new Map(names.map((name) => [`${CACHE}/${name}`, bytes[name] ?? JPEG]));
  const folder: LocalFolder = {
    list: async () => [...files.keys()],
    remove: async (path) => void files.delete(path),
    readStart: async (path, count) => {
      const content = files.get(path);
      if (content === undefined) throw new Error(`no file ${path}`);
      return Uint8Array.from(content.slice(0, count));
    },
    // As expo-file-system's File.rename: in the same folder.
    rename: async (path, name) => {
      const content = files.get(path);
      if (content === undefined) throw new Error(`no file ${path}`);
      const renamed = `${path.slice(0, path.lastIndexOf('/'))}/${name}`;
      files.delete(path);
      files.set(renamed, content);
      return renamed;
    },
  };
  const left = () => [...files.keys()].map((path) => path.slice(CACHE.length + 1));
  /** A file that the library writes into the cache. */
  const add = (name: string) => void files.set(`${CACHE}/${name}`, JPEG);
  return { folder, left, add };
}

// A camera shot that the library has written into the cache.
const SHOT = 'rn_image_picker_lib_temp_1.jpg';
let imagePicker = createImagePicker(cacheWith([SHOT]).folder, () => {});

beforeEach(() => {
  NativeModules.ImagePicker = { launchCamera: jest.fn(), launchImageLibrary: jest.fn() };
  jest.mocked(launchCamera).mockReset();
  jest.mocked(launchImageLibrary).mockReset();
  imagePicker = createImagePicker(cacheWith([SHOT]).folder, () => {});
});

describe('the image picker over react-native-image-picker', () => {
  it('asks the rear camera for one photo, 1280 wide, no height limit, quality 0.85', async () => {
    jest.mocked(launchCamera).mockResolvedValue({ assets: [{ uri: `file://${CACHE}/${SHOT}` }] });
    await expect(imagePicker.pickImage(request)).resolves.toBe(`${CACHE}/${SHOT}`);
    const options = jest.mocked(launchCamera).mock.calls[0]![0];
    expect(options).toMatchObject({
      mediaType: 'photo',
      cameraType: 'back',
      maxWidth: 1280,
      quality: 0.85,
      selectionLimit: 1,
      saveToPhotos: false,
    });
    // The library treats 0 as "no limit" and then skips resizing altogether.
    expect(options.maxHeight).toBeGreaterThan(100000);
    expect(launchImageLibrary).not.toHaveBeenCalled();
  });

  it('opens the gallery for the gallery and gives the decoded local path', async () => {
    jest.mocked(launchImageLibrary).mockResolvedValue({
      assets: [{ uri: 'file:///storage/Fotos%20de%20ni%C3%B1os/a%25b.jpg' }],
    });
    await expect(imagePicker.pickImage({ ...request, source: 'gallery' })).resolves.toBe(
      '/storage/Fotos de niños/a%b.jpg',
    );
  });

  it.each([
    ['a cancel', { didCancel: true }],
    ['no asset', { assets: [] }],
  ])('answers %s with no image', async (_name, response) => {
    jest.mocked(launchCamera).mockResolvedValue(response);
    await expect(imagePicker.pickImage(request)).resolves.toBeNull();
  });

  // The error maps of the library as patched (Utils.getErrorMap): a failure while making the
  // response carries its text; a phone without a camera, none.
  it.each([
    [
      'a picture too large to decode',
      {
        errorCode: 'others',
        errorMessage:
          'Failed to allocate a 720000000 byte allocation with 268435456 free bytes and 256MB until OOM',
      },
      'others',
      'Failed to allocate a 720000000 byte allocation with 268435456 free bytes and 256MB until OOM',
    ],
    ['no camera', { errorCode: 'camera_unavailable' }, 'camera_unavailable', 'camera_unavailable'],
  ] as const)(
    'fails with the code and text of an error that the library reports: %s',
    async (_name, response, code, message) => {
      jest.mocked(launchCamera).mockResolvedValue(response);
      const failure = await imagePicker.pickImage(request).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ImagePickerError);
      expect(failure).toMatchObject({ code, message });
    },
  );

  it('fails when the native module is missing from the build', async () => {
    NativeModules.ImagePicker = undefined;
    await expect(imagePicker.pickImage(request)).rejects.toThrow("'ImagePicker'");
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['a quality above 100', { imageQuality: 101 }],
    ['a negative quality', { imageQuality: -1 }],
    ['a negative width', { maxWidth: -1 }],
  ])('refuses %s', async (_name, change) => {
    await expect(imagePicker.pickImage({ ...request, ...change })).rejects.toThrow(RangeError);
    expect(launchCamera).not.toHaveBeenCalled();
  });
});

// The web view types a page's file by its name's extension (the web view makes the name of the
// path's last segment).
describe('the name of the image handed out', () => {
  const picked = (name: string) => ({ assets: [{ uri: `file://${CACHE}/${name}` }] });

  it.each([
    [
      'a HEIC photo re-encoded as JPEG',
      'rn_image_picker_lib_temp_a1.heic',
      JPEG,
      'rn_image_picker_lib_temp_a1.jpg',
    ],
    [
      'a WebP image re-encoded as JPEG',
      'rn_image_picker_lib_temp_a1.webp',
      JPEG,
      'rn_image_picker_lib_temp_a1.jpg',
    ],
    ['a JPEG', 'rn_image_picker_lib_temp_a1.jpg', JPEG, 'rn_image_picker_lib_temp_a1.jpg'],
    ['a PNG', 'rn_image_picker_lib_temp_a1.png', PNG, 'rn_image_picker_lib_temp_a1.png'],
  ])('says what its bytes are for %s', async (_name, name, bytes, handedOut) => {
    const cache = cacheWith([name], { [name]: bytes });
    const picker = createImagePicker(cache.folder, () => {});
    jest.mocked(launchImageLibrary).mockResolvedValue(picked(name));
    await expect(picker.pickImage({ ...request, source: 'gallery' })).resolves.toBe(
      `${CACHE}/${handedOut}`,
    );
    await flush();
    expect(cache.left()).toEqual([handedOut]);
    await picker.discard(`${CACHE}/${handedOut}`);
    expect(cache.left()).toEqual([]);
  });

  it('leaves alone a file that the library did not write', async () => {
    const cache = cacheWith();
    const picker = createImagePicker(cache.folder, () => {});
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValue({ assets: [{ uri: 'file:///storage/a.heic' }] });
    await expect(picker.pickImage({ ...request, source: 'gallery' })).resolves.toBe(
      '/storage/a.heic',
    );
  });
});

describe('the files the picker leaves in the cache', () => {
  const picked = (name: string) => ({ assets: [{ uri: `file://${CACHE}/${name}` }] });

  it('go once a pick ends, all but the image handed out, which goes when it is discarded', async () => {
    // Utils.getOriginalFilePath leaves a full-size copy of a gallery image beside the result.
    const cache = cacheWith([
      'rn_image_picker_lib_temp_full.heic',
      'rn_image_picker_lib_temp_small.jpg',
      'http-cache.db',
    ]);
    const picker = createImagePicker(cache.folder, () => {});
    jest.mocked(launchImageLibrary).mockResolvedValue(picked('rn_image_picker_lib_temp_small.jpg'));
    await picker.pickImage({ ...request, source: 'gallery' });
    await flush();
    expect(cache.left()).toEqual(['rn_image_picker_lib_temp_small.jpg', 'http-cache.db']);
    await picker.discard(`${CACHE}/rn_image_picker_lib_temp_small.jpg`);
    expect(cache.left()).toEqual(['http-cache.db']);
  });

  it('go when a pick fails, the copy of a picture too large to decode among them', async () => {
    // Utils.getAppSpecificStorageUri copied the picture before its decoding ran out of memory.
    const cache = cacheWith(['rn_image_picker_lib_temp_panorama.png', 'http-cache.db']);
    const picker = createImagePicker(cache.folder, () => {});
    jest.mocked(launchImageLibrary).mockResolvedValue({
      errorCode: 'others',
      errorMessage: 'Failed to allocate a 720000000 byte allocation',
    });
    await expect(picker.pickImage({ ...request, source: 'gallery' })).rejects.toThrow();
    await flush();
    expect(cache.left()).toEqual(['http-cache.db']);
  });

  it.each([
    ['is cancelled', { didCancel: true }],
    ['fails', { errorCode: 'camera_unavailable' }],
  ])(
    'stay while a later pick is open, when an earlier one ends late, and go once that one %s',
    async (_, ending) => {
      const cache = cacheWith(['rn_image_picker_lib_temp_camera.jpg']);
      const picker = createImagePicker(cache.folder, () => {});
      const ends: ((response: object) => void)[] = [];
      jest
        .mocked(launchCamera)
        .mockImplementation(() => new Promise((resolve) => ends.push(resolve)));
      const first = picker.pickImage(request).catch(() => null);
      // The second launch, whose camera writes into its file now.
      const second = picker.pickImage(request).catch(() => null);
      ends[0]!(ending);
      await first;
      await picker.removeLeftovers();
      expect(cache.left()).toEqual(['rn_image_picker_lib_temp_camera.jpg']);
      ends[1]!(ending);
      await second;
      await flush();
      expect(cache.left()).toEqual([]);
      // Nothing is open any more: what is left is swept again.
      cache.add('rn_image_picker_lib_temp_later.jpg');
      await picker.removeLeftovers();
      expect(cache.left()).toEqual([]);
    },
  );

  it('that earlier runs left behind go at start, and nothing else', async () => {
    const cache = cacheWith([
      'rn_image_picker_lib_temp_1.jpg',
      'rn_image_picker_lib_temp_2.jpg',
      'a.txt',
    ]);
    await createImagePicker(cache.folder, () => {}).removeLeftovers();
    expect(cache.left()).toEqual(['a.txt']);
  });
});
