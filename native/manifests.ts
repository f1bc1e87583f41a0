// The permissions that a release build requests: the app's manifest merged with the main manifests
// of the Android libraries that autolinking builds into it, the way Android's manifest merger
// treats uses-permission (a tools:node="remove" of the app's drops the libraries' element; where
// both give an attribute the app's wins only under tools:replace, or the merger refuses).
import { type AndroidConfig, XML } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { HOST, ROOT, expo } from './project';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

const TAGS = ['uses-permission', 'uses-permission-sdk-23'] as const;

function permissionsOf(manifest: Manifest): { key: string; attributes: Attributes }[] {
  return TAGS.flatMap((tag) =>
    (manifest.manifest[tag] ?? []).map(({ $ }) => ({
      key: tag === 'uses-permission' ? `${$['android:name']}` : `${$['android:name']} (${tag})`,
      attributes: { ...$ },
    })),
  );
}

const isMerged = (attribute: string): boolean =>
  attribute !== 'android:name' && !attribute.startsWith('tools:');

/** The permissions by name (the sdk-23 element marked), with the attributes they end up with. */
export function mergedPermissions(
  app: Manifest,
  libraries: Manifest[],
): Record<string, Record<string, string>> {
  const removed = new Set<string>();
  const merged = new Map<string, Attributes>();
  for (const { key, attributes } of permissionsOf(app)) {
    if (attributes['tools:node'] === 'remove') removed.add(key);
    else merged.set(key, attributes);
  }
  for (const library of libraries) {
    for (const { key, attributes } of permissionsOf(library)) {
      if (removed.has(key)) continue;
      const kept = merged.get(key);
      if (kept === undefined) {
        merged.set(key, attributes);
        continue;
      }
      const replaced = (kept['tools:replace'] ?? '').split(',').map((name) => name.trim());
      for (const [name, value] of Object.entries(attributes).filter(([name]) => isMerged(name))) {
        if (kept[name] === undefined) kept[name] = value;
        else if (kept[name] !== value && !replaced.includes(name)) {
          throw new Error(`${key}: ${name} is ${kept[name]} and ${value}; the merger stops there`);
        }
      }
    }
  }
  return Object.fromEntries(
    [...merged].map(([key, attributes]) => [
      key,
      Object.fromEntries(
        Object.entries(attributes).filter(
          (entry): entry is [string, string] => isMerged(entry[0]) && entry[1] !== undefined,
        ),
      ),
    ]),
  );
}

type ExpoModules = { modules: { projects?: { sourceDir: string }[] }[] };
type CommunityLibraries = {
  dependencies: Record<
    string,
    { platforms: { android?: { sourceDir: string; buildTypes?: string[] } | null } }
  >;
};

function autolinked<T>(args: string[]): T {
  const run = expo('autolinking', [...args, '--platform', 'android', '--json'], {
    TARVICO_HOST: HOST,
  });
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]}: ${run.stderr}`);
  return JSON.parse(run.stdout) as T;
}

export type BuildType = 'release' | 'debug';

/**
 * The manifests of the Android libraries in a build of `buildType`, React Native's own first: each
 * library's main manifest, and the one of its source set for the build type where it has one.
 */
export async function libraryManifests(
  buildType: BuildType = 'release',
): Promise<{ file: string; manifest: Manifest }[]> {
  const expoModules = autolinked<ExpoModules>(['resolve']).modules.flatMap((module) =>
    (module.projects ?? []).map((project) => project.sourceDir),
  );
  const community = Object.values(
    autolinked<CommunityLibraries>(['react-native-config']).dependencies,
  ).flatMap(({ platforms: { android } }) => {
    const types = android?.buildTypes ?? [];
    return android && (types.length === 0 || types.includes(buildType)) ? [android.sourceDir] : [];
  });
  const reactNative = path.join(
    path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] })),
    'ReactAndroid',
  );
  const files = [...new Set([reactNative, ...expoModules, ...community])]
    .flatMap((dir) =>
      [buildType, 'main'].map((set) => path.join(dir, 'src', set, 'AndroidManifest.xml')),
    )
    .filter((file) => fs.existsSync(file));
  return Promise.all(files.map(async (file) => ({ file, manifest: await readManifest(file) })));
}

/** The app's own manifests in a build of `buildType`: its source set's first, then the main one. */
export async function appManifests(projectDir: string, buildType: BuildType): Promise<Manifest[]> {
  const files = [buildType, 'main']
    .map((set) => path.join(projectDir, 'app', 'src', set, 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  return Promise.all(files.map(readManifest));
}

type Activity = AndroidConfig.Manifest.ManifestActivity;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * The application element of manifests merged the way Android's manifest merger does, highest
 * priority first: its attributes (a lower manifest's value stands only where the higher has none,
 * or the higher replaces it with tools:replace; two values otherwise stop the merger), and its
 * activities by name, each with the intent filters of every manifest that declares it (unless a
 * higher one removes it with tools:node="remove").
 */
export function mergedApplication(manifests: Manifest[]): {
  attributes: Attributes;
  activities: Map<string, IntentFilter[]>;
} {
  const attributes: Attributes = {};
  const replaced = new Set<string>();
  const activities = new Map<string, IntentFilter[]>();
  const removed = new Set<string>();
  for (const manifest of manifests) {
    for (const application of manifest.manifest.application ?? []) {
      const $: Attributes = application.$ ?? {};
      for (const [name, value] of Object.entries($).filter(([name]) => isMerged(name))) {
        if (attributes[name] === undefined) attributes[name] = value;
        else if (attributes[name] !== value && !replaced.has(name)) {
          throw new Error(
            `application: ${name} is ${attributes[name]} and ${value}; the merger stops there`,
          );
        }
      }
      for (const name of ($['tools:replace'] ?? '').split(',')) replaced.add(name.trim());
      for (const activity of (application.activity ?? []) as Activity[]) {
        const name = activity.$['android:name'];
        if (removed.has(name)) continue;
        if ((activity.$ as Attributes)['tools:node'] === 'remove') {
          removed.add(name);
          continue;
        }
        activities.set(name, [
          ...(activities.get(name) ?? []),
          ...(activity['intent-filter'] ?? []),
        ]);
      }
    }
  }
  return { attributes, activities };
}

/** A manifest; an empty <manifest/>, which many libraries ship, reads as one without elements. */
export async function readManifest(file: string): Promise<Manifest> {
  const xml = await XML.readXMLAsync({ path: file });
  return (typeof xml.manifest === 'object' ? xml : { manifest: {} }) as Manifest;
}
