// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// react-native-webview asks for the permission before it hands a download to Android's download
// manager, on Android 9 and older only (RNCWebViewModuleImpl.grantFileDownloaderPermissions).
const LAST_SDK_THAT_NEEDS_IT = '28';

/**
 * The app writes to shared storage only for the page's downloads, so it requests the permission
 * where they need it, over the template's and the libraries' requests up to Android 12.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withStorageForDownloads = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      ({ $ }) => $['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    const request = {
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': LAST_SDK_THAT_NEEDS_IT,
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest.manifest['uses-permission'] = [...others, request];
    manifestConfig.modResults = manifest;
    return manifestConfig;
  });

module.exports = withStorageForDownloads;
