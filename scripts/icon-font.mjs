// Cuts the app's icon font out of Material Icons: the glyphs that the app draws and nothing else,
// so that the build ships a few kilobytes of font where the whole set is over 350 KB. Writes the
// font and its glyph map; with --out <folder> it writes them there instead (the test compares).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/** Every icon the app draws, by its Material Icons name. */
const ICONS = ['close', 'photo-camera', 'photo-library', 'refresh', 'wifi-off'];

const root = fileURLToPath(new URL('..', import.meta.url));
const vendor = path.dirname(
  createRequire(import.meta.url).resolve(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  ),
);
export const FONT_FILE = 'assets/fonts/icons.ttf';
export const GLYPHS_FILE = 'src/components/iconGlyphs.ts';

const property = (name) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);

/** The font and the glyph-map module, by their paths in the project. */
export async function cutIconFont() {
  const glyphMap = JSON.parse(fs.readFileSync(path.join(vendor, 'MaterialIcons.json'), 'utf8'));
  const glyphs = ICONS.map((name) => {
    const code = glyphMap[name];
    if (typeof code !== 'number') throw new Error(`Material Icons has no glyph "${name}"`);
    return [name, code];
  });
  const font = await subsetFont(
    fs.readFileSync(path.join(vendor, '..', 'Fonts', 'MaterialIcons.ttf')),
    String.fromCodePoint(...glyphs.map(([, code]) => code)),
    { targetFormat: 'truetype' },
  );
  const module =
    `// Written by scripts/icon-font.mjs: the code points of ${FONT_FILE}, cut from Material Icons.\n` +
    `export const ICON_GLYPHS = {\n` +
    glyphs.map(([name, code]) => `  ${property(name)}: 0x${code.toString(16)},\n`).join('') +
    `} as const;\n`;
  return new Map([
    [FONT_FILE, font],
    [GLYPHS_FILE, Buffer.from(module)],
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const out = at === -1 ? root : path.resolve(process.argv[at + 1]);
  for (const [file, bytes] of await cutIconFont()) {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    fs.writeFileSync(path.join(out, file), bytes);
    console.log(`${file}: ${bytes.length.toLocaleString('en-US')} bytes`);
  }
}
