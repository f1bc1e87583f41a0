import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The reporter that every Jest config of the project lists (scripts/jestRunEnds.cjs), in a Jest
// run of its own on a test file that a case writes, in Jest's own process as a run of one file is.

const ROOT = path.join(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules/jest/bin/jest.js');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-run-ends-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Jest on `test`, with the reporter: how it exited, and what it wrote. */
function jestOn(test: string): Promise<{ code: number | null; stderr: string }> {
  fs.writeFileSync(path.join(dir, 'left.test.js'), test);
  const config = {
    rootDir: dir,
    testEnvironment: 'node',
    transform: {},
    testTimeout: 1000,
    reporters: ['default', [path.join(ROOT, 'scripts/jestRunEnds.cjs'), { graceMs: 2000 }]],
  };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [JEST, '--config', JSON.stringify(config), '--runInBand'],
      { cwd: dir, encoding: 'utf8', timeout: 20_000 },
      (error, _stdout, stderr) => {
        if (error?.killed) reject(new Error(`Jest was still running after 20 s:\n${stderr}`));
        else resolve({ code: error === null ? 0 : (error.code as number), stderr });
      },
    );
  });
}

const ENDED = /Jest had not exited 2 s after the run: something that a test started still runs/;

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

// A reporter whose own timer kept the process alive would end this run too, failed.
it('leaves alone a run that ends by itself', async () => {
  const { code, stderr } = await jestOn("it('ends', () => { setTimeout(() => {}, 5); });");
  expect(stderr).not.toMatch(ENDED);
  expect(code).toBe(0);
});
