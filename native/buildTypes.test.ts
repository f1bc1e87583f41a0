// What a release build carries and what a debug build keeps: the manifests that Gradle merges for
// each build type (the app's own and every library's), and the settings that put the development
// client's parts into a build.
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';

import packageJson from '../package.json';

import { gradleBlock, gradleValue } from './gradleText';
import { appManifests, libraryManifests, mergedApplication, readManifest } from './manifests';
import { HOST, android } from './project';

type Merged = ReturnType<typeof mergedApplication>;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

const LAUNCHER: IntentFilter = {
  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
};

const DEV_CLIENT_SCHEME: IntentFilter = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': 'exp+tarvico' } }],
};

// The site's links as Expo's renderer writes them, data-generated marking them as its own.
const [HOST_NAME, PORT] = HOST.split(':');
const SITE = {
  'android:scheme': 'https',
  'android:host': HOST_NAME!,
  ...(PORT === undefined ? {} : { 'android:port': PORT }),
};
const APP_LINKS: IntentFilter = {
  $: { 'android:autoVerify': 'true', 'data-generated': 'true' } as IntentFilter['$'],
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [
    { $: { ...SITE, 'android:pathPrefix': '/tarvico/' } },
    { $: { ...SITE, 'android:path': '/tarvico' } },
  ],
  category: [
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
  ],
};

// The development client's launcher and menu, and React Native's developer settings.
const DEVELOPMENT_ONLY =
  /^(expo\.modules\.devlauncher|expo\.modules\.devmenu|com\.facebook\.react\.devsupport)\./;

const schemesOf = (merged: Merged): string[] => [
  ...new Set(
    [...merged.activities.values()].flatMap((filters) =>
      filters.flatMap((filter) => (filter.data ?? []).map(({ $ }) => `${$['android:scheme']}`)),
    ),
  ),
];

const LINK_ACTIVITY = 'com.tarvico.applinks.AppLinkActivity';

async function merged(buildType: 'release' | 'debug'): Promise<Merged> {
  const libraries = await libraryManifests(buildType);
  return mergedApplication([
    ...(await appManifests(android(), buildType)),
    ...libraries.map(({ manifest }) => manifest),
  ]);
}

const gradleProperties = () =>
  AndroidConfig.Properties.parsePropertiesFile(
    fs.readFileSync(android('gradle.properties'), 'utf8'),
  ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value] as const] : []));

describe('a release build', () => {
  let release: Merged;
  beforeAll(async () => {
    release = await merged('release');
  });

  it("has the main activity, opened by the launcher, and the site's verified links' own", () => {
    expect([...release.activities]).toEqual([
      ['.MainActivity', [LAUNCHER]],
      [LINK_ACTIVITY, [APP_LINKS]],
    ]);
  });

  it('answers to no scheme but https, and to no scheme of the development client', () => {
    expect(schemesOf(release)).toEqual(['https']);
  });

  it('builds in no launcher, menu or network inspector of the development client', () => {
    // expo-dev-launcher and expo-dev-menu build their release variants as empty stubs unless these
    // are true; the network inspector instruments React Native's debuggable variants alone.
    const properties = new Map(gradleProperties());
    expect(properties.get('expo.devlauncher.configureInRelease')).not.toBe('true');
    expect(properties.get('expo.devmenu.configureInRelease')).not.toBe('true');
    const script = fs.readFileSync(android('app/build.gradle'), 'utf8');
    expect(gradleValue(gradleBlock(script, ['react']), 'debuggableVariants')).toBeUndefined();
    const releaseType = gradleBlock(script, ['android', 'buildTypes', 'release']);
    expect(gradleValue(releaseType, 'debuggable')).not.toBe('true');
    expect(release.attributes['android:debuggable']).toBeUndefined();
  });
});

describe('a debug build', () => {
  let debug: Merged;
  beforeAll(async () => {
    debug = await merged('debug');
  });

  it("opens the main activity by the development client's scheme and the launcher, and the links' own by the links", () => {
    expect(debug.activities.get('.MainActivity')).toEqual([DEV_CLIENT_SCHEME, LAUNCHER]);
    expect(debug.activities.get(LINK_ACTIVITY)).toEqual([APP_LINKS]);
  });

  it("keeps the development client's launcher and React Native's developer settings", () => {
    expect([...debug.activities.keys()].filter((name) => DEVELOPMENT_ONLY.test(name))).toEqual(
      expect.arrayContaining([
        'expo.modules.devlauncher.launcher.DevLauncherActivity',
        'com.facebook.react.devsupport.DevSettingsActivity',
      ]),
    );
  });

  // Expo's CLI finds the scheme in the main manifest alone, which has only the site's https now.
  it('is opened by the scheme that npm start hands expo start', () => {
    const args = packageJson.scripts.start.split(' ');
    const schemes = (debug.activities.get('.MainActivity') ?? []).flatMap((filter) =>
      (filter.data ?? []).map(({ $ }) => $['android:scheme']),
    );
    expect(args.slice(0, 2)).toEqual(['expo', 'start']);
    expect(schemes).toContain(args[args.indexOf('--scheme') + 1]);
    expect(args[args.indexOf('--scheme') + 1]).toMatch(/^exp\+/);
  });

  it('is opened by the same scheme in the debugOptimized build type', async () => {
    const manifest = await readManifest(android('app/src/debugOptimized/AndroidManifest.xml'));
    const activity = manifest.manifest.application?.[0]?.activity?.find(
      ({ $ }) => $['android:name'] === '.MainActivity',
    );
    expect(activity?.['intent-filter']).toEqual([DEV_CLIENT_SCHEME]);
  });
});

it('names the main activity as the debug manifests do', async () => {
  const main = await readManifest(android('app/src/main/AndroidManifest.xml'));
  expect(AndroidConfig.Manifest.getMainActivityOrThrow(main).$['android:name']).toBe(
    '.MainActivity',
  );
});
