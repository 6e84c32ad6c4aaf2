// The least an Expo Router web app can be, built from the main project's node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Followed to where it lies, so a linked node_modules gives one copy of each package, not two.
const modules = fs.realpathSync(path.resolve(__dirname, '..', '..', 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
