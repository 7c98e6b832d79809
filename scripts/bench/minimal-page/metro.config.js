/* eslint-disable @typescript-eslint/no-require-imports -- the bundler reads its configuration as CommonJS */
// The baseline page of the start-up benchmark, bundled from the project's own packages, with the
// project's bundler cache (one per set of EXPO_PUBLIC_* settings).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
config.cacheStores = require(path.join(projectRoot, 'metro.config.js')).cacheStores;
module.exports = config;
