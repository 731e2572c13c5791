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
// Parts of libraries that the Android app never runs, replaced by small stand-ins
// (`scripts/metro/`, each with a test that it behaves as the part does where the app reaches it):
// keyed by the module asked for and the library folder that asks (Metro resolves a name once per
// folder).
const STAND_INS = [
  {
    module: 'stacktrace-gps',
    from: `${path.sep}stacktrace-js${path.sep}`,
    file: 'offline_stacktrace_gps.cjs',
  },
  {
    module: 'color',
    from: path.join('native-stack', 'lib', 'module', 'views', 'useHeaderConfigProps.js'),
    file: 'color_contrast.cjs',
  },
  {
    module: './transform',
    from: path.join('react-native-svg', 'src', 'lib', 'extract', 'extractTransform'),
    file: 'svg_without_transform_text.cjs',
  },
  {
    module: './transformToRn',
    from: path.join('react-native-svg', 'src', 'lib', 'extract', 'extractTransform'),
    file: 'svg_without_transform_text.cjs',
  },
  ...[
    './getActionFromState.js',
    './getPathFromState.js',
    './getStateFromPath.js',
    './validatePathConfig.js',
    './StaticNavigation.js',
  ].map((module) => ({
    module,
    from: path.join('@react-navigation', 'core', 'lib', 'module') + path.sep,
    file: 'navigation_without_links.cjs',
  })),
  {
    module: './transports/index.js',
    from: path.join('engine.io-client', 'build', 'esm') + path.sep,
    file: 'engine_io_websocket.ts',
  },
  {
    module: '@react-navigation/routers',
    from: path.join('@react-navigation', 'core', 'lib', 'module') + path.sep,
    file: 'navigation_routers.ts',
  },
];
const STAND_IN_DIR = path.join(__dirname, 'scripts', 'metro');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    const standIn = STAND_INS.find(
      (entry) => entry.module === moduleName && context.originModulePath.includes(entry.from),
    );
    if (standIn) return { type: 'sourceFile', filePath: path.join(STAND_IN_DIR, standIn.file) };
  }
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
