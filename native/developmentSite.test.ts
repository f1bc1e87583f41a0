// A development build can show the site from a server under development (TARVICO_DEV_ORIGIN);
// preview and production builds never carry its address, and allow no clear text.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appManifests, libraryManifests, mergedApplication } from './manifests';
import { ROOT, android, expo, node } from './project';

const SETTINGS = { TARVICO_HOST: 'app.example.com', TARVICO_DEV_ORIGIN: 'http://10.0.2.2:3000' };

const configRead = (settings: Record<string, string>) => {
  const run = expo('cli', ['config', '--json', '--type', 'public'], settings);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return JSON.parse(run.stdout) as { extra: Record<string, unknown> };
};

it('is the address that expo start gives a development build, beside the host', () => {
  expect(configRead(SETTINGS).extra).toMatchObject({
    startAddress: 'https://app.example.com/tarvico/',
    developmentStartAddress: 'http://10.0.2.2:3000/tarvico/',
  });
});

// EAS Build reads the config for production, for every profile; so do exports and release builds.
it.each([
  ['on EAS Build', { EAS_BUILD: 'true' }],
  ['for production', { __EXPO_CONFIG_MODE: 'production' }],
])('is left out of the config read %s', (_case, mode) => {
  const { extra } = configRead({ ...SETTINGS, ...mode });
  expect(extra.startAddress).toBe('https://app.example.com/tarvico/');
  expect(extra).not.toHaveProperty('developmentStartAddress');
});

describe('the config that a build carries', () => {
  // The script that expo-constants' Gradle task runs for each build variant, with the variant's
  // mode: development for debug and debugOptimized, production for the others
  // (scripts/get-app-config-android.gradle). It sets NODE_ENV to that mode, whatever Gradle had:
  // what Expo's CLI gave it, or nothing when Gradle runs on its own or on EAS Build.
  const script = path.join(
    path.dirname(require.resolve('expo-constants/package.json', { paths: [ROOT] })),
    'scripts/getAppConfig.js',
  );
  let out: string;
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-app-config-'));
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  const built = (mode: string, nodeEnv: string | undefined) => {
    const run = node(script, ['.', out, 'android', 'false', mode], {
      ...SETTINGS,
      NODE_ENV: nodeEnv,
    });
    expect(run.status).toBe(0);
    return JSON.parse(fs.readFileSync(path.join(out, 'app.config'), 'utf8')).extra;
  };

  it.each([['production'], ['development'], [undefined]])(
    'has no development address in a release build (NODE_ENV %s)',
    (nodeEnv) => {
      const extra = built('production', nodeEnv);
      expect(extra.startAddress).toBe('https://app.example.com/tarvico/');
      expect(extra).not.toHaveProperty('developmentStartAddress');
    },
  );

  it.each([['development'], [undefined]])('has it in a debug build (NODE_ENV %s)', (nodeEnv) => {
    expect(built('development', nodeEnv).developmentStartAddress).toBe(
      'http://10.0.2.2:3000/tarvico/',
    );
  });
});

describe('clear text', () => {
  const application = async (buildType: 'release' | 'debug') =>
    mergedApplication([
      ...(await appManifests(android(), buildType)),
      ...(await libraryManifests(buildType)).map(({ manifest }) => manifest),
    ]).attributes;

  it('is refused by a release build, and no network security config allows it', async () => {
    const release = await application('release');
    expect(release['android:usesCleartextTraffic']).toBe('false');
    expect(release['android:networkSecurityConfig']).toBeUndefined();
  });

  it('is allowed in a debug build, for the development server and a site under development', async () => {
    const debug = await application('debug');
    expect(debug['android:usesCleartextTraffic']).toBe('true');
    expect(debug['android:networkSecurityConfig']).toBeUndefined();
  });
});
