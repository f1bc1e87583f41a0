import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import { HANDLED_CONFIG_CHANGES } from '../app.config';

import { applyMod, fixtureManifest } from './modResults';
import withActivitySettings from './withActivitySettings';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

async function settled(configChanges: string[], manifest?: Manifest): Promise<Manifest> {
  const config = withActivitySettings({ name: 'Tarvico', slug: 'tarvico' }, { configChanges });
  return applyMod(
    config as ExportedConfig,
    'android',
    'manifest',
    manifest ?? (await fixtureManifest()),
  );
}

it("adds the changes to the template's own, once each, and keeps their order", async () => {
  const manifest = await settled(HANDLED_CONFIG_CHANGES);
  const changes =
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges'];
  const listed = changes!.split('|');
  expect(listed.slice(0, 8)).toEqual([
    'keyboard',
    'keyboardHidden',
    'orientation',
    'screenSize',
    'screenLayout',
    'uiMode',
    'smallestScreenSize',
    'assetsPaths',
  ]);
  expect(new Set(listed)).toEqual(new Set(HANDLED_CONFIG_CHANGES));
  expect(listed).toHaveLength(new Set(listed).size);
});

it('turns mirrored layouts off', async () => {
  const manifest = await settled([]);
  expect(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:supportsRtl']).toBe(
    'false',
  );
});

it('gives an activity without a list of its own the changes alone', async () => {
  const manifest = await fixtureManifest();
  delete AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges'];
  const changes = AndroidConfig.Manifest.getMainActivityOrThrow(
    await settled(['fontScale', 'locale'], manifest),
  ).$['android:configChanges'];
  expect(changes).toBe('fontScale|locale');
});
