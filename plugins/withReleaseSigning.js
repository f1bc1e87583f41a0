// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings that name the team's upload key: Gradle properties or environment variables. */
const RELEASE_KEY_SETTINGS = {
  storeFile: 'TARVICO_UPLOAD_STORE_FILE',
  storePassword: 'TARVICO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TARVICO_UPLOAD_KEY_ALIAS',
  keyPassword: 'TARVICO_UPLOAD_KEY_PASSWORD',
};

const MARK = '// Release builds are signed with the team';

const SETTINGS = `${MARK}'s upload key, never with the debug key that every
// template ships. Its settings come from Gradle properties (~/.gradle/gradle.properties, -P) or
// from environment variables of the same names; the key password is the store's unless given.
def releaseKeySetting = { String name -> findProperty(name) ?: System.getenv(name) ?: null }
def releaseKey = [
    storeFile: releaseKeySetting('${RELEASE_KEY_SETTINGS.storeFile}'),
    storePassword: releaseKeySetting('${RELEASE_KEY_SETTINGS.storePassword}'),
    keyAlias: releaseKeySetting('${RELEASE_KEY_SETTINGS.keyAlias}'),
    keyPassword: releaseKeySetting('${RELEASE_KEY_SETTINGS.keyPassword}') ?:
        releaseKeySetting('${RELEASE_KEY_SETTINGS.storePassword}'),
]

`;

// Only what is given is set: EAS Build configures the same signing config with its own key.
const RELEASE_CONFIG = `        release {
            if (releaseKey.storeFile) storeFile file(releaseKey.storeFile)
            if (releaseKey.storePassword) storePassword releaseKey.storePassword
            if (releaseKey.keyAlias) keyAlias releaseKey.keyAlias
            if (releaseKey.keyPassword) keyPassword releaseKey.keyPassword
        }
`;

// Read after the whole script, so after EAS Build's own signing (which it appends to the script),
// and before any task runs: a release build without a key stops with one message before it starts.
const CHECK = `
// A release build without the upload key stops before it builds anything, with the settings
// that are missing; debug builds need no key.
afterEvaluate {
    def signing = android.signingConfigs.release
    def missing = [
        ${RELEASE_KEY_SETTINGS.storeFile}: signing.storeFile,
        ${RELEASE_KEY_SETTINGS.storePassword}: signing.storePassword,
        ${RELEASE_KEY_SETTINGS.keyAlias}: signing.keyAlias,
    ].findAll { name, value -> !value }.keySet()
    if (!missing.isEmpty()) {
        def message = "Release builds are signed with the team's upload key: set " +
            "\${missing.join(', ')} as Gradle properties or environment variables (see docs/shipping.md)."
        tasks.configureEach { task ->
            if (task.name == 'preReleaseBuild') task.doFirst { throw new GradleException(message) }
        }
    }
}
`;

/**
 * The text with `pattern` replaced once, or an error naming what the template no longer has.
 *
 * @param {string} text
 * @param {RegExp} pattern
 * @param {string} replacement
 * @param {string} what
 */
function replaceOnce(text, pattern, replacement, what) {
  const matches = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`));
  if (matches?.length !== 1) {
    throw new Error(`withReleaseSigning: app/build.gradle has ${matches?.length ?? 0} ${what}`);
  }
  return text.replace(pattern, replacement);
}

/**
 * The template's app/build.gradle with release builds signed by the upload key.
 *
 * @param {string} contents
 */
function signedWithUploadKey(contents) {
  if (contents.includes(MARK)) return contents;
  let signed = replaceOnce(contents, /^android \{$/m, `${SETTINGS}android {`, 'android blocks');
  signed = replaceOnce(
    signed,
    /^( {4}signingConfigs \{\n)/m,
    `$1${RELEASE_CONFIG}`,
    'signingConfigs blocks',
  );
  // The release build type's signing, and the template's comment above it that asks for a key.
  signed = replaceOnce(
    signed,
    /^( {8}release \{\n)(?: {12}\/\/.*\n)*( {12})signingConfig signingConfigs\.debug$/m,
    '$1$2signingConfig signingConfigs.release',
    'release build types signed with the debug key',
  );
  return `${signed.trimEnd()}\n${CHECK}`;
}

/**
 * A local release build is signed with the team's upload key and stops when none is given; EAS
 * Build signs with the key it keeps for the project.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    }
    gradleConfig.modResults.contents = signedWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
module.exports.RELEASE_KEY_SETTINGS = RELEASE_KEY_SETTINGS;
