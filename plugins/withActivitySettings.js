// @ts-check
// A config plugin, plain CommonJS: the config loader compiles app.config.ts but requires the files
// it names as they are.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The main activity lives through the configuration changes given (app.config.ts lists them),
 * besides the template's own, and layouts never mirror: the app has one locale, and its screens
 * are drawn left to right on every phone.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ configChanges: string[] }>}
 */
const withActivitySettings = (config, { configChanges }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:supportsRtl'] = 'false';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const listed = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...listed, ...configChanges])].join('|');
    return manifestConfig;
  });

module.exports = withActivitySettings;
