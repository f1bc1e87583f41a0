import type { ExportedConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyMod } from './modResults';
import withReleaseSigning from './withReleaseSigning';

type BuildGradle = { language: 'groovy'; contents: string };

const TEMPLATE = fs.readFileSync(path.join(__dirname, 'fixtures/build.gradle'), 'utf8');

/** The lines of the signed build script that read the key's settings, up to the map they make. */
async function keySettings(): Promise<string> {
  const config = withReleaseSigning({ name: 'Tarvico', slug: 'tarvico' }) as ExportedConfig;
  const { contents } = await applyMod<BuildGradle>(config, 'android', 'appBuildGradle', {
    language: 'groovy',
    contents: TEMPLATE,
  });
  const start = contents.indexOf('def releaseKeySetting');
  const end = contents.indexOf('\n]\n', start);
  if (start === -1 || end === -1) throw new Error('the build script reads no key settings');
  return contents.slice(start, end + 2);
}

/** A map literal in Groovy; the values here hold no `$`, which a GString would read. */
const groovyMap = (entries: Record<string, string>) =>
  `[${
    Object.entries(entries)
      .map(([name, value]) => `${JSON.stringify(name)}: ${JSON.stringify(value)}`)
      .join(', ') || ':'
  }]`;

// Groovy needs JAVA_HOME; Debian's javac sits in the JDK's bin.
const javaHome = () =>
  path.dirname(
    path.dirname(
      fs.realpathSync(execFileSync('which', ['javac'], { timeout: 10_000 }).toString().trim()),
    ),
  );

/**
 * The release key that the settings give, run in Groovy as Gradle runs the script: `findProperty`
 * answers from `properties` (Gradle properties), `System.getenv` from `env`.
 */
function releaseKey(
  settings: string,
  properties: Record<string, string>,
  env: Record<string, string>,
) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-signing-'));
  try {
    const script = path.join(dir, 'signing.groovy');
    fs.writeFileSync(
      script,
      `properties = ${groovyMap(properties)}
def findProperty(String name) { properties[name] }
${settings}
println groovy.json.JsonOutput.toJson(releaseKey)
`,
    );
    const output = execFileSync('groovy', [script], {
      env: { NODE_ENV: 'test', PATH: process.env.PATH, JAVA_HOME: javaHome(), ...env },
      encoding: 'utf8',
      timeout: 25_000,
    });
    return JSON.parse(output) as Record<string, string | null>;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const FILE = 'TARVICO_UPLOAD_STORE_FILE';
const STORE = 'TARVICO_UPLOAD_STORE_PASSWORD';
const ALIAS = 'TARVICO_UPLOAD_KEY_ALIAS';
const KEY = 'TARVICO_UPLOAD_KEY_PASSWORD';

describe("the release key's settings, as Gradle reads them", () => {
  let settings: string;
  beforeAll(async () => {
    settings = await keySettings();
  });

  it.each<[string, Record<string, string>, Record<string, string>, Record<string, string | null>]>([
    [
      'Gradle properties',
      { [FILE]: '/k/up.p12', [STORE]: 's', [ALIAS]: 'a', [KEY]: 'k' },
      {},
      { storeFile: '/k/up.p12', storePassword: 's', keyAlias: 'a', keyPassword: 'k' },
    ],
    [
      'environment variables of the same names',
      {},
      { [FILE]: '/k/up.p12', [STORE]: 's', [ALIAS]: 'a', [KEY]: 'k' },
      { storeFile: '/k/up.p12', storePassword: 's', keyAlias: 'a', keyPassword: 'k' },
    ],
    [
      'a property before the variable of the same name',
      { [FILE]: '/from/property.p12' },
      { [FILE]: '/from/env.p12', [STORE]: 's', [ALIAS]: 'a' },
      { storeFile: '/from/property.p12', storePassword: 's', keyAlias: 'a', keyPassword: 's' },
    ],
    [
      "the store's password as the key's, when the key's is not given",
      { [FILE]: '/k/up.p12', [STORE]: 's', [ALIAS]: 'a' },
      {},
      { storeFile: '/k/up.p12', storePassword: 's', keyAlias: 'a', keyPassword: 's' },
    ],
    [
      'nothing, when nothing is set',
      {},
      {},
      { storeFile: null, storePassword: null, keyAlias: null, keyPassword: null },
    ],
  ])('come from %s', (_case, properties, env, key) => {
    expect(releaseKey(settings, properties, env)).toEqual(key);
  });
});
