import { AndroidConfig, XML } from 'expo/config-plugins';

import { BLOCKED_PERMISSIONS, HANDLED_CONFIG_CHANGES } from '../app.config';

import { readManifest } from './manifests';
import { android } from './project';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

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
  expect(activity.$['android:label'] ?? application.$['android:label']).toBe('@string/app_name');
});

it.each(BLOCKED_PERMISSIONS)('removes %s, whatever a library asks for', (name) => {
  const elements = (manifest.manifest['uses-permission'] ?? []).filter(
    ({ $ }) => $['android:name'] === name,
  );
  expect(elements.map(({ $ }) => $['tools:node'])).toEqual(['remove']);
});

it('resizes the page to the part of the screen above the keyboard', () => {
  expect(activity.$['android:windowSoftInputMode']).toContain('adjustResize');
});

it('keeps the activity, and so the page, through settings changes', () => {
  const changes = (activity.$['android:configChanges'] ?? '').split('|');
  expect(changes).toEqual(expect.arrayContaining(HANDLED_CONFIG_CHANGES));
});

it('never mirrors the layout', () => {
  expect(application.$['android:supportsRtl']).toBe('false');
});
