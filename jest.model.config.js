// The model test: thousands of random event sequences against the home page state. It takes
// far longer than a unit test, so it has a script, a step of `npm test` and a time-out of its own.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.model.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
