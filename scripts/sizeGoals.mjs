// The size goals of the Android export, and the judgement of an exported folder against them:
// what scripts/size.mjs prints and whether the export passes, apart from making the export, so
// that each goal can be tried on a small folder.
import fs from 'node:fs';
import path from 'node:path';

// Hermes bundle of a blank SDK 58 app: expo-template-blank-typescript@58.0.2 with the versions
// that `npx expo install --check` accepts (expo ~58.0.26, expo-status-bar ~58.0.5, react 19.3.0,
// react-native 0.88.1, @types/react ~19.3.4), exported as scripts/size.mjs does. To measure it
// again:
//   npm pack expo-template-blank-typescript@58.0.2 && tar xzf expo-template-*.tgz && cd package
//   npm pkg set dependencies.expo=~58.0.26 ... && npm install
//   CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir out
// and take the size of out/_expo/static/js/android/*.hbc.
export const BLANK_BUNDLE = 1_495_988;
const BLANK_SDK = 'SDK 58';
export const BUNDLE_GOAL = 1.3; // at most this many times the blank app's

// The app's only asset is the icon font cut to its glyphs (scripts/icon-font.mjs), which the
// build puts in the native project's assets; the bundle may carry no more than that.
export const assetsGoal = (root) => fs.statSync(path.join(root, 'assets/fonts/icons.ttf')).size;

const bytes = (n) => `${n.toLocaleString('en-US')} bytes`;
const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');

export function listFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/**
 * The export in `out` (made with --dump-assetmap) against the bytecode and asset goals, `root`
 * being the project whose export it is: the lines that say so, and whether it meets both.
 */
export function judgeSizes(out, root) {
  const lines = [];
  const files = listFiles(out);
  const bundleDir = path.join('_expo', 'static', 'js', 'android');
  const bundle = files.find((f) => f.startsWith(bundleDir) && f.endsWith('.hbc'));
  if (bundle === undefined) {
    lines.push(`No Hermes bundle (.hbc) under ${bundleDir}; exported: ${files.join(', ')}`);
    return { ok: false, lines };
  }
  const size = (f) => fs.statSync(path.join(out, f)).size;

  const bundleSize = size(bundle);
  const ratio = bundleSize / BLANK_BUNDLE;
  const bundleWithin = ratio <= BUNDLE_GOAL;
  lines.push(`Hermes bundle: ${bytes(bundleSize)} (${bundle})`);
  lines.push(
    `  ${ratio.toFixed(3)} × a blank ${BLANK_SDK} app's ${bytes(BLANK_BUNDLE)}; ` +
      `goal at most ${BUNDLE_GOAL} × (${bytes(Math.floor(BLANK_BUNDLE * BUNDLE_GOAL))}): ` +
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
  const goal = assetsGoal(root);
  const assetsWithin = assetsSize <= goal;
  lines.push(
    `Assets: ${bytes(assetsSize)} in ${assets.length} file(s); ` +
      `goal at most ${bytes(goal)}, the icon font's: ${verdict(assetsWithin)}`,
  );
  for (const f of assets) {
    const source = sources.get(path.basename(f));
    const figure = size(f).toLocaleString('en-US').padStart(11);
    lines.push(`  ${figure}  ${f}${source ? `  ${source}` : ''}`);
  }
  return { ok: bundleWithin && assetsWithin, lines };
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

/**
 * The export in `out` (made with --source-maps) against the goal that each package is bundled
 * once: the lines that say otherwise, and whether it is.
 */
export function judgeModules(out) {
  const map = listFiles(out).find((f) => f.endsWith('.js.map'));
  const doubled = map ? twiceBundled(path.join(out, map)) : [];
  const lines = [];
  if (doubled.length > 0) lines.push(`Bundled from both src/ and lib/: ${doubled.join(', ')}`);
  return { ok: map !== undefined && doubled.length === 0, lines };
}
