const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Keep the stand-in backend and browser tests out of the app bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/];

// On Android the app's own files that import the drawing library get the app's facade instead,
// which takes each element from its own module: the library's index brings all of it. The facade
// has every element the app draws with (a test holds the imports to that); the browser keeps the
// library's index.
const SVG_FACADE = path.join(__dirname, 'src', 'presentation', 'shared', 'svg', 'svg.ts');
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-svg' &&
    platform !== 'web' &&
    context.originModulePath.startsWith(APP_SOURCE) &&
    context.originModulePath !== SVG_FACADE
  ) {
    return { type: 'sourceFile', filePath: SVG_FACADE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
