import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// What every Jest config of the project lists so that a run ends whatever its tests do: the
// reporter that ends a run its leftovers keep alive (scripts/jestRunEnds.cjs), and the watch on
// a test that holds the event loop (scripts/jestWatchdog.cjs). Each in a Jest run of its own on
// a test file that a case writes, in Jest's own process as a run of one file is.

const ROOT = path.join(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-run-ends-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

interface Ended {
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly stderr: string;
}

/** Jest on `test`, with both and short limits: how it exited, and what it wrote. */
function jestOn(test: string): Promise<Ended> {
  fs.writeFileSync(path.join(dir, 'left.test.js'), test);
  const config = {
    rootDir: dir,
    testEnvironment: 'node',
    transform: {},
    testTimeout: 1000,
    reporters: ['default', [path.join(ROOT, 'scripts/jestRunEnds.cjs'), { graceMs: 2000 }]],
    setupFilesAfterEnv: [path.join(ROOT, 'scripts/jestWatchdog.cjs')],
  };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [JEST, '--config', JSON.stringify(config), '--runInBand'],
      {
        cwd: dir,
        encoding: 'utf8',
        timeout: 20_000,
        env: { ...process.env, TARVICO_HELD_LOOP_MS: '2000' },
      },
      (error, _stdout, stderr) => {
        if (error?.killed) reject(new Error(`Jest was still running after 20 s:\n${stderr}`));
        else {
          const code = error === null ? 0 : typeof error.code === 'number' ? error.code : null;
          resolve({ code, signal: error?.signal ?? null, stderr });
        }
      },
    );
  });
}

const ENDED = /Jest had not exited 2 s after the run: something that a test started still runs/;
const HELD = /held the event loop for 2 s without a break, which no time limit ends/;

it.each([
  [
    'passes, leaving a timer that re-arms itself',
    "it('ends', () => { setInterval(() => {}, 5); });",
  ],
  [
    'times out, its timer running on',
    "it('hangs', async () => { setInterval(() => {}, 5); await new Promise(() => {}); });",
  ],
])('ends a run whose test %s, failed', async (_what, test) => {
  const { code, stderr } = await jestOn(test);
  expect(stderr).toMatch(ENDED);
  expect(code).toBe(1);
});

it.each([
  ['loops for ever', 'for (;;) {}'],
  ['awaits for ever what has settled', 'for (;;) await Promise.resolve();'],
])('ends the process of a test that %s, naming the test', async (_what, loop) => {
  const { signal, stderr } = await jestOn(
    `it('ends', () => {});\nit('holds the loop', async () => { ${loop} });`,
  );
  expect(stderr).toMatch(new RegExp(`holds the loop: ${HELD.source}`));
  expect(signal).toBe('SIGKILL');
});

// A reporter or a watch whose own timer kept the process alive would end this run too, failed.
it('leaves alone a run that ends by itself', async () => {
  const { code, stderr } = await jestOn("it('ends', () => { setTimeout(() => {}, 5); });");
  expect(stderr).not.toMatch(ENDED);
  expect(stderr).not.toMatch(HELD);
  expect(code).toBe(0);
});
