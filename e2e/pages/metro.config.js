// The test-only web entry of the browser test pages, bundled from the project's own sources and
// packages, with the project's bundler cache and the transformer that cache relies on.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
const project = require(path.join(projectRoot, 'metro.config.js'));
// The project's transformer marks what its cache store keeps per settings.
config.transformerPath = project.transformerPath;
config.cacheStores = project.cacheStores;
config.resolver.assetExts = project.resolver.assetExts;
module.exports = config;
