import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const MODULE = 'src/bridge/pageScriptSource.ts';

// The page script ships as a bundle of src/root/page/main.ts; what ships must be the bundle
// of the sources as they are (`npm run page-script` writes it again).
it('ships the bundle that scripts/page-script.mjs makes of the page script now', () => {
  const out = mkdtempSync(join(tmpdir(), 'tarvico-page-script-'));
  try {
    execFileSync(process.execPath, [join(ROOT, 'scripts/page-script.mjs'), '--out', out]);
    const fresh = readFileSync(join(out, MODULE), 'utf8');
    expect({ current: readFileSync(join(ROOT, MODULE), 'utf8') === fresh }).toEqual({
      current: true,
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
