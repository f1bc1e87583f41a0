import { NativeModules } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

import type { PickImageRequest } from './imagePicker';
import { reactNativeImagePicker } from './imagePickerAdapter';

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

beforeEach(() => {
  NativeModules.ImagePicker = { launchCamera: jest.fn(), launchImageLibrary: jest.fn() };
  jest.mocked(launchCamera).mockReset();
  jest.mocked(launchImageLibrary).mockReset();
});

describe('the image picker over react-native-image-picker', () => {
  it('asks the rear camera for one photo, 1280 wide, no height limit, quality 0.85', async () => {
    jest.mocked(launchCamera).mockResolvedValue({
      assets: [{ uri: 'file:///data/user/0/app/cache/rn_image_picker_lib_temp_1.jpg' }],
    });
    await expect(reactNativeImagePicker.pickImage(request)).resolves.toBe(
      '/data/user/0/app/cache/rn_image_picker_lib_temp_1.jpg',
    );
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
    await expect(reactNativeImagePicker.pickImage({ ...request, source: 'gallery' })).resolves.toBe(
      '/storage/Fotos de niños/a%b.jpg',
    );
  });

  it.each([
    ['a cancel', { didCancel: true }],
    ['no asset', { assets: [] }],
  ])('answers %s with no image', async (_name, response) => {
    jest.mocked(launchCamera).mockResolvedValue(response);
    await expect(reactNativeImagePicker.pickImage(request)).resolves.toBeNull();
  });

  it('fails with the code and text of an error that the library reports', async () => {
    jest
      .mocked(launchCamera)
      .mockResolvedValue({ errorCode: 'camera_unavailable', errorMessage: 'busy' });
    await expect(reactNativeImagePicker.pickImage(request)).rejects.toMatchObject({
      code: 'camera_unavailable',
      message: 'busy',
    });
  });

  it('fails when the native module is missing from the build', async () => {
    NativeModules.ImagePicker = undefined;
    await expect(reactNativeImagePicker.pickImage(request)).rejects.toThrow("'ImagePicker'");
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['a quality above 100', { imageQuality: 101 }],
    ['a negative quality', { imageQuality: -1 }],
    ['a negative width', { maxWidth: -1 }],
  ])('refuses %s', async (_name, change) => {
    await expect(reactNativeImagePicker.pickImage({ ...request, ...change })).rejects.toThrow(
      RangeError,
    );
    expect(launchCamera).not.toHaveBeenCalled();
  });
});
