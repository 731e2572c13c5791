const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep the stand-in backend and browser tests out of the app bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/];
module.exports = config;
