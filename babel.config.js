const path = require('node:path');

const APP_SOURCE = path.join(__dirname, 'src') + path.sep;

module.exports = function (api) {
  // Jest runs modules as CommonJS without the VM modules flag: `import()` becomes a deferred
  // require there. The bundles keep it, so Metro can split them.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['babel-plugin-dynamic-import-node'] : [],
    // The app's own modules write their exports once declared (scripts/metro/settled_exports.cjs).
    overrides: test
      ? []
      : [
          {
            test: (file) => typeof file === 'string' && file.startsWith(APP_SOURCE),
            plugins: ['./scripts/metro/settled_exports.cjs'],
          },
        ],
  };
};
