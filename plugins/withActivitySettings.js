// @ts-check
// A config plugin, plain CommonJS: the config loader compiles app.config.ts but requires the files
// it names as they are.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Changes that React Native follows in the running activity. Without them Android recreates the
// activity, which brings a new root view and a new web view: the page, its history and whatever
// was typed into it are gone.
const HANDLED_CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'navigation',
  'touchscreen',
  'orientation',
  'screenSize',
  'screenLayout',
  'smallestScreenSize',
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'uiMode',
  'colorMode',
  'locale',
  'layoutDirection',
  'grammaticalGender',
  'mcc',
  'mnc',
  'assetsPaths',
];

/**
 * The main activity outlives configuration changes, and layouts never mirror: the app has one
 * locale, and its screens are drawn left to right on every phone.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withActivitySettings = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:supportsRtl'] = 'false';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const listed = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...listed, ...HANDLED_CONFIG_CHANGES])].join(
      '|',
    );
    return manifestConfig;
  });

module.exports = withActivitySettings;
