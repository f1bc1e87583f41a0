// @ts-check
const path = require('node:path');
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const RULES = 'data_extraction_rules';

// Every domain of the app's storage, the web view's cookies and site data among them.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = () => ({ exclude: DOMAINS.map((domain) => ({ $: { domain } })) });

/**
 * No copy of the app's data leaves the phone: a session in the web view is not restored onto
 * another one. android:allowBackup="false" (app.config.ts) turns off cloud backups, and on Android
 * 11 and older every transfer; from Android 12 on, transfers from device to device follow the
 * data extraction rules alone, which leave out everything.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withoutAppDataTransfer = (config) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (dangerousConfig) => {
      const file = path.join(
        dangerousConfig.modRequest.platformProjectRoot,
        'app/src/main/res/xml',
        `${RULES}.xml`,
      );
      const xml = {
        'data-extraction-rules': { 'cloud-backup': excludeAll(), 'device-transfer': excludeAll() },
      };
      await XML.writeXMLAsync({ path: file, xml });
      return dangerousConfig;
    },
  ]);
};

module.exports = withoutAppDataTransfer;
