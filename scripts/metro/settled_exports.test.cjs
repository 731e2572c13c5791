/** @jest-environment node */
const path = require('node:path');
const { transformSync } = require('@babel/core');

const settledExports = require('./settled_exports.cjs');

// The live-bindings import/export transform Expo runs on every module of a production bundle.
const { importExportLiveBindingsPlugin } = require(
  path.join(path.dirname(require.resolve('@expo/metro-config')), 'transform-plugins'),
);

/** An ES module as Metro's bundle holds it: transformed, then wrapped in `__d(factory)`. */
function wrapped(source) {
  const commonJs = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: '/app/module.js',
    plugins: [
      [
        importExportLiveBindingsPlugin,
        { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' },
      ],
    ],
  }).code;
  return `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${commonJs}\n});`;
}

const settle = (code) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: '/app/module.js',
    plugins: [settledExports],
  }).code;

/** Runs a wrapped module; `imports` are what its `require` calls return, by specifier. */
function run(code, imports = {}) {
  let factory;
  new Function('__d', code)((f) => (factory = f));
  const module = { exports: {} };
  factory(globalThis, (name) => imports[name], null, null, module, module.exports, []);
  return module.exports;
}

const isGetter = (exports, name) =>
  typeof Object.getOwnPropertyDescriptor(exports, name).get === 'function';

describe('settled exports', () => {
  const source = `
    import { base } from './base';
    export const total = base + 1;
    export let counter = 0;
    export function bump() { counter += 1; }
    export let fixed = 'once';
    export var legacy = 'var';
    export class Shape {}
    export const { left, right } = { left: 'l', right: 'r' };
    export { base as reexported };
    export default total * 2;
  `;
  const before = wrapped(source);
  const after = settle(before);

  it.each([
    ['total', 3],
    ['fixed', 'once'],
    ['legacy', 'var'],
    ['left', 'l'],
    ['right', 'r'],
    ['default', 6],
  ])('writes %s as a plain value', (name, value) => {
    const exports = run(after, { './base': { base: 2 } });
    expect(isGetter(run(before, { './base': { base: 2 } }), name)).toBe(true);
    expect(isGetter(exports, name)).toBe(false);
    expect(exports[name]).toBe(value);
    expect(Object.getOwnPropertyDescriptor(exports, name).enumerable).toBe(true);
  });

  it('keeps a class export as the class itself', () => {
    const exports = run(after, { './base': { base: 2 } });
    expect(isGetter(exports, 'Shape')).toBe(false);
    expect(new exports.Shape()).toBeInstanceOf(exports.Shape);
  });

  it('keeps a reassigned binding live', () => {
    const exports = run(after, { './base': { base: 2 } });
    expect(isGetter(exports, 'counter')).toBe(true);
    exports.bump();
    exports.bump();
    expect(exports.counter).toBe(2);
  });

  it("keeps another module's names live", () => {
    const base = { base: 2 };
    const exports = run(after, { './base': base });
    expect(isGetter(exports, 'reexported')).toBe(true);
    base.base = 5;
    expect(exports.reexported).toBe(5);
  });

  it('sets a value as soon as it is declared, for code later in the same module', () => {
    const code = settle(
      wrapped(`
        export const first = 'ready';
        export const seen = readBack();
        function readBack() { return exports.first; }
      `),
    );
    expect(run(code).seen).toBe('ready');
  });

  it('leaves `__proto__` to its getter', () => {
    const code = settle(wrapped(`const value = 1; export { value as __proto__ };`));
    expect(code).toContain('"__proto__"');
    expect(code).toContain('get: function');
  });

  it('leaves code that is not a wrapped module as it is', () => {
    const plain = `Object.defineProperty(exports, "x", { enumerable: true, get: function () { return x; } });\nconst x = 1;`;
    expect(settle(plain)).toContain('get: function');
  });
});
