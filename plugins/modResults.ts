// Runs the mods that config plugins add to a config on results given by a test, as prebuild runs
// them on the files of the generated project.
import type { ExportedConfig, Mod, ModPlatform } from 'expo/config-plugins';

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
