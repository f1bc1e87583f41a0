import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// `npm run check:export` (scripts/size.mjs --check) on small exports: an `npx` of the test's own
// comes first on the script's PATH and writes, for `expo export`, the folder that a case gives,
// in place of the half a minute of a real export.

const ROOT = path.join(__dirname, '..');
/**
 * The goals may be stated in the README or in a Markdown file at any depth under docs/, so all of
 * these are read.
 */
const README_AND_DOCS = [
  path.join(ROOT, 'README.md'),
  ...fs
    .readdirSync(path.join(ROOT, 'docs'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.md'))
    .map((file) => path.join(ROOT, 'docs', file)),
];

// The goals as the README states them: the bytecode at most 1.3 times a blank SDK 58 app's
// 1,495,988 bytes, and no asset beyond the icon font's size.
const BLANK_APP = 1_495_988;
/**
 * 1,495,988 × 1.3 is 1,944,784.4, so 1,944,784 bytes is the largest whole size that still passes
 * and one byte more fails.
 */
const MOST_BYTECODE = Math.floor(BLANK_APP * 1.3);
/**
 * Read from the same file as the script's own goal, so a changed font moves both and the cases
 * stay exactly at the limit.
 */
const FONT = fs.statSync(path.join(ROOT, 'assets/fonts/icons.ttf')).size;

/** A folder as an export writes it: each file's text, or its size in bytes (null: none). */
type Folder = Record<string, string | number | null>;

/**
 * The judgement finds the bytecode by its folder and the .hbc ending; the rest of the name is
 * free.
 */
const BUNDLE = '_expo/static/js/android/index-0c1d2e3f.hbc';
/**
 * The asset's file name in the export and its key in the asset map must be this same hash: that
 * match is how the script prints the font's source path beside it.
 */
const FONT_HASH = '5d41402abc4b2a76b9719d911017c592';
const assetMap = (hashes: string[]) =>
  JSON.stringify({
    [FONT_HASH]: {
      files: hashes.map(() => path.join(ROOT, 'assets/fonts/icons.ttf')),
      fileHashes: hashes,
    },
  });

/** The export that --dump-assetmap makes: the bytecode, the metadata and the assets. */
const sizes = (changes: Folder = {}): Folder => ({
  [BUNDLE]: MOST_BYTECODE,
  'metadata.json': '{"version":0,"bundler":"metro"}',
  'assetmap.json': assetMap([FONT_HASH]),
  [`assets/${FONT_HASH}`]: FONT,
  // Source maps, the metadata and the asset map are not shipped.
  [`${BUNDLE}.map`]: 3 * MOST_BYTECODE,
  ...changes,
});

/**
 * The path has the form node_modules/<package>/<src or lib>/, from which the script reads the
 * package name and the tree.
 */
const webView = (tree: 'src' | 'lib') =>
  path.join(ROOT, `node_modules/react-native-webview/${tree}/WebView.android.js`);
/**
 * A scoped name spans two path segments, so this covers the other form that the script's pattern
 * has to accept.
 */
const netInfo = (tree: 'src' | 'lib') =>
  path.join(ROOT, `node_modules/@react-native-community/netinfo/${tree}/index.js`);
/** Metro's indexed source map: one section a module. */
const indexed = (...sources: string[][]) =>
  JSON.stringify({
    version: 3,
    sections: sources.map((names, line) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources: names, mappings: '' },
    })),
  });

/** The export that --no-bytecode --source-maps makes: the bundle as JavaScript, and its map. */
const modules = (map: string | null): Folder => ({
  '_expo/static/js/android/index-0c1d2e3f.js': 'var __BUNDLE_START_TIME__;',
  ...(map === null ? {} : { '_expo/static/js/android/index-0c1d2e3f.js.map': map }),
});

/**
 * Each package comes from its lib tree alone, so none counts as doubled; index.ts lies outside
 * node_modules and is ignored.
 */
const ONCE = modules(indexed([webView('lib'), path.join(ROOT, 'index.ts')], [netInfo('lib')]));

// The stand-in for `npx`: only the two exports that the script asks for, each into its folder.
const FAKE_NPX = `
const fs = require('node:fs');
const path = require('node:path');
const args = process.argv.slice(2);
const out = args[5];
const rest = args.slice(6).join(' ');
const kind = rest === '--dump-assetmap' ? 'sizes' : rest === '--no-bytecode --source-maps' ? 'modules' : null;
if (args.slice(0, 5).join(' ') !== 'expo export --platform android --output-dir' || kind === null) {
  console.error('not an export of the script: ' + args.join(' '));
  process.exit(2);
}
const exported = JSON.parse(process.env.TARVICO_TEST_EXPORT)[kind];
if (exported === null) {
  console.error('CommandError: the export failed');
  process.exit(1);
}
for (const [file, content] of Object.entries(exported)) {
  if (content === null) continue;
  fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  fs.writeFileSync(path.join(out, file), typeof content === 'number' ? Buffer.alloc(content) : content);
}
`;

let bin: string;

beforeAll(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-size-'));
  fs.writeFileSync(path.join(bin, 'npx.js'), FAKE_NPX);
  fs.writeFileSync(
    path.join(bin, 'npx'),
    `#!/bin/sh\nexec ${JSON.stringify(process.execPath)} ${JSON.stringify(path.join(bin, 'npx.js'))} "$@"\n`,
    { mode: 0o755 },
  );
});

afterAll(() => fs.rmSync(bin, { recursive: true, force: true }));

/** `node scripts/size.mjs` with `args`, on those exports (null: a failed one). */
function sizeScript(
  args: string[],
  exported: { sizes: Folder | null; modules: Folder | null },
): Promise<{ status: number; lines: string[] }> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(ROOT, 'scripts/size.mjs'), ...args],
      {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: 20_000,
        env: {
          ...process.env,
          PATH: `${bin}${path.delimiter}${process.env.PATH}`,
          TARVICO_TEST_EXPORT: JSON.stringify(exported),
        },
      },
      (error, stdout, stderr) => {
        // A script that ran and failed gives its exit code here as a number. One that could not
        // start gives a string such as ENOENT, and one killed at the timeout gives no number; both
        // reject, so neither passes for a failed check.
        const status = error === null ? 0 : error.code;
        if (typeof status !== 'number') reject(error);
        else if (stderr !== '') reject(new Error(stderr));
        else resolve({ status, lines: stdout.trimEnd().split('\n') });
      },
    );
  });
}

const check = (exported: { sizes: Folder | null; modules: Folder | null }) =>
  sizeScript(['--check'], exported);

/**
 * Has to match the script's layout to the space: the figure is padded to 11 characters, then come
 * the file and its source.
 */
const fontLine = (size: number, file = `assets/${FONT_HASH}`) =>
  `  ${size.toLocaleString('en-US').padStart(11)}  ${file}  assets/fonts/icons.ttf`;

describe('npm run check:export', () => {
  // Also pins that the source map, three times the bytecode's size, is not counted among the
  // assets.
  it('passes an export at both size goals, whose packages are each bundled once', async () => {
    await expect(check({ sizes: sizes(), modules: ONCE })).resolves.toEqual({
      status: 0,
      lines: [
        `Hermes bundle: 1,944,784 bytes (${BUNDLE})`,
        "  1.300 × a blank SDK 58 app's 1,495,988 bytes; goal at most 1.3 × (1,944,784 bytes): " +
          'within goal',
        `Assets: ${FONT.toLocaleString('en-US')} bytes in 1 file(s); goal at most ` +
          `${FONT.toLocaleString('en-US')} bytes, the icon font's: within goal`,
        fontLine(FONT),
        'ok: Android export',
      ],
    });
  });

  // Each goal missed alone: [what, the exports, a line that says what is wrong].
  it.each<[string, { sizes: Folder | null; modules: Folder | null }, string]>([
    [
      'bytecode one byte over 1.3 times the blank app',
      { sizes: sizes({ [BUNDLE]: MOST_BYTECODE + 1 }), modules: ONCE },
      "  1.300 × a blank SDK 58 app's 1,495,988 bytes; goal at most 1.3 × (1,944,784 bytes): " +
        'OVER GOAL',
    ],
    [
      "an asset one byte larger than the icon font's size",
      { sizes: sizes({ [`assets/${FONT_HASH}`]: FONT + 1 }), modules: ONCE },
      `Assets: ${(FONT + 1).toLocaleString('en-US')} bytes in 1 file(s); goal at most ` +
        `${FONT.toLocaleString('en-US')} bytes, the icon font's: OVER GOAL`,
    ],
    [
      'a second asset beside the font',
      {
        sizes: sizes({ 'assets/7d793037a0760186574b0282f2f435e7': 1 }),
        modules: ONCE,
      },
      `Assets: ${(FONT + 1).toLocaleString('en-US')} bytes in 2 file(s); goal at most ` +
        `${FONT.toLocaleString('en-US')} bytes, the icon font's: OVER GOAL`,
    ],
    [
      'no Hermes bundle',
      { sizes: sizes({ [BUNDLE]: null }), modules: ONCE },
      'No Hermes bundle (.hbc) under _expo/static/js/android; exported: ',
    ],
    [
      'a package bundled from both its source and its build',
      {
        sizes: sizes(),
        modules: modules(indexed([webView('lib')], [webView('src'), netInfo('lib')])),
      },
      'Bundled from both src/ and lib/: react-native-webview',
    ],
    [
      'a scoped package bundled from both, in a map of one section',
      {
        sizes: sizes(),
        modules: modules(JSON.stringify({ version: 3, sources: [netInfo('src'), netInfo('lib')] })),
      },
      'Bundled from both src/ and lib/: @react-native-community/netinfo',
    ],
    ['no source map', { sizes: sizes(), modules: modules(null) }, 'FAIL: Android export'],
    ['a failed export', { sizes: null, modules: ONCE }, 'CommandError: the export failed'],
    [
      'a failed export with source maps',
      { sizes: sizes(), modules: null },
      'CommandError: the export failed',
    ],
  ])('fails with %s', async (_what, exported, line) => {
    const { status, lines } = await check(exported);
    // The verdict comes last whichever step failed, after any size lines already printed.
    expect(lines.at(-1)).toBe('FAIL: Android export');
    // Compares only the start, because the line on a missing bundle goes on to list the exported
    // files.
    expect(lines.some((printed) => printed.startsWith(line))).toBe(true);
    expect(status).toBe(1);
  });

  // An empty module list must not read as "nothing bundled twice". The script throws, which leaves
  // a stack trace on stderr, so `check` rejects instead of giving a status.
  it('fails on a source map that names no module', async () => {
    const empty = modules(indexed([], []));
    await expect(check({ sizes: sizes(), modules: empty })).rejects.toThrow('names no sources');
  });
});

describe('npm run size', () => {
  it('prints the sizes against their goals, and passes whatever they are', async () => {
    // Both goals are missed by one byte. The ratio still prints as 1.300, since it is rounded to
    // three places, but the verdict uses the exact value.
    const over = sizes({ [BUNDLE]: MOST_BYTECODE + 1, [`assets/${FONT_HASH}`]: FONT + 1 });
    // Without --check the script makes no second export, so the null for `modules` is never
    // reached.
    const { status, lines } = await sizeScript([], { sizes: over, modules: null });
    expect(lines).toEqual([
      `Hermes bundle: 1,944,785 bytes (${BUNDLE})`,
      "  1.300 × a blank SDK 58 app's 1,495,988 bytes; goal at most 1.3 × (1,944,784 bytes): " +
        'OVER GOAL',
      `Assets: ${(FONT + 1).toLocaleString('en-US')} bytes in 1 file(s); goal at most ` +
        `${FONT.toLocaleString('en-US')} bytes, the icon font's: OVER GOAL`,
      fontLine(FONT + 1),
    ]);
    expect(status).toBe(0);
  });
});

it('holds the goals that the README or docs/ state', () => {
  // Runs of white space become one space, so a sentence wrapped over two lines in the Markdown
  // still matches.
  const prose = README_AND_DOCS.map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n')
    .replace(/\s+/g, ' ');
  // The figures are written out here, not taken from the constants above, so a new goal has to be
  // changed in this sentence too.
  expect(prose).toContain("at most 1.3 times a blank SDK 58 app's bytecode (1,495,988 bytes)");
  expect(prose).toContain("no asset beyond the icon font's size");
});
