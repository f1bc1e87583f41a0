/*
 * Checks the generated AndroidManifest.xml, and the resource files that it refers to, against the
 * settings the app relies on. The manifest is parsed once before the tests, which then only read
 * it, so their order does not matter. Most look at the app's own manifest alone; the permission
 * check also runs autolinking and merges the libraries' manifests in. Many comparisons are exact,
 * so an extra permission, activity or intent filter fails as surely as a missing one.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { BLOCKED_PERMISSIONS, HANDLED_CONFIG_CHANGES } from '../app.config';

import { libraryManifests, mergedPermissions, readManifest } from './manifests';
import { android } from './project';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Filled by beforeAll, so only the body of a test may use these: the tables of it.each are
 * evaluated earlier, while the file loads, and have to come from constants.
 */
let manifest: Manifest;
let application: AndroidConfig.Manifest.ManifestApplication;
let activity: AndroidConfig.Manifest.ManifestActivity;

beforeAll(async () => {
  manifest = await readManifest(android('app/src/main/AndroidManifest.xml'));
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
});

it('labels the app "Tarvico" in the list of recent apps', async () => {
  const strings = await XML.readXMLAsync({ path: android('app/src/main/res/values/strings.xml') });
  const items = (strings as AndroidConfig.Resources.ResourceXML).resources.string ?? [];
  expect(items.find((item) => item.$.name === 'app_name')?._).toBe('Tarvico');
  expect(application.$['android:label']).toBe('@string/app_name');
  // An activity's own label wins over the application's, so the fallback gives the label in
  // effect.
  expect(activity.$['android:label'] ?? application.$['android:label']).toBe('@string/app_name');
});

describe('the permissions', () => {
  // docs/shipping.md lists them: what the web view, the connectivity check and the page's downloads on
  // Android 9 and older need. AndroidX's own libraries, which come from Maven rather than
  // node_modules, add a signature permission of the app's own that no one is asked for.
  it("are exactly the app's needs, after the libraries' manifests are merged in", async () => {
    const libraries = await libraryManifests();
    // Shows that autolinking found the libraries: with an empty list the comparison below would
    // test the app's manifest alone.
    expect(libraries.map(({ file }) => file)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/react-native-webview/'),
        expect.stringContaining('/@react-native-community/netinfo/'),
        expect.stringContaining('/expo-file-system/'),
      ]),
    );
    // An empty object means a permission without conditions, as mergedPermissions leaves out
    // android:name and the tools: attributes. A uses-permission-sdk-23 element would appear under
    // a key of its own and fail here. API level 28 is Android 9.
    expect(
      mergedPermissions(
        manifest,
        libraries.map((library) => library.manifest),
      ),
    ).toEqual({
      'android.permission.INTERNET': {},
      'android.permission.ACCESS_NETWORK_STATE': {},
      'android.permission.WRITE_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '28' },
    });
  });

  it.each(BLOCKED_PERMISSIONS)('leave out %s, whatever a library asks for', (name) => {
    // The element has to be there once, marked as removed. Without it, mergedPermissions has
    // nothing to put in its removed set, and a library's request for the same name would get
    // through.
    const elements = (manifest.manifest['uses-permission'] ?? []).filter(
      ({ $ }) => $['android:name'] === name,
    );
    expect(elements.map(({ $ }) => $['tools:node'])).toEqual(['remove']);
  });
});

it("lets no backup or transfer to another phone take the web view's data", async () => {
  expect(application.$['android:allowBackup']).toBe('false');
  const rules = /^@xml\/(\w+)$/.exec(application.$['android:dataExtractionRules'] ?? '')?.[1];
  const xml = await XML.readXMLAsync({ path: android(`app/src/main/res/xml/${rules}.xml`) });
  const everything = ['root', 'file', 'database', 'sharedpref', 'external'].map((domain) => ({
    $: { domain },
  }));
  // The order of the domains counts, and an include element or a path on an exclude would fail.
  expect(xml).toEqual({
    'data-extraction-rules': {
      'cloud-backup': [{ exclude: everything }],
      'device-transfer': [{ exclude: everything }],
    },
  });
});

it('resizes the page to the part of the screen above the keyboard', () => {
  expect(activity.$['android:windowSoftInputMode']).toContain('adjustResize');
});

// Android recreates the activity, and with it the web view, for any change that it does not list.
it.each([
  ['the font size', ['fontScale', 'fontWeightAdjustment']],
  ['the display size', ['density', 'screenSize', 'smallestScreenSize', 'screenLayout']],
  ['the language', ['locale', 'layoutDirection']],
  ['the orientation', ['orientation', 'screenSize']],
  ['the dark-mode setting', ['uiMode']],
])('keeps the activity, and so the page, when %s changes', (_, needed) => {
  // Android recreates the activity if even one of the changes that arrive together is unlisted, so
  // each row needs all of its names; others may stand beside them.
  const changes = (activity.$['android:configChanges'] ?? '').split('|');
  expect(changes).toEqual(expect.arrayContaining(needed));
});

it('lists every change that the app follows', () => {
  const changes = (activity.$['android:configChanges'] ?? '').split('|');
  expect(changes).toEqual(expect.arrayContaining(HANDLED_CONFIG_CHANGES));
});

// docs/behaviour.md goes through each way in: the launcher's tap keeps a camera or a gallery open
// over the main activity, and a link reaches the one main activity that runs, through an activity
// of its own that hands it over (AppLinkActivity.java).
describe('the ways into the app', () => {
  // Reduces each intent filter to what the tests compare. Several data elements with the same
  // scheme count once: two for https give ['https'].
  const filtersOf = (activity: AndroidConfig.Manifest.ManifestActivity) =>
    (activity['intent-filter'] ?? []).map((filter) => ({
      verified: filter.$?.['android:autoVerify'] === 'true',
      actions: (filter.action ?? []).map(({ $ }) => $['android:name']),
      schemes: [...new Set((filter.data ?? []).map(({ $ }) => $['android:scheme']))],
    }));
  const linkActivity = () => {
    const found = (application.activity ?? []).filter(
      ({ $ }) => $['android:name'] === 'com.tarvico.applinks.AppLinkActivity',
    );
    // A missing or repeated declaration stops the test here, which makes the assertion on found[0]
    // sound.
    expect(found).toHaveLength(1);
    return found[0]!;
  };

  it('opens the main activity from the launcher alone, singleTop, so that a tap keeps a photo under way', () => {
    expect(activity.$['android:launchMode']).toBe('singleTop');
    expect(activity.$['android:exported']).toBe('true');
    expect(activity.$['android:taskAffinity']).toBeUndefined();
    expect(filtersOf(activity)).toEqual([
      { verified: false, actions: ['android.intent.action.MAIN'], schemes: [] },
    ]);
  });

  it("opens the site's verified links in an activity of their own, which shows nothing and keeps no task", () => {
    const links = linkActivity();
    expect(links.$).toEqual({
      'android:name': 'com.tarvico.applinks.AppLinkActivity',
      'android:exported': 'true',
      'android:theme': '@android:style/Theme.NoDisplay',
      // No affinity: it never joins the app's task, and a link never roots one.
      'android:taskAffinity': '',
      'android:excludeFromRecents': 'true',
    });
    expect(filtersOf(links)).toEqual([
      { verified: true, actions: ['android.intent.action.VIEW'], schemes: ['https'] },
    ]);
  });

  it('lists no other activity, nor any other way in', () => {
    // Compares the names as written, in the manifest's order, before any library's activities are
    // merged in.
    expect((application.activity ?? []).map(({ $ }) => $['android:name'])).toEqual([
      '.MainActivity',
      'com.tarvico.applinks.AppLinkActivity',
    ]);
  });
});

it('never mirrors the layout', () => {
  // The parser leaves attribute values as text, hence the string rather than a boolean.
  expect(application.$['android:supportsRtl']).toBe('false');
});
