// Metro's minifier for the app: the app's own modules first get their exports settled
// (`settled_exports.cjs`), then every module goes through Metro's usual terser minifier.

const path = require('node:path');
const { transformSync } = require('@babel/core');

const terser = require('metro-minify-terser');
const settledExports = require('./settled_exports.cjs');

const APP_SOURCE = path.join(__dirname, '..', '..', 'src') + path.sep;

/** @param {{ code: string, map?: object, filename: string, reserved: string[], config: object }} options */
async function minify(options) {
  const minifyTerser = terser.default ?? terser;
  if (!options.filename.startsWith(APP_SOURCE)) return minifyTerser(options);
  const settled = transformSync(options.code, {
    babelrc: false,
    configFile: false,
    filename: options.filename,
    inputSourceMap: options.map ?? false,
    sourceMaps: Boolean(options.map),
    compact: false,
    comments: true,
    plugins: [settledExports],
  });
  return minifyTerser({ ...options, code: settled.code, map: settled.map ?? options.map });
}

module.exports = minify;
