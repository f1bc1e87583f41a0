import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { ROOT } from './project';

// eas.json read by the library that EAS CLI reads it with, so that a file EAS would refuse fails
// here first.
const accessor = EasJsonAccessor.fromProjectPath(ROOT);
const profile = (name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);

describe('the EAS Build profiles', () => {
  it('are development, preview and production', async () => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  // Each takes TARVICO_HOST from the EAS environment of its name, and is signed with the key
  // that EAS keeps for the project.
  it.each([
    ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
    ['preview', { distribution: 'internal', buildType: 'apk', autoIncrement: true }],
    ['production', { distribution: 'store', buildType: 'app-bundle', autoIncrement: true }],
  ])('builds %s as its name says', async (name, build) => {
    expect(await profile(name)).toEqual({
      ...build,
      environment: name,
      credentialsSource: 'remote',
    });
  });

  it('keep the build number on EAS servers', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
      appVersionSource: 'remote',
    });
  });
});

it('fails on an eas.json that EAS would refuse', async () => {
  const wrong = EasJsonAccessor.fromRawString(
    '{"build":{"preview":{"android":{"buildType":"aab"}}}}',
  );
  await expect(wrong.readAsync()).rejects.toThrow(
    '"build.preview.android.buildType" must be one of',
  );
});
