import type { AndroidConfig } from 'expo/config-plugins';

import { mergedApplication, mergedPermissions } from './manifests';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const manifest = (...permissions: Record<string, string>[]): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': permissions.map(($) => ({ $ })),
    },
  }) as unknown as Manifest;

const name = (permission: string) => ({ 'android:name': `android.permission.${permission}` });

describe('merging the permissions of the libraries into the app', () => {
  it('drops what the app removes and adds what it does not mention', () => {
    const app = manifest(name('INTERNET'), { ...name('CAMERA'), 'tools:node': 'remove' });
    const library = manifest(name('CAMERA'), name('ACCESS_NETWORK_STATE'), name('INTERNET'));
    expect(mergedPermissions(app, [library])).toEqual({
      'android.permission.INTERNET': {},
      'android.permission.ACCESS_NETWORK_STATE': {},
    });
  });

  it("keeps the app's value under tools:replace, and a library's where the app has none", () => {
    const storage = name('WRITE_EXTERNAL_STORAGE');
    const app = manifest(
      { ...storage, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
      name('READ_PHONE_STATE'),
    );
    const library = manifest(
      { ...storage, 'android:maxSdkVersion': '32' },
      { ...name('READ_PHONE_STATE'), 'android:maxSdkVersion': '29' },
    );
    expect(mergedPermissions(app, [library])).toEqual({
      'android.permission.WRITE_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '28' },
      'android.permission.READ_PHONE_STATE': { 'android:maxSdkVersion': '29' },
    });
  });

  it('refuses two values of an attribute that the app does not replace, as the merger does', () => {
    const app = manifest({ ...name('WRITE_EXTERNAL_STORAGE'), 'android:maxSdkVersion': '28' });
    const library = manifest({ ...name('WRITE_EXTERNAL_STORAGE'), 'android:maxSdkVersion': '32' });
    expect(() => mergedPermissions(app, [library])).toThrow('android:maxSdkVersion is 28 and 32');
  });
});

const withApplication = (
  $: Record<string, string>,
  ...activities: { name: string; node?: string; schemes?: string[] }[]
): Manifest =>
  ({
    manifest: {
      application: [
        {
          $,
          activity: activities.map(({ name, node, schemes = [] }) => ({
            $: { 'android:name': name, ...(node ? { 'tools:node': node } : {}) },
            'intent-filter': schemes.map((scheme) => ({
              data: [{ $: { 'android:scheme': scheme } }],
            })),
          })),
        },
      ],
    },
  }) as unknown as Manifest;

describe('merging the application of a build type', () => {
  const CLEAR_TEXT = 'android:usesCleartextTraffic';

  it("keeps the higher manifest's value where it replaces it, and a lower one's where it has none", () => {
    const debug = withApplication({ [CLEAR_TEXT]: 'true', 'tools:replace': CLEAR_TEXT });
    const main = withApplication({ [CLEAR_TEXT]: 'false', 'android:allowBackup': 'false' });
    expect(mergedApplication([debug, main]).attributes).toEqual({
      [CLEAR_TEXT]: 'true',
      'android:allowBackup': 'false',
    });
  });

  it('refuses two values that the higher manifest does not replace, as the merger does', () => {
    const main = withApplication({ [CLEAR_TEXT]: 'false' });
    const library = withApplication({ [CLEAR_TEXT]: 'true' });
    expect(() => mergedApplication([main, library])).toThrow(
      'application: android:usesCleartextTraffic is false and true',
    );
  });

  it('gives an activity the intent filters of every manifest, unless a higher one removes it', () => {
    const debug = withApplication(
      {},
      { name: '.MainActivity', schemes: ['exp+tarvico'] },
      { name: 'lib.Removed', node: 'remove' },
    );
    const main = withApplication({}, { name: '.MainActivity', schemes: ['https'] });
    const library = withApplication({}, { name: 'lib.Removed', schemes: ['lib'] });
    const { activities } = mergedApplication([debug, main, library]);
    expect([...activities.keys()]).toEqual(['.MainActivity']);
    expect(activities.get('.MainActivity')?.flatMap((filter) => filter.data)).toEqual([
      { $: { 'android:scheme': 'exp+tarvico' } },
      { $: { 'android:scheme': 'https' } },
    ]);
  });
});
