// Exports the Android bundle and measures it against the size goals (./sizeGoals.mjs). With
// --check a failed export, or a goal missed, makes the run fail: it doubles as the export check.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { judgeModules, judgeSizes } from './sizeGoals.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const check = process.argv.includes('--check');
const host = process.env.TARVICO_HOST || 'example.com';

function measure(out) {
  const { ok, lines } = judgeSizes(out, root);
  lines.forEach((line) => console.log(line));
  return !check || ok;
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
    const { ok, lines } = judgeModules(out);
    lines.forEach((line) => console.log(line));
    return ok;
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
