// The rendered-screen check: the app on react-native-web in Debian's Chromium, read from the DOM
// and compared with the committed pictures. It shares the browser tests' set-up; rootDir is this
// folder. pixelmatch is an ES module, which Jest runs once it is compiled to CommonJS.
const browser = require('../browser/jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...browser,
  transform: {
    ...browser.transform,
    '/node_modules/pixelmatch/.+\\.js$': browser.transform['\\.ts$'],
  },
  transformIgnorePatterns: ['/node_modules/(?!pixelmatch/)'],
  testTimeout: 60000,
};
