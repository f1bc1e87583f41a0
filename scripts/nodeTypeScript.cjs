// TypeScript for plain Node and for the Jest projects that run in it: Babel strips the types and
// writes CommonJS, with none of the app's own Babel config (that is for Metro and jest-expo).
module.exports = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
