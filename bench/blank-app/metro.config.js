const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The template borrows the project's packages; Metro must be allowed to read them where they lie.
const config = getDefaultConfig(__dirname);
const modules = path.resolve(process.env.BLANK_APP_MODULES ?? path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
