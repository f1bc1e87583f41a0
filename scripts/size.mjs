// Exports the Android bundle and measures it against the size goals. With --check a failed
// export, or a goal missed, makes the run fail: it doubles as the export check.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const check = process.argv.includes('--check');
const host = process.env.TARVICO_HOST || 'example.com';
// Hermes bundle of a blank SDK 58 app: expo-template-blank-typescript@58.0.2 with the versions
// that `npx expo install --check` accepts (expo ~58.0.26, expo-status-bar ~58.0.5, react 19.3.0,
// react-native 0.88.1, @types/react ~19.3.4), exported as this script does. To measure it again:
//   npm pack expo-template-blank-typescript@58.0.2 && tar xzf expo-template-*.tgz && cd package
//   npm pkg set dependencies.expo=~58.0.26 ... && npm install
//   CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir out
// and take the size of out/_expo/static/js/android/*.hbc.
const blankBundle = 1_495_988;
const blankSdk = 'SDK 58';
const bundleGoal = 1.3; // at most this many times the blank app's
// The app's only asset is the icon font cut to its glyphs (scripts/icon-font.mjs), which the
// build puts in the native project's assets; the bundle may carry no more than that.
const assetsGoal = fs.statSync(path.join(root, 'assets/fonts/icons.ttf')).size;
const bytes = (n) => `${n.toLocaleString('en-US')} bytes`;
const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');

function listFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

// A package whose module is bundled from both its source and its build tree carries two copies;
// for a native component that is fatal at start (the view is registered twice).
function twiceBundled(sourceMap) {
  const trees = new Map();
  const map = JSON.parse(fs.readFileSync(sourceMap, 'utf8'));
  // Metro writes an indexed map: one section per module, each with its own sources.
  const sources = (map.sections ?? [{ map }]).flatMap((section) => section.map?.sources ?? []);
  if (sources.length === 0) throw new Error(`${sourceMap} names no sources`);
  for (const source of sources) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(src|lib)\//.exec(source);
    if (match) trees.set(match[1], new Set([...(trees.get(match[1]) ?? []), match[2]]));
  }
  return [...trees].filter(([, found]) => found.size > 1).map(([name]) => name);
}

function measure(out) {
  const files = listFiles(out);
  const bundleDir = path.join('_expo', 'static', 'js', 'android');
  const bundle = files.find((f) => f.startsWith(bundleDir) && f.endsWith('.hbc'));
  if (bundle === undefined) {
    console.log(`No Hermes bundle (.hbc) under ${bundleDir}; exported: ${files.join(', ')}`);
    return false;
  }
  const size = (f) => fs.statSync(path.join(out, f)).size;

  const bundleSize = size(bundle);
  const ratio = bundleSize / blankBundle;
  const bundleWithin = ratio <= bundleGoal;
  console.log(`Hermes bundle: ${bytes(bundleSize)} (${bundle})`);
  console.log(
    `  ${ratio.toFixed(3)} × a blank ${blankSdk} app's ${bytes(blankBundle)}; ` +
      `goal at most ${bundleGoal} × (${bytes(Math.floor(blankBundle * bundleGoal))}): ` +
      verdict(bundleWithin),
  );

  // The asset map only names the hashed files; it is not shipped, so it is not counted.
  const mapFile = path.join(out, 'assetmap.json');
  const assetMap = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : {};
  const sources = new Map();
  for (const asset of Object.values(assetMap)) {
    asset.fileHashes.forEach((hash, i) => sources.set(hash, path.relative(root, asset.files[i])));
  }
  const notAssets = new Set([bundle, 'metadata.json', 'assetmap.json']);
  const assets = files
    .filter((f) => !notAssets.has(f) && !f.endsWith('.map'))
    .sort((a, b) => size(b) - size(a));
  const assetsSize = assets.reduce((sum, f) => sum + size(f), 0);
  const assetsWithin = assetsSize <= assetsGoal;
  console.log(
    `Assets: ${bytes(assetsSize)} in ${assets.length} file(s); ` +
      `goal at most ${bytes(assetsGoal)}, the icon font's: ${verdict(assetsWithin)}`,
  );
  for (const f of assets) {
    const source = sources.get(path.basename(f));
    const figure = size(f).toLocaleString('en-US').padStart(11);
    console.log(`  ${figure}  ${f}${source ? `  ${source}` : ''}`);
  }
  return !check || (bundleWithin && assetsWithin);
}

function exportAndroid(out, extra) {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extra];
  const result = spawnSync('npx', args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 600_000,
    // Offline and non-interactive: nothing may be downloaded or asked.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TARVICO_HOST: host },
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`;
    const tail = output.trim().split('\n').slice(-30).join('\n');
    console.log(`expo export failed (exit ${result.status}):\n${tail}`);
  }
  return result.status === 0;
}

/** The module list needs a source map, which also moves debug data out of the bytecode. */
function modulesBundledOnce() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-modules-'));
  try {
    if (!exportAndroid(out, ['--no-bytecode', '--source-maps'])) return false;
    const map = listFiles(out).find((f) => f.endsWith('.js.map'));
    const doubled = map ? twiceBundled(path.join(out, map)) : [];
    if (doubled.length > 0) console.log(`Bundled from both src/ and lib/: ${doubled.join(', ')}`);
    return map !== undefined && doubled.length === 0;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-size-'));
let exported = false;
try {
  exported = exportAndroid(out, ['--dump-assetmap']) && measure(out);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
if (check && exported) exported = modulesBundledOnce();

if (check) console.log(exported ? 'ok: Android export' : 'FAIL: Android export');
process.exitCode = check && !exported ? 1 : 0;
