// The bundler's transform cache across builds with different EXPO_PUBLIC_* settings: a transform of a
// module that reads a setting is seen only by builds with the same settings, every other transform by
// all of them. Real file stores in a temporary folder, as metro.config.js sets them up.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS modules, as Metro loads them
const { SettingsCacheStore } = require('../../bundler/settingsCacheStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS modules, as Metro loads them
const { readsBuildSettings } = require('../../bundler/transformWorker');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json')] }),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's store has no type declarations
const { FileStore } = require(path.join(expoMetroConfig, 'build/binary-file-store'));

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bundler-cache-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** The cache of a build with the settings named: the shared folder and that settings' own one. */
function buildCache(settings: string) {
  return new SettingsCacheStore({
    shared: new FileStore({ root: path.join(root, 'shared') }),
    ownSettings: new FileStore({ root: path.join(root, settings) }),
  });
}

const key = Buffer.from('3f'.repeat(28), 'hex');
const transform = (mark: boolean | undefined) => ({
  dependencies: [],
  output: [{ type: 'js/module', data: { code: 'module.exports = "built";' } }],
  ...(mark === undefined ? {} : { readsBuildSettings: mark }),
});

it.each([
  ['reads a setting', false, true],
  ['reads none', true, false],
  ['carries no mark (another transformer)', false, undefined],
])('a transform that %s is seen by its settings, and by other settings: %s', async (_name, shared, mark) => {
  await buildCache('settings-a').set(key, transform(mark));
  expect(await buildCache('settings-a').get(key)).toEqual(transform(mark));
  expect(await buildCache('settings-b').get(key)).toEqual(shared ? transform(mark) : null);
});

it.each([
  ['process.env.EXPO_PUBLIC_SERVER_BASE_URL', true],
  ['const { EXPO_PUBLIC_TEST_ENV } = process.env;', true],
  ['Constants.manifest ?? process.env.APP_MANIFEST', true],
  ['process.env.NODE_ENV === "production"', false],
  ['export const greeting = "hello";', false],
])('the source %s reads a build setting: %s', (source, reads) => {
  expect(readsBuildSettings(source)).toBe(reads);
});
