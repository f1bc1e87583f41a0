// Bundles the page script (src/root/page/main.ts, and the page/ folder of each feature that it
// takes in) into the module that the app ships: the text of one ES2020 function that each
// injection calls with its own argument. Writes the module; with --out <folder> it writes it
// there instead (the test compares).
import { build } from 'esbuild';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = fileURLToPath(new URL('..', import.meta.url));
export const SOURCE = 'src/root/page/main.ts';
export const MODULE_FILE = 'src/bridge/pageScriptSource.ts';

/** The module's text. */
export async function pageScriptModule() {
  const result = await build({
    entryPoints: [path.join(root, SOURCE)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // It runs in whatever Android System WebView the phone has.
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    // The entry reads `config`, the function's parameter.
    banner: { js: '(function (config) {' },
    footer: { js: '})' },
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('esbuild wrote no bundle');
  const source =
    `// Written by scripts/page-script.mjs from ${path.dirname(SOURCE)}/: run it after a change there.\n` +
    `// A string, not a function, because Hermes keeps no function sources.\n` +
    `export const PAGE_SCRIPT_FUNCTION = ${JSON.stringify(output.text.trim())};\n`;
  const file = path.join(root, MODULE_FILE);
  const options = await prettier.resolveConfig(file);
  return prettier.format(source, { ...options, filepath: file });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const out = at === -1 ? root : path.resolve(process.argv[at + 1]);
  const file = path.join(out, MODULE_FILE);
  const text = await pageScriptModule();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(`${MODULE_FILE}: ${Buffer.byteLength(text).toLocaleString('en-US')} bytes`);
}
