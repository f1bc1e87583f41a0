import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const NVMRC = '22.24.0';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-use-node-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A Node on PATH that reports `version`: this Node with process.versions.node set as an older or
 * newer release has it (the property is configurable, as in every release).
 */
function nodeReporting(bin: string, version: string): void {
  fs.mkdirSync(bin, { recursive: true });
  const pretend = path.join(bin, 'pretend.cjs');
  fs.writeFileSync(
    pretend,
    `Object.defineProperty(process.versions, 'node', { value: ${JSON.stringify(version)} });\n`,
  );
  fs.writeFileSync(
    path.join(bin, 'node'),
    `#!/bin/sh\nexec ${JSON.stringify(process.execPath)} --require ${JSON.stringify(pretend)} "$@"\n`,
    { mode: 0o755 },
  );
}

/** Sources the script in a shell whose only Node reports `version`, with .nvmrc's Node cached. */
function sourceWith(version: string) {
  nodeReporting(path.join(dir, 'machine'), version);
  const system = process.platform === 'darwin' ? 'darwin' : 'linux';
  const cpu = process.arch === 'arm64' ? 'arm64' : 'x64';
  nodeReporting(path.join(dir, 'cache', 'tarvico', `node-${NVMRC}-${system}-${cpu}`, 'bin'), NVMRC);
  return spawnSync('bash', ['-c', '. scripts/use-node.sh && node -p process.versions.node'], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 20_000,
    env: {
      ...process.env,
      PATH: `${path.join(dir, 'machine')}:/usr/bin:/bin`,
      HOME: dir,
      XDG_CACHE_HOME: path.join(dir, 'cache'),
    },
  });
}

// package.json's engines.node is ^22.13.0; with any other Node the shell gets .nvmrc's, 22.24.0.
it.each([
  ['20.19.0', NVMRC],
  ['22.0.0', NVMRC],
  ['22.12.1', NVMRC],
  ['22.13.0', '22.13.0'],
  ['22.24.0', '22.24.0'],
  ['22.30.2', '22.30.2'],
  ['23.11.0', NVMRC],
  ['24.1.0', NVMRC],
])('with Node %s on the machine, leaves the shell on Node %s', (machine, used) => {
  const run = sourceWith(machine);
  expect(run.status).toBe(0);
  expect(run.stdout.trim()).toBe(used);
  expect(run.stderr).toContain(`Node ${used}\n`);
  expect(run.stderr).not.toContain('fetching');
});
