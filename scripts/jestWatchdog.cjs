// A set-up file of every Jest config: a test that holds the event loop without a break (a loop
// that never yields, or one that awaits only what has already settled) stops every timer, Jest's
// time limit among them, and would hang the run for ever. A thread of its own watches a beat that
// the event loop keeps, and when the beat has stood still for far longer than any test holds the
// loop (a synchronous child included, whose own timeout is shorter), it names the test and ends
// the process that runs it, so that the run fails.
/* global beforeEach, afterAll, expect */
const { Worker } = require('node:worker_threads');

const heldMs = Number(process.env.TARVICO_HELD_LOOP_MS || 600_000);
const beat = new Int32Array(new SharedArrayBuffer(4));

const watcher = new Worker(
  `
  const fs = require('node:fs');
  const { parentPort, workerData } = require('node:worker_threads');
  const { beat, heldMs, pid } = workerData;
  let test = 'the set-up of the test file';
  parentPort.on('message', (name) => { test = name; });
  let seen = Atomics.load(beat, 0);
  let since = Date.now();
  setInterval(() => {
    const now = Atomics.load(beat, 0);
    if (now !== seen) {
      seen = now;
      since = Date.now();
    } else if (Date.now() - since >= heldMs) {
      fs.writeSync(2, '\\n' + test + ': held the event loop for ' + heldMs / 1000 + ' s without a ' +
        'break, which no time limit ends (a loop that never yields, or awaits only what has ' +
        'settled). Its process is ended.\\n');
      process.kill(pid, 'SIGKILL');
    }
  }, Math.min(1000, heldMs / 10));
  `,
  { eval: true, workerData: { beat, heldMs, pid: process.pid } },
);
watcher.unref();
const heartbeat = setInterval(() => Atomics.add(beat, 0, 1), Math.min(1000, heldMs / 20));
heartbeat.unref();

beforeEach(() => watcher.postMessage(expect.getState().currentTestName ?? 'a test'));

afterAll(async () => {
  clearInterval(heartbeat);
  await watcher.terminate();
});
