/* eslint-disable @typescript-eslint/no-require-imports */
// A test-only web entry of the app tree with the upgrade gate and the start-up popups, bundled from the project's own sources and packages.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
module.exports = config;
