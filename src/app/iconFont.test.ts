import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CUT = ['assets/fonts/icons.ttf', 'src/app/iconGlyphs.ts'];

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
