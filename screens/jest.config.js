// The rendered-screen check: the app on react-native-web in Debian's Chromium, read from the DOM.
// It shares the browser tests' set-up; rootDir is this folder.
/** @type {import('jest').Config} */
module.exports = { ...require('../browser/jest.config.js'), testTimeout: 60000 };
