/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // On a cold transform cache a test's first render of the app transforms React Native's lazily
  // required modules, which takes seconds on a fresh machine.
  testTimeout: 30000,
  // A run that a test's leftovers would keep alive ends, failed.
  reporters: ['default', require.resolve('./scripts/jestRunEnds.cjs')],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts', '<rootDir>/scripts/jestWatchdog.cjs'],
  clearMocks: true,
  restoreMocks: true,
  // tsconfig maps these source imports to their type declarations; Jest runs the sources.
  moduleNameMapper: {
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/src/$1',
    '^react-native-webview/src/(.*)$': '<rootDir>/node_modules/react-native-webview/src/$1',
  },
  // The model test runs on its own (jest.model.config.js, `npm run test:model`); the browser
  // tests, the rendered-screen check and the native-project check have configs of their own.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/browser/',
    '<rootDir>/screens/',
    '<rootDir>/native/',
    '\\.model\\.test\\.ts$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-.*|@material/material-color-utilities))',
  ],
};
