import { AndroidConfig, XML, type ExportedConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyMod, fixtureManifest } from './modResults';
import withoutAppDataTransfer from './withoutAppDataTransfer';

it('points the app at rules that leave every domain out of backups and transfers', async () => {
  const config = withoutAppDataTransfer({ name: 'Tarvico', slug: 'tarvico' }) as ExportedConfig;
  const manifest = await applyMod(config, 'android', 'manifest', await fixtureManifest());
  const rules =
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:dataExtractionRules'];
  expect(rules).toBe('@xml/data_extraction_rules');

  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-plugin-'));
  try {
    await applyMod(config, 'android', 'dangerous', {}, project);
    const xml = await XML.readXMLAsync({
      path: path.join(project, 'app/src/main/res/xml/data_extraction_rules.xml'),
    });
    const everything = ['root', 'file', 'database', 'sharedpref', 'external'].map((domain) => ({
      $: { domain },
    }));
    expect(xml).toEqual({
      'data-extraction-rules': {
        'cloud-backup': [{ exclude: everything }],
        'device-transfer': [{ exclude: everything }],
      },
    });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
});
