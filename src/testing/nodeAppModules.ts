// Test support: lets the app's modules load in plain Node outside Jest (app instances in worker
// threads, benchmark scripts), as Jest's presets do: React Native resolves to react-native-web, every
// platform layer with a fake to its fake (the messaging and engine layers stay real: they reach the
// hub through the installed connector), and native expo modules to an inert stub. Call it before the
// first app module is required.
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const REAL_LAYERS = new Set(['im', 'engine']);
const NATIVE = /^(expo|@expo\/|@react-native\/|@react-native-async-storage\/)/;
let installed = false;

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;

export function loadAppModulesInNode(): void {
  if (installed) return;
  installed = true;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  const stub = path.join(__dirname, 'nodeModuleStub.ts');
  loader._resolveFilename = function (request, parent, ...rest) {
    const fromApp = !!parent?.filename && !parent.filename.includes(`${path.sep}node_modules${path.sep}`);
    let target = request;
    if (request === 'react-native') target = 'react-native-web';
    const layer = /^@\/platform\/([A-Za-z]+)$/.exec(request)?.[1];
    if (
      layer &&
      !REAL_LAYERS.has(layer) &&
      fs.existsSync(path.join(root, 'src/platform', layer, 'fake.ts'))
    ) {
      target = `${request}/fake`;
    }
    if (fromApp && NATIVE.test(request)) target = stub;
    return resolve.call(this, target, parent, ...rest);
  };
}
