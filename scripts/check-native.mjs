// Generates the Android project and checks what the app config puts into it, plus the config's
// refusal of a bad TARVICO_HOST. No Android SDK is needed: only generated files are read.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = process.env.TARVICO_HOST || 'example.com';
const blocked = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
];
const badHosts = ['', 'https://x.com', 'x.com/path', 'a b.com'];
const goodHost = 'tarvico.example.com';

let failed = 0;
let passed = 0;
function report(ok, text) {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? '✓' : '✗'} ${text}`);
}

// Prebuild rewrites package.json and android/, so it runs in a copy that shares node_modules.
const skipped = new Set(['node_modules', 'android', 'ios', 'dist', 'coverage', '.git', '.expo']);
// Offline and non-interactive: nothing may be downloaded, installed or asked.
const quiet = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-native-'));

function expo(args, tarvicoHost) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: work,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 240_000,
    env: { ...process.env, ...quiet, TARVICO_HOST: tarvicoHost },
  });
  const stdout = result.stdout ?? '';
  const output = `${stdout}${result.stderr ?? ''}${result.error ?? ''}`;
  return { status: result.status, stdout, output };
}

const read = (file) => fs.readFileSync(path.join(work, 'android', file), 'utf8');
const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

function checkNativeProject() {
  const prebuild = expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], host);
  report(prebuild.status === 0, `expo prebuild --platform android (TARVICO_HOST=${host})`);
  for (const line of prebuild.output.split('\n').filter((l) => /^\s*[»⚠]|warn/i.test(l))) {
    console.log(`  note: ${line.trim()}`);
  }
  if (prebuild.status !== 0) {
    console.log(prebuild.output.trim().split('\n').slice(-20).join('\n'));
    return;
  }

  const strings = read('app/src/main/res/values/strings.xml');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  report(appName === 'Tarvico', `strings.xml app_name is "Tarvico" (found "${appName}")`);

  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const appLabel = attr(application, 'android:label');
  const activityLabel = attr(activity, 'android:label');
  report(
    appLabel === '@string/app_name' && (activityLabel ?? appLabel) === '@string/app_name',
    `manifest label is @string/app_name (application ${appLabel ?? 'unset'}, ` +
      `MainActivity ${activityLabel ?? 'inherits it'})`,
  );

  for (const name of blocked) {
    const tags = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => attr(tag, 'android:name') === `android.permission.${name}`);
    const removed = tags.length > 0 && tags.every((tag) => attr(tag, 'tools:node') === 'remove');
    const form = tags.length === 0 ? 'absent' : removed ? 'tools:node="remove"' : 'requested';
    report(tags.length === 0 || removed, `${name} not requested (${form})`);
  }

  const inputMode = attr(activity, 'android:windowSoftInputMode');
  report(
    inputMode?.includes('adjustResize') ?? false,
    `MainActivity windowSoftInputMode has adjustResize (found ${JSON.stringify(inputMode)})`,
  );

  const gradle = read('app/build.gradle');
  const namespace = /^\s*namespace\s*=?\s*['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  const applicationId = /^\s*applicationId\s*=?\s*['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  report(
    namespace === 'com.tarvico.app' && applicationId === 'com.tarvico.app',
    `package id is com.tarvico.app (build.gradle namespace ${namespace}, ` +
      `applicationId ${applicationId})`,
  );
}

function checkHostSetting() {
  for (const bad of badHosts) {
    const run = expo(['config', '--type', 'public'], bad);
    const named = run.output.includes('TARVICO_HOST');
    report(
      run.status !== 0 && named,
      `TARVICO_HOST=${JSON.stringify(bad)} stops the config ` +
        `(exit ${run.status}, ${named ? 'names' : 'does not name'} TARVICO_HOST)`,
    );
  }
  const run = expo(['config', '--type', 'public', '--json'], goodHost);
  let startAddress;
  try {
    startAddress = JSON.parse(run.stdout).extra?.startAddress;
  } catch {
    startAddress = undefined;
  }
  report(
    run.status === 0 && startAddress !== undefined,
    `TARVICO_HOST=${JSON.stringify(goodHost)} is accepted ` +
      `(exit ${run.status}, start address ${startAddress})`,
  );
  if (run.status !== 0) console.log(run.output.trim().split('\n').slice(0, 5).join('\n'));
}

try {
  fs.cpSync(root, work, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  checkNativeProject();
  checkHostSetting();
} catch (error) {
  report(false, `check stopped: ${error.message}`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
