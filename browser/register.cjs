// Lets plain `node` run the TypeScript bench (and what it imports) without a build step.
const { transformSync } = require('@babel/core');
const { readFileSync } = require('node:fs');

const typeScript = require('../scripts/nodeTypeScript.cjs');

require.extensions['.ts'] = (module, filename) => {
  const { code } = transformSync(readFileSync(filename, 'utf8'), { filename, ...typeScript });
  module._compile(code, filename);
};
