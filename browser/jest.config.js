// Tests of the in-page script in a real Chromium, apart from the app's jest-expo tests; rootDir is
// this folder, where the config lives.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: { '\\.ts$': ['babel-jest', require('../scripts/nodeTypeScript.cjs')] },
  // Each wait has its own deadline, after which it says what it waited for; a test as a whole may
  // take long on a busy machine.
  testTimeout: 120000,
  // A run that a test's leftovers would keep alive ends, failed.
  reporters: ['default', require.resolve('../scripts/jestRunEnds.cjs')],
  // A test that holds the event loop for ever ends the process that runs it.
  setupFilesAfterEnv: [require.resolve('../scripts/jestWatchdog.cjs')],
};
