// The copy of the project that the native tests prebuild and read, and Expo's CLI run in it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** The host that the project is prebuilt for. */
export const HOST = process.env.TARVICO_HOST || 'example.com';

// Offline and non-interactive: nothing may be downloaded, installed or asked.
const QUIET = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// The global set-up makes the copy and names it here, for the test files that read it.
export function projectCopy(): string {
  const copy = process.env.TARVICO_NATIVE_COPY;
  if (copy === undefined)
    throw new Error('No project copy: run these tests with native/jest.config.js');
  return copy;
}

export function setProjectCopy(copy: string): void {
  process.env.TARVICO_NATIVE_COPY = copy;
}

/** A path in the generated Android project. */
export const android = (...parts: string[]): string =>
  path.join(projectCopy(), 'android', ...parts);

export type Run = { status: number | null; stdout: string; stderr: string };

// Settings that the shell (or Jest) may have and that change how the config is read.
const CLEARED = [
  'TARVICO_HOST',
  'TARVICO_DEV_ORIGIN',
  'TARVICO_BUILD_NUMBER',
  'EXPO_NO_DOTENV',
  'NODE_ENV',
  'EAS_BUILD',
  '__EXPO_CONFIG_MODE',
];

/**
 * Runs a Node script in the copy. The build settings are given in full, so that the shell's own
 * never reach the run; `undefined` leaves one unset.
 */
export function node(
  script: string,
  args: string[],
  settings: Record<string, string | undefined> = {},
  cwd = projectCopy(),
): Run {
  const env: NodeJS.ProcessEnv = { ...process.env, ...QUIET };
  for (const name of CLEARED) delete env[name];
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) env[name] = value;
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd,
    env,
    encoding: 'utf8',
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** Runs one of the expo package's commands (`cli` or `autolinking`) in the copy, as `node` does. */
export function expo(
  bin: 'cli' | 'autolinking',
  args: string[],
  settings: Record<string, string | undefined> = {},
  cwd = projectCopy(),
): Run {
  return node(require.resolve(`expo/bin/${bin}`, { paths: [ROOT] }), args, settings, cwd);
}

/**
 * A project folder of its own with the files given (a .env.local, say) and the copy's sources: its
 * folders are links into the copy, its files copies, and it has no android/, so that Expo's CLI
 * can read, prebuild or export there while other tests read the copy.
 */
export function projectWith(files: Record<string, string>): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-project-'));
  for (const entry of fs.readdirSync(projectCopy(), { withFileTypes: true })) {
    const from = path.join(projectCopy(), entry.name);
    if (entry.name === 'android' || entry.name === '.expo') continue;
    if (entry.isFile()) fs.copyFileSync(from, path.join(dir, entry.name));
    else fs.symlinkSync(fs.realpathSync(from), path.join(dir, entry.name), 'dir');
  }
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
