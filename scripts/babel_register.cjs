// Loads the app's TypeScript the way Metro builds it for Android: each file through Babel with
// the app's preset, and "@/" resolved to src/. Used by benchmarks that measure the shipped code.

const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const root = path.join(__dirname, '..');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      cwd: root,
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform: 'android',
        engine: 'hermes',
        isDev: false,
      },
    }).code,
  { exts: ['.ts', '.tsx'], ignoreNodeModules: true },
);
