// The baseline shares the project's node_modules (two folders up), so Metro watches and
// resolves from there too, and it is built with the app's own bundle switches.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyBundleSwitches, setBundleEnvironment } = require('../../scripts/lib/metro_switches');

setBundleEnvironment();

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = applyBundleSwitches(config);
