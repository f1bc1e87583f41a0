import { gradleBlock, gradleValue } from './gradleText';

const SCRIPT = `
android {
    namespace 'com.tarvico.app'
    // defaultConfig { versionCode 7 }
    defaultConfig {
        versionCode 42
        versionName "1.2.3"
        buildConfigField "String", "LEVEL", "\\"\${findProperty('level') ?: '}'}\\""
    }
    /* buildTypes { release { signingConfig signingConfigs.debug } } */
    buildTypes {
        release {
            signingConfig signingConfigs.release
            minifyEnabled = true
        }
    }
}
`;

describe('reading a Groovy build script', () => {
  it('finds nested blocks past comments and braces inside strings', () => {
    const release = gradleBlock(SCRIPT, ['android', 'buildTypes', 'release']);
    expect(gradleValue(release, 'signingConfig')).toBe('signingConfigs.release');
    expect(gradleValue(release, 'minifyEnabled')).toBe('true');
  });

  it('reads settings at the top of a block only, unquoting string literals', () => {
    const defaults = gradleBlock(SCRIPT, ['android', 'defaultConfig']);
    expect(gradleValue(defaults, 'versionCode')).toBe('42');
    expect(gradleValue(defaults, 'versionName')).toBe('1.2.3');
    expect(gradleValue(gradleBlock(SCRIPT, ['android']), 'namespace')).toBe('com.tarvico.app');
    expect(gradleValue(gradleBlock(SCRIPT, ['android']), 'versionCode')).toBeUndefined();
    expect(gradleValue(defaults, 'version')).toBeUndefined();
  });

  it('throws for a block that is not there', () => {
    expect(() => gradleBlock(SCRIPT, ['android', 'signingConfigs'])).toThrow(
      'no android { signingConfigs { block',
    );
  });
});
