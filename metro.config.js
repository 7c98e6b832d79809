// Metro's transform cache of this project. babel-preset-expo writes the value of every
// `process.env.EXPO_PUBLIC_*` it meets into the transformed module, and Metro's cache keys do not
// include those values: a transform cached by a build with one server address would be reused by a
// build with another. So the cache lives inside the project (not in the machine's shared temp
// folder), one folder per set of EXPO_PUBLIC_* settings: the same settings reuse their transforms,
// other settings never see them.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const { FileStore } = require(path.join(expoMetroConfig, 'build/binary-file-store'));

function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', publicSettingsHash(process.env));

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cacheRoot })];
// The web's font files (WOFF2, from @fontsource) are assets like the TTF files Android packages.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
