import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyMod } from './modResults';
import withDevClientSchemeInDebugBuilds from './withDevClientSchemeInDebugBuilds';

// The template's manifest of its debug and debugOptimized build types.
const TEMPLATE = fs.readFileSync(
  path.join(__dirname, 'fixtures/debug-AndroidManifest.xml'),
  'utf8',
);
const BUILD_TYPES = ['debug', 'debugOptimized'];

let project: string;

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-plugin-'));
});

afterEach(() => {
  fs.rmSync(project, { recursive: true, force: true });
});

const manifestOf = (buildType: string) =>
  path.join(project, 'app/src', buildType, 'AndroidManifest.xml');

/** Runs the plugin's mod on the project, as prebuild does. */
async function runPlugin(): Promise<void> {
  const config = withDevClientSchemeInDebugBuilds({
    name: 'Tarvico',
    slug: 'tarvico',
  }) as ExportedConfig;
  await applyMod(config, 'android', 'dangerous', {}, project);
}

/** A prebuild: the template's manifests of the build types given, then the plugin. */
async function prebuild(buildTypes = BUILD_TYPES): Promise<void> {
  for (const buildType of buildTypes) {
    fs.mkdirSync(path.dirname(manifestOf(buildType)), { recursive: true });
    fs.writeFileSync(manifestOf(buildType), TEMPLATE);
  }
  await runPlugin();
}

it.each(BUILD_TYPES)(
  'opens the main activity of %s builds by exp+tarvico, and keeps their clear text',
  async (buildType) => {
    await prebuild();
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestOf(buildType));
    const activities = manifest.manifest.application?.[0]?.activity ?? [];
    expect(activities.map(({ $ }) => $)).toEqual([{ 'android:name': '.MainActivity' }]);
    expect(activities[0]?.['intent-filter']).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [{ $: { 'android:scheme': 'exp+tarvico' } }],
      },
    ]);
    expect(manifest.manifest.application?.[0]?.$).toMatchObject({
      'android:usesCleartextTraffic': 'true',
    });
  },
);

it('changes a manifest once, however often prebuild runs', async () => {
  await prebuild();
  const once = fs.readFileSync(manifestOf('debug'), 'utf8');
  await runPlugin();
  expect(fs.readFileSync(manifestOf('debug'), 'utf8')).toBe(once);
});

it('stops prebuild at a template without a debugOptimized manifest', async () => {
  await expect(prebuild(['debug'])).rejects.toThrow(
    'withDevClientSchemeInDebugBuilds: no manifest of debugOptimized builds',
  );
});
