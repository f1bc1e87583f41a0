import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mappedCodePoints, trueTypeTables } from '../../test/trueType';

import { ICON_GLYPHS } from './iconGlyphs';

const ROOT = join(__dirname, '..', '..');
const CUT = ['assets/fonts/icons.ttf', 'src/components/iconGlyphs.ts'];

// The icon font is cut from Material Icons by a script; what ships must be its current output
// (`npm run icons` writes it again).
it('ships the icon font and glyph map that scripts/icon-font.mjs cuts now', () => {
  const out = mkdtempSync(join(tmpdir(), 'tarvico-icons-'));
  try {
    execFileSync(process.execPath, [join(ROOT, 'scripts/icon-font.mjs'), '--out', out]);
    for (const file of CUT) {
      const fresh = readFileSync(join(out, file));
      expect({ file, current: readFileSync(join(ROOT, file)).equals(fresh) }).toEqual({
        file,
        current: true,
      });
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

// Android loads a font file from the app's assets with Typeface.createFromAsset (FreeType): a
// TrueType file with the tables that every such font needs, and a glyph for each icon the app
// draws.
it('is a TrueType font with a glyph for every icon that the app draws', () => {
  const font = readFileSync(join(ROOT, 'assets/fonts/icons.ttf'));
  const tables = trueTypeTables(font);
  for (const tag of ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post']) {
    expect({ tag, present: tables.has(tag) }).toEqual({ tag, present: true });
  }
  const mapped = mappedCodePoints(font);
  for (const [name, codePoint] of Object.entries(ICON_GLYPHS)) {
    expect({ name, mapped: mapped.has(codePoint) }).toEqual({ name, mapped: true });
  }
});
