// Metro's transform cache of this project. babel-preset-expo writes the value of every
// `process.env.EXPO_PUBLIC_*` it meets into the transformed module, and Metro's cache keys do not
// include those values: a transform cached by a build with one server address would be reused by a
// build with another. So the cache lives inside the project (not in the machine's shared temp
// folder): the transforms of modules that read a setting in one folder per set of EXPO_PUBLIC_*
// settings, which other settings never see, and all other transforms in one folder the builds share
// (bundler/transformWorker.js marks which is which, bundler/settingsCacheStore.js keeps them apart).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const { FileStore } = require(path.join(expoMetroConfig, 'build/binary-file-store'));
const { SettingsCacheStore } = require('./bundler/settingsCacheStore');

function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

// The Android bundle keeps a folder of its own (scripts/build-android.sh names the platform): Metro's
// cache keys hold the platform, so no transform of one serves the other, and apart the web build and
// the Android bundle of one run can be made at once.
const platformFolder = process.env.METRO_CACHE_PLATFORM ? `-${process.env.METRO_CACHE_PLATFORM}` : '';
const cacheFolder = (name) => path.join(__dirname, 'node_modules', '.cache', 'metro', name + platformFolder);

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./bundler/transformWorker');
config.cacheStores = [
  new SettingsCacheStore({
    shared: new FileStore({ root: cacheFolder('shared') }),
    ownSettings: new FileStore({ root: cacheFolder(publicSettingsHash(process.env)) }),
  }),
];
// The web's font files (WOFF2, from @fontsource) are assets like the TTF files Android packages.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module's imports run when one of their exports is first used rather than when the module
// loads, so a start runs only the code its first screen draws with: in the libraries' modules and in
// the screens' (src/pages: what a screen's module sets up as it loads serves that screen). The app's
// other modules keep the order of their imports, since some of them set things up as they load (the
// web back guard, the handler that opens the login on a 401, the chunk gate, the route tables) and
// the start-up orders those.
function appSourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}
config.transformer.getTransformOptions = async () => {
  const blockList = {};
  const pages = path.join(__dirname, 'src', 'pages') + path.sep;
  for (const file of [...appSourceFiles(path.join(__dirname, 'src')), path.join(__dirname, 'index.ts')]) {
    if (!file.startsWith(pages)) blockList[file] = true;
  }
  return { transform: { experimentalImportSupport: false, inlineRequires: { blockList } } };
};

module.exports = config;
