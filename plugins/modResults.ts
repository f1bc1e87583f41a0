// Runs the mods that config plugins add to a config on results given by a test, as prebuild runs
// them on the files of the generated project.
import {
  type AndroidConfig,
  type ExportedConfig,
  type Mod,
  type ModPlatform,
  XML,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

/** The template's main manifest, cut down to what the plugins change. */
export async function fixtureManifest(): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures/AndroidManifest.xml'), 'utf8');
  return (await XML.parseXMLAsync(text)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

export async function applyMod<T>(
  config: ExportedConfig,
  platform: ModPlatform,
  mod: string,
  modResults: T,
  platformProjectRoot = '/nonexistent/android',
): Promise<T> {
  const mods = config.mods?.[platform] as Record<string, Mod<T> | undefined> | undefined;
  const run = mods?.[mod];
  if (run === undefined) throw new Error(`no ${platform}.${mod} mod`);
  const result = await run({
    ...config,
    modResults,
    modRawConfig: config,
    modRequest: {
      projectRoot: '/nonexistent',
      platformProjectRoot,
      modName: mod,
      platform,
      introspect: false,
      ignoreExistingNativeFiles: false,
    },
  });
  return result.modResults;
}
