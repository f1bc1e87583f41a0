import type { ExportedConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { gradleBlock, gradleValue } from '../native/gradleText';

import { applyMod } from './modResults';
import withReleaseSigning, { RELEASE_KEY_SETTINGS } from './withReleaseSigning';

type BuildGradle = { language: 'groovy' | 'kt'; contents: string };

const TEMPLATE = fs.readFileSync(path.join(__dirname, 'fixtures/build.gradle'), 'utf8');

async function signed(contents: string, language: BuildGradle['language'] = 'groovy') {
  const config = withReleaseSigning({ name: 'Tarvico', slug: 'tarvico' }) as ExportedConfig;
  const result = await applyMod<BuildGradle>(config, 'android', 'appBuildGradle', {
    language,
    contents,
  });
  return result.contents;
}

describe('release signing', () => {
  it('signs release builds with the upload key, and debug builds as before', async () => {
    const script = await signed(TEMPLATE);
    const buildTypes = gradleBlock(script, ['android', 'buildTypes']);
    expect(gradleValue(gradleBlock(buildTypes, ['release']), 'signingConfig')).toBe(
      'signingConfigs.release',
    );
    expect(gradleValue(gradleBlock(buildTypes, ['debug']), 'signingConfig')).toBe(
      'signingConfigs.debug',
    );
    // The template's comment asks for a key of one's own: it is there now.
    expect(script).not.toContain('Caution!');
    const release = gradleBlock(script, ['android', 'signingConfigs', 'release']);
    expect(release).not.toMatch(/debug|android/);
    for (const property of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(release).toContain(`if (releaseKey.${property}) ${property} `);
    }
  });

  it('reads every setting from Gradle properties or the environment, and checks them', async () => {
    const script = await signed(TEMPLATE);
    for (const setting of Object.values(RELEASE_KEY_SETTINGS)) {
      expect(script).toContain(`releaseKeySetting('${setting}')`);
    }
    const check = gradleBlock(script, ['afterEvaluate']);
    expect(check).toContain("task.name == 'preReleaseBuild'");
    expect(check).toContain('throw new GradleException(message)');
    for (const setting of ['storeFile', 'storePassword', 'keyAlias'] as const) {
      expect(check).toContain(`${RELEASE_KEY_SETTINGS[setting]}: signing.${setting},`);
    }
  });

  it('changes a script once, however often prebuild runs', async () => {
    const once = await signed(TEMPLATE);
    expect(await signed(once)).toBe(once);
  });

  it.each([
    [
      'a release build type that signs otherwise',
      TEMPLATE.replace(/( {12})signingConfig signingConfigs\.debug\n( {12}minify)/, '$2'),
      'app/build.gradle has 0 release build types signed with the debug key',
    ],
    [
      'no signingConfigs block',
      TEMPLATE.replace('    signingConfigs {', '    otherConfigs {'),
      'app/build.gradle has 0 signingConfigs blocks',
    ],
  ])('stops prebuild at a template with %s', async (_case, script, message) => {
    await expect(signed(script)).rejects.toThrow(message);
  });

  it('stops prebuild at a Kotlin build script', async () => {
    await expect(signed('android {}', 'kt')).rejects.toThrow('app/build.gradle is not Groovy');
  });
});
