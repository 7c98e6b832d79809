// Expo's transform worker, with each result marked by whether its module can hold a build setting.
// babel-preset-expo writes the value of each `process.env.EXPO_PUBLIC_*` it meets into the module,
// and that of `process.env.APP_MANIFEST` (the app config, which app.config.js makes from the same
// settings); the rest of a transform is a function of the source and of the options in Metro's
// cache key. The cache store (bundler/settingsCacheStore.js) keeps the marked results apart for
// each set of settings and shares the others between the builds.
const path = require('path');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const expoWorker = require(path.join(expoMetroConfig, 'build/transform-worker/transform-worker'));

/** Whether a module's source names a value babel-preset-expo takes from the build's settings. */
function readsBuildSettings(source) {
  return source.includes('EXPO_PUBLIC_') || source.includes('APP_MANIFEST');
}

async function transform(config, projectRoot, filename, data, options) {
  const result = await expoWorker.transform(config, projectRoot, filename, data, options);
  return { ...result, readsBuildSettings: readsBuildSettings(data.toString('utf8')) };
}

module.exports = { ...expoWorker, transform, readsBuildSettings };
