// Global set-up of the native tests: one `expo prebuild` per run, in a temporary copy of the
// project (prebuild rewrites package.json and android/) that shares node_modules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { HOST, ROOT, expo, setProjectCopy } from './project';

// What installs and builds put into the project, and local settings (.env, .env.local, ...): the
// copy is what a fresh clone generates.
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', 'coverage', '.git', '.expo']);
const isCopied = (source: string): boolean => {
  const top = path.relative(ROOT, source).split(path.sep)[0] ?? '';
  return !SKIPPED.has(top) && !top.startsWith('.env');
};

export default function prebuild(): void {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-native-'));
  setProjectCopy(copy);
  try {
    fs.cpSync(ROOT, copy, { recursive: true, filter: isCopied });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const run = expo('cli', ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
      TARVICO_HOST: HOST,
    });
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed (exit ${run.status}):\n${output}`);
    const notes = output.split('\n').filter((line) => /^\s*[»⚠]|warn/i.test(line));
    if (notes.length > 0) console.log(`expo prebuild:\n${notes.join('\n')}`);
  } catch (error) {
    fs.rmSync(copy, { recursive: true, force: true });
    throw error;
  }
}
