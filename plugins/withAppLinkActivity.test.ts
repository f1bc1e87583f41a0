import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appLinksFor } from '../app.config';

import { applyMod, fixtureManifest } from './modResults';
import withAppLinkActivity from './withAppLinkActivity';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const configWith = () =>
  withAppLinkActivity(
    { name: 'Tarvico', slug: 'tarvico' },
    { intentFilters: [appLinksFor('app.example.com')] },
  ) as ExportedConfig;

const withPlugin = (manifest: Manifest) => applyMod(configWith(), 'android', 'manifest', manifest);

it('makes the main activity singleTop and gives the links an activity of their own, once', async () => {
  const manifest = await withPlugin(await withPlugin(await fixtureManifest()));
  const [main, links, ...others] = manifest.manifest.application?.[0]?.activity ?? [];
  expect(others).toEqual([]);
  expect(main?.$).toMatchObject({
    'android:name': '.MainActivity',
    'android:launchMode': 'singleTop',
  });
  expect(main?.['intent-filter']?.map((filter) => filter.action)).toEqual([
    [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  ]);
  expect(links?.$).toEqual({
    'android:name': 'com.tarvico.applinks.AppLinkActivity',
    'android:exported': 'true',
    'android:theme': '@android:style/Theme.NoDisplay',
    'android:taskAffinity': '',
    'android:excludeFromRecents': 'true',
  });
  expect(links?.['intent-filter']).toEqual([
    {
      $: { 'android:autoVerify': 'true', 'data-generated': 'true' },
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [
        {
          $: {
            'android:scheme': 'https',
            'android:host': 'app.example.com',
            'android:pathPrefix': '/tarvico/',
          },
        },
        {
          $: {
            'android:scheme': 'https',
            'android:host': 'app.example.com',
            'android:path': '/tarvico',
          },
        },
      ],
      category: [
        { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      ],
    },
  ]);
});

it("puts the activity's source where the app's build compiles it, under its package", async () => {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-plugin-'));
  try {
    await applyMod(configWith(), 'android', 'dangerous', {}, project);
    const written = path.join(
      project,
      'app/src/main/java/com/tarvico/applinks/AppLinkActivity.java',
    );
    expect(fs.readFileSync(written, 'utf8')).toBe(
      fs.readFileSync(path.join(__dirname, 'appLinkActivity/AppLinkActivity.java'), 'utf8'),
    );
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
});
