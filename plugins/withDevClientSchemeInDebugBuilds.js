// @ts-check
const path = require('node:path');
const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');
// The scheme expo-dev-client makes of the slug, exp+<slug>, as its own plugin does.
const getDefaultScheme = require('expo-dev-client/plugin/build/getDefaultScheme').default;

// The build types that run the development client: expo-dev-launcher builds its launcher into
// these alone, and they are React Native's debuggable variants.
const BUILD_TYPES = ['debug', 'debugOptimized'];

// The template's launcher activity, which expo-dev-client's plugin would give the scheme to.
const MAIN_ACTIVITY = '.MainActivity';

/**
 * @param {string} scheme
 * @returns {AndroidConfig.Manifest.ManifestIntentFilter}
 */
const openedBy = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * A build type's manifest with the main activity opened by `scheme`, once.
 *
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} scheme
 */
function withSchemeOnMainActivity(manifest, scheme) {
  const application = manifest.manifest.application?.[0];
  if (application === undefined)
    throw new Error('withDevClientSchemeInDebugBuilds: no application');
  const activities = (application.activity ??= []);
  let activity = activities.find(({ $ }) => $['android:name'] === MAIN_ACTIVITY);
  if (activity === undefined) {
    activity = { $: { 'android:name': MAIN_ACTIVITY } };
    activities.push(activity);
  }
  const filters = (activity['intent-filter'] ??= []);
  const opened = filters.some((filter) =>
    (filter.data ?? []).some(({ $ }) => $['android:scheme'] === scheme),
  );
  if (!opened) filters.push(openedBy(scheme));
  return manifest;
}

/**
 * A development build opens by the development client's scheme, exp+<slug>: the QR code of
 * `expo start` and `expo run:android` hand it the dev server's address that way. The client's own
 * plugin puts the scheme on the main manifest, so a release build would answer to it too, for any
 * app or page that knows it. With that plugin's addGeneratedScheme off, this puts the scheme into
 * the manifests of the debug build types, which Gradle merges into their builds alone.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withDevClientSchemeInDebugBuilds = (config) =>
  withDangerousMod(config, [
    'android',
    async (dangerousConfig) => {
      const scheme = getDefaultScheme(dangerousConfig);
      for (const buildType of BUILD_TYPES) {
        const file = path.join(
          dangerousConfig.modRequest.platformProjectRoot,
          'app/src',
          buildType,
          'AndroidManifest.xml',
        );
        let manifest;
        try {
          manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        } catch (error) {
          throw new Error(`withDevClientSchemeInDebugBuilds: no manifest of ${buildType} builds`, {
            cause: error,
          });
        }
        await AndroidConfig.Manifest.writeAndroidManifestAsync(
          file,
          withSchemeOnMainActivity(manifest, scheme),
        );
      }
      return dangerousConfig;
    },
  ]);

module.exports = withDevClientSchemeInDebugBuilds;
module.exports.BUILD_TYPES = BUILD_TYPES;
