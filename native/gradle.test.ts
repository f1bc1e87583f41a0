import { AndroidConfig } from 'expo/config-plugins';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { KEEP_RULES } from '../app.config';
import packageJson from '../package.json';
import { RELEASE_KEY_SETTINGS } from '../plugins/withReleaseSigning';
import { SHARED_DEBUG_KEY } from '../scripts/assetlinks';

import { gradleBlock, gradleValue } from './gradleText';
import { HOST, ROOT, android, expo } from './project';

const read = (file: string): string => fs.readFileSync(android(file), 'utf8');

let defaultConfig: string;

beforeAll(() => {
  defaultConfig = gradleBlock(read('app/build.gradle'), ['android', 'defaultConfig']);
});

it('builds the package com.tarvico.app', () => {
  const android = gradleBlock(read('app/build.gradle'), ['android']);
  expect(gradleValue(android, 'namespace')).toBe('com.tarvico.app');
  expect(gradleValue(defaultConfig, 'applicationId')).toBe('com.tarvico.app');
});

describe('the version', () => {
  // docs/shipping.md's promise: major × 1,000,000 + minor × 1,000 + patch, wherever the app is built.
  it("is package.json's, and the versionCode is made of it", () => {
    const [major, minor, patch] = packageJson.version.split('.').map(Number);
    expect(gradleValue(defaultConfig, 'versionName')).toBe(packageJson.version);
    expect(gradleValue(defaultConfig, 'versionCode')).toBe(
      String(major! * 1000000 + minor! * 1000 + patch!),
    );
  });

  it('stops every command that reads the config at the retired build number, in one line', () => {
    const run = expo('cli', ['config'], { TARVICO_HOST: HOST, TARVICO_BUILD_NUMBER: '74' });
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([
      expect.stringMatching(/^TARVICO_BUILD_NUMBER is no longer read: .* unset it\.$/),
    ]);
  });
});

describe('release signing', () => {
  it("is never the debug key: the upload key that the settings name, or EAS Build's", () => {
    const script = read('app/build.gradle');
    const release = gradleBlock(script, ['android', 'buildTypes', 'release']);
    expect(gradleValue(release, 'signingConfig')).toBe('signingConfigs.release');
    const key = gradleBlock(script, ['android', 'signingConfigs', 'release']);
    expect(key).not.toContain('debug.keystore');
    for (const setting of Object.values(RELEASE_KEY_SETTINGS)) {
      expect(script).toContain(`releaseKeySetting('${setting}')`);
    }
  });

  // A JKS keystore (Java's sun.security.provider.JavaKeyStore): a magic number, a version, the
  // entries; a private key entry holds its alias, a date, the encrypted key and its certificates.
  it('keeps the debug key that the App Links file refuses, for debug builds alone', () => {
    const store = fs.readFileSync(android('app/debug.keystore'));
    expect(store.readUInt32BE(0)).toBe(0xfeedfeed);
    expect(store.readUInt32BE(8)).toBe(1);
    let at = 12;
    expect(store.readUInt32BE(at)).toBe(1);
    at += 4;
    at += 2 + store.readUInt16BE(at) + 8;
    at += 4 + store.readUInt32BE(at);
    expect(store.readUInt32BE(at)).toBeGreaterThanOrEqual(1);
    at += 4;
    at += 2 + store.readUInt16BE(at);
    const certificate = store.subarray(at + 4, at + 4 + store.readUInt32BE(at));
    const fingerprint = crypto
      .createHash('sha256')
      .update(certificate)
      .digest('hex')
      .toUpperCase()
      .match(/../g)
      ?.join(':');
    expect(fingerprint).toBe(SHARED_DEBUG_KEY);
    const debug = gradleBlock(read('app/build.gradle'), ['android', 'signingConfigs', 'debug']);
    expect(gradleValue(debug, 'storeFile')).toBe("file('debug.keystore')");
  });

  it('stops a release build that has no key before it builds anything', () => {
    const check = gradleBlock(read('app/build.gradle'), ['afterEvaluate']);
    expect(check).toContain("if (task.name == 'preReleaseBuild') task.doFirst");
    expect(check).toContain('throw new GradleException(message)');
  });
});

it("shrinks release builds with R8 and keeps the web view's @JavascriptInterface bridge", () => {
  const properties = AndroidConfig.Properties.parsePropertiesFile(read('gradle.properties'));
  expect(properties).toContainEqual({
    type: 'property',
    key: 'android.enableMinifyInReleaseBuilds',
    value: 'true',
  });
  expect(read('app/proguard-rules.pro')).toContain(KEEP_RULES);
});

// R8 keeps what a rule names; a rule that names no class of the library keeps nothing, silently.
it("keeps the web view bridge's class and members, as the library has them", () => {
  const rules = read('app/proguard-rules.pro');
  const kept = [...rules.matchAll(/^-keep\S*\s+class\s+(\S+)\s*\{([^}]*)\}/gm)].filter(([, name]) =>
    name?.startsWith('com.reactnativecommunity.webview.'),
  );
  expect(kept.map(([, name]) => name)).toContain(
    'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge',
  );
  const sources = path.join(ROOT, 'node_modules/react-native-webview/android/src/main/java');
  for (const [, name = '', members = ''] of kept) {
    const [outer = '', ...nested] = name.split('$');
    const file = path.join(sources, `${outer.replace(/\./g, '/')}.java`);
    expect({ name, found: fs.existsSync(file) }).toEqual({ name, found: true });
    const source = fs.readFileSync(file, 'utf8');
    for (const inner of nested) expect(source).toMatch(new RegExp(`class\\s+${inner}\\b`));
    const annotation = /@([\w.]+)/.exec(members)?.[1]?.split('.').at(-1);
    if (annotation !== undefined) expect(source).toMatch(new RegExp(`@${annotation}\\s+public`));
  }
});
