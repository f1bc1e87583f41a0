// The native-project check: one `expo prebuild` per run into a temporary copy of the project (the
// global set-up), and tests that read what the app config put into the generated Android project.
// No Android SDK is needed. rootDir is this folder.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  globalSetup: '<rootDir>/prebuild.ts',
  globalTeardown: '<rootDir>/cleanUp.ts',
  transform: { '\\.ts$': ['babel-jest', require('../scripts/nodeTypeScript.cjs')] },
  // Every test that runs Expo's CLI waits for a node process that loads the config.
  testTimeout: 120000,
  // A run that a test's leftovers would keep alive ends, failed.
  reporters: ['default', require.resolve('../scripts/jestRunEnds.cjs')],
  // A test that holds the event loop for ever ends the process that runs it.
  setupFilesAfterEnv: [require.resolve('../scripts/jestWatchdog.cjs')],
};
