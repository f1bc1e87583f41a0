// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The activity's source, which the app's build compiles with its own code.
const SOURCE = require.resolve('./appLinkActivity/AppLinkActivity.java');

/** The package that the source declares, and so the activity's name and the folder it goes in. */
function javaPackage() {
  const match = /^package ([\w.]+);$/m.exec(fs.readFileSync(SOURCE, 'utf8'));
  if (match?.[1] === undefined) throw new Error(`withAppLinkActivity: no package in ${SOURCE}`);
  return match[1];
}

const ACTIVITY = `${javaPackage()}.AppLinkActivity`;

/**
 * The main activity singleTop, and the App Links on an activity of their own that shows nothing
 * and hands each link to the main activity (AppLinkActivity.java says how, and docs/launch.md
 * what becomes of a photo under way). Expo gives android.intentFilters to the main activity, whose
 * launch mode would then have to be singleTask; the filters come here instead. The activity has
 * no task of its own to keep (an empty affinity) and stays out of the list of recent apps.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ intentFilters: NonNullable<NonNullable<import('expo/config').ExpoConfig['android']>['intentFilters']> }>}
 */
const withAppLinkActivity = (config, { intentFilters }) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:launchMode'] = 'singleTop';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activities = (application.activity ?? []).filter(
      ({ $ }) => $['android:name'] !== ACTIVITY,
    );
    activities.push({
      $: {
        'android:name': ACTIVITY,
        'android:exported': 'true',
        'android:theme': '@android:style/Theme.NoDisplay',
        'android:taskAffinity': '',
        'android:excludeFromRecents': 'true',
      },
      'intent-filter': AndroidConfig.IntentFilters.default(intentFilters),
    });
    application.activity = activities;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (dangerousConfig) => {
      const folder = path.join(
        dangerousConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...javaPackage().split('.'),
      );
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(SOURCE, path.join(folder, path.basename(SOURCE)));
      return dangerousConfig;
    },
  ]);
};

module.exports = withAppLinkActivity;
module.exports.ACTIVITY = ACTIVITY;
