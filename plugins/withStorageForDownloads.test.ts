import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';

import { applyMod, fixtureManifest } from './modResults';
import withStorageForDownloads from './withStorageForDownloads';

type Permissions = AndroidConfig.Manifest.ManifestUsesPermission[];

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

it.each([
  ["the template's request up to Android 12", (list: Permissions) => list],
  ['no request at all', (list: Permissions) => list.slice(0, 1)],
  ['two requests', (list: Permissions) => [...list, { $: { 'android:name': WRITE } }]],
])(
  'leaves one request of the storage permission, up to Android 9, over %s',
  async (_case, edit) => {
    const manifest = await fixtureManifest();
    manifest.manifest['uses-permission'] = edit(manifest.manifest['uses-permission'] ?? []);
    const config = withStorageForDownloads({ name: 'Tarvico', slug: 'tarvico' }) as ExportedConfig;
    const result = await applyMod(config, 'android', 'manifest', manifest);
    expect(result.manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.INTERNET' } },
      {
        $: {
          'android:name': WRITE,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  },
);
