// A Jest reporter that ends the run when it would not end by itself: a test that timed out may
// leave behind what keeps Node alive (a timer that re-arms itself, a server, a child process), and
// Jest then waits for it for ever where it runs the tests in its own process. Once the run has
// been reported, the process has `graceMs` to exit; past that it exits, failed, saying why. A
// run that ends by itself is left alone, and nothing of the reporter keeps it alive; a watching
// Jest, which stays on purpose, too.
class JestRunEnds {
  constructor(globalConfig, { graceMs = 60_000 } = {}) {
    this.watching = globalConfig.watch || globalConfig.watchAll;
    this.graceMs = graceMs;
  }

  onRunComplete() {
    if (this.watching) return;
    setTimeout(() => {
      process.stderr.write(
        `\nJest had not exited ${this.graceMs / 1000} s after the run: something that a test ` +
          'started still runs (a timer, a server, a child process, a test that timed out). ' +
          'Ended, failed; --detectOpenHandles names it.\n',
      );
      process.exit(1);
    }, this.graceMs).unref();
  }
}

module.exports = JestRunEnds;
