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
    ['preview', { distribution: 'internal', buildType: 'apk' }],
    ['production', { distribution: 'store', buildType: 'app-bundle' }],
  ])('builds %s as its name says', async (name, build) => {
    expect(await profile(name)).toEqual({
      ...build,
      environment: name,
      credentialsSource: 'remote',
    });
  });

  // The versionCode is the project's own, from package.json's version: EAS keeps no counter.
  it('take the versionCode from the project, as local builds do', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
      appVersionSource: 'local',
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
