/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A cold transform cache makes the first render of the app slow on a fresh machine.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  // tsconfig maps these source imports to their type declarations; Jest runs the sources.
  moduleNameMapper: {
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/src/$1',
    '^react-native-webview/src/(.*)$': '<rootDir>/node_modules/react-native-webview/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/browser/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-.*|@material/material-color-utilities))',
  ],
};
