/** @jest-environment node */
const path = require('node:path');
const { transformSync } = require('@babel/core');

const settledExports = require('./settled_exports.cjs');

// The live-bindings import/export transform Expo runs on every module of a production bundle.
const { importExportLiveBindingsPlugin } = require(
  path.join(path.dirname(require.resolve('@expo/metro-config')), 'transform-plugins'),
);

/**
 * The project's own Babel settings are ignored, so nothing but the TypeScript preset and the given
 * plugins touches the code. The `.ts` filename matters: the preset goes by it to read the text as
 * TypeScript.
 */
const babel = (code, plugins) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: '/app/src/module.ts',
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
    plugins,
  }).code;

/** An ES module as the bundle holds it: transformed, then wrapped in Metro's `__d(factory)`. */
function bundled(source, { settled }) {
  // The TypeScript pass runs alone first, so `total: number` and `Kind` are gone before the
  // settling plugin looks at the exports. The live-bindings transform has to come last: it turns
  // the `export` statements the plugin searches for into getters.
  const plain = babel(source, []);
  const transformed = babel(settled ? babel(plain, [settledExports]) : plain, [
    [
      importExportLiveBindingsPlugin,
      { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' },
    ],
  ]);
  // The two helper parameters carry the names given to the transform above, and `exports` is a
  // parameter too, so the plugin's plain `exports.name = name` lands on the module's object.
  return `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${transformed}\n});`;
}

/** Runs a bundled module; `imports` are what its `require` calls return, by specifier. */
function run(code, imports = {}) {
  // The `__d` passed in only stores the factory, which then runs once against a fresh module
  // object. Both import helpers are null, so sources run here have to get by with named imports.
  let factory;
  new Function('__d', code)((f) => (factory = f));
  const module = { exports: {} };
  factory(globalThis, (name) => imports[name], null, null, module, module.exports, []);
  return module.exports;
}

/**
 * A name that is not exported has no descriptor, so this throws instead of letting a missing
 * export pass for a plain value.
 */
const isGetter = (exports, name) =>
  typeof Object.getOwnPropertyDescriptor(exports, name).get === 'function';
const hasMark = (exports) => Object.prototype.hasOwnProperty.call(exports, '__esModule');

describe('settled exports', () => {
  // With `base` as 2, `total` is 2 + 1 = 3 and the default export 3 * 2 = 6. `counter` is the one
  // binding that is reassigned, through `bump`.
  const source = `
    import { base } from './base';
    export const total: number = base + 1;
    export let counter = 0;
    export function bump() { counter += 1; }
    export let fixed = 'once';
    export var legacy = 'var';
    export class Shape {}
    export const { left, right } = { left: 'l', right: 'r' };
    const hidden = 'local';
    export { hidden as shown, base as reexported };
    export type Kind = 'a' | 'b';
    export default total * 2;
  `;
  const imports = () => ({ './base': { base: 2 } });
  // The same source without the plugin, for comparison: the names tested below have to be getters
  // here, or the plugin would have changed nothing.
  const before = run(bundled(source, { settled: false }), imports());

  it.each([
    ['total', 3],
    ['fixed', 'once'],
    ['legacy', 'var'],
    ['left', 'l'],
    ['right', 'r'],
    ['shown', 'local'],
  ])('writes %s as a plain value', (name, value) => {
    const exports = run(bundled(source, { settled: true }), imports());
    expect(isGetter(before, name)).toBe(true);
    expect(isGetter(exports, name)).toBe(false);
    expect(exports[name]).toBe(value);
    expect(Object.getOwnPropertyDescriptor(exports, name).enumerable).toBe(true);
  });

  it('keeps a class export as the class itself', () => {
    const exports = run(bundled(source, { settled: true }), imports());
    expect(isGetter(exports, 'Shape')).toBe(false);
    expect(new exports.Shape()).toBeInstanceOf(exports.Shape);
  });

  it('keeps a reassigned binding live', () => {
    const exports = run(bundled(source, { settled: true }), imports());
    expect(isGetter(exports, 'counter')).toBe(true);
    expect(isGetter(exports, 'bump')).toBe(false);
    // `bump` changes the module's own variable. A value copied at declaration would still read 0
    // here, while the getter gives 2.
    exports.bump();
    exports.bump();
    expect(exports.counter).toBe(2);
  });

  it("keeps another module's names live, and the default export", () => {
    const base = { base: 2 };
    const exports = run(bundled(source, { settled: true }), { './base': base });
    expect(isGetter(exports, 'reexported')).toBe(true);
    // Changing the imported object after loading shows that `reexported` reads through at each
    // access. The default export was computed on loading from base 2, so it stays 6.
    base.base = 5;
    expect(exports.reexported).toBe(5);
    expect(exports.default).toBe(6);
    expect(hasMark(exports)).toBe(true);
  });

  it('gives the module the same names as before', () => {
    const exports = run(bundled(source, { settled: true }), imports());
    // Sorted, since settling a name also changes when it is added to `exports`.
    expect(Object.keys(exports).sort()).toEqual(Object.keys(before).sort());
  });

  it('writes an exported function before the module body runs', () => {
    const code = bundled(
      `
        export const early = readBack();
        function readBack() { return typeof exports.later; }
        export function later() {}
      `,
      { settled: true },
    );
    // `early` is computed by the first statement, before the text reaches `later`. It reads
    // 'undefined' unless the assignment of `later` was moved to the top of the module.
    expect(run(code).early).toBe('function');
  });

  it('sets a value as soon as it is declared, for code later in the same module', () => {
    const code = bundled(
      `
        export const first = 'ready';
        export const seen = readBack();
        function readBack() { return exports.first; }
      `,
      { settled: true },
    );
    // The assignment of `first` has to stand between the two declarations; gathered at the end of
    // the module, it would leave `seen` undefined.
    expect(run(code).seen).toBe('ready');
  });

  it.each([
    ['without a default export', `export const a = 1; export function f() {}`, false],
    ['with a default export', `const a = 1; export default a;`, true],
    ['that passes on another module', `export { b } from './other';`, true],
  ])(
    'marks a module %s as an ES module only while it has exports of its own',
    (_, text, marked) => {
      // In the first row both exports become assignments, so no `export` is left for the transform
      // to mark.
      const exports = run(bundled(text, { settled: true }), { './other': { b: 2 } });
      expect(hasMark(exports)).toBe(marked);
    },
  );

  it('leaves a module that has a binding named `exports` as it is', () => {
    const text = `const exports = {}; export const a = 1;`;
    // Here `exports.a = a` would write to the module's own constant instead of its exports, so the
    // statement has to come through untouched.
    expect(babel(text, [settledExports])).toContain('export const a');
  });
});
