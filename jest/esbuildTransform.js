// The transform of the plain-Node test projects (the stand-in, the lint rules, the build scripts):
// TypeScript and ES modules into CommonJS, which is all they need of a compiler. esbuild does it in
// a fraction of the time Expo's Babel preset takes, which matters on a cold cache (every CI run).
// None of these files asks Babel for more: no `jest.mock` (whose calls Babel hoists above the
// imports), no JSX, no `import.meta`.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const esbuild = require('esbuild');

const { version } = require('esbuild/package.json');
// A change of esbuild or of the options below changes every key.
const transformerKey = `${version}\0${fs.readFileSync(__filename, 'utf8')}`;
const loaders = { '.ts': 'ts', '.tsx': 'tsx', '.mts': 'ts', '.cts': 'ts', '.jsx': 'jsx' };

module.exports = {
  process(source, filename) {
    const { code, map } = esbuild.transformSync(source, {
      loader: loaders[path.extname(filename)] ?? 'js',
      format: 'cjs',
      target: `node${process.versions.node.split('.')[0]}`,
      sourcemap: 'external',
      sourcefile: filename,
      // Jest runs modules without a loader for `import()`: each becomes a promise of a `require`.
      supported: { 'dynamic-import': false },
      // Class fields and decorators as tsconfig.json has them (its target, ESNext, defines fields).
      tsconfigRaw: { compilerOptions: { useDefineForClassFields: true, experimentalDecorators: true } },
    });
    return { code, map };
  },
  getCacheKey(source, filename) {
    return crypto.createHash('sha1').update(`${transformerKey}\0${filename}\0${source}`).digest('hex');
  },
};
