/** @jest-environment node */
const realColor = require('color');

const contrast = require('./color_contrast.cjs');
const OfflineGps = require('./offline_stacktrace_gps.cjs');

describe('the colour contrast stand-in', () => {
  // The values cover names, hex with three, six and eight digits, and rgb and hsl with and without
  // alpha. `#808080` and `#7f7f7f` are one step apart per channel (128 and 127), in the middle of
  // the range where a light or dark verdict is likely to flip.
  it.each([
    'white',
    'black',
    'red',
    'yellow',
    'navy',
    'rebeccapurple',
    'transparent',
    '#fff',
    '#000000',
    '#808080',
    '#7f7f7f',
    '#1b5e20',
    '#ffcc00',
    '#ffcc0080',
    'rgb(0, 128, 255)',
    'rgba(200, 200, 200, 0.5)',
    'hsl(210, 80%, 30%)',
    'hsl(60, 100%, 70%)',
  ])('judges %s as the package does', (value) => {
    expect(contrast(value).isLight()).toBe(realColor(value).isLight());
    expect(contrast(value).isDark()).toBe(realColor(value).isDark());
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => realColor('not a colour')).toThrow('Unable to parse color');
    expect(() => contrast('not a colour')).toThrow('Unable to parse color');
  });
});

describe('the offline stack locator stand-in', () => {
  /** StackTrace.js with the given locator, as the Android bundle resolves it. */
  function stackTraceWith(gps) {
    let stackTrace;
    // Each call needs its own module registry: without it the second `require` would return the
    // copy already bound to the first locator. `doMock` is used because `jest.mock` is hoisted
    // above the code and could not see `gps`.
    jest.isolateModules(() => {
      jest.doMock('stacktrace-gps', () => gps);
      stackTrace = require('stacktrace-js');
    });
    return stackTrace;
  }

  // Overwrites the stack of a real Error, so the parser gets exactly this text whichever engine
  // runs the test.
  const withStack = (stack) => Object.assign(new Error('boom'), { stack });
  const errors = [
    // Hermes
    withStack(
      'Error: boom\n    at fail (address at index.android.bundle:1:2345)\n    at anonymous (address at index.android.bundle:1:99)',
    ),
    // V8
    withStack(
      'Error: boom\n    at fail (http://localhost:8081/index.bundle:10:5)\n    at run (<anonymous>)',
    ),
    // a frame that names no file
    withStack('Error: boom\n    at native'),
    new Error('thrown here'),
  ];

  // The index is put in front of each error so that the test title can name it by number.
  it.each(errors.map((error, index) => [index, error]))(
    'gives the frames of error %i that the library gives offline',
    async (_, error) => {
      const real = stackTraceWith(jest.requireActual('stacktrace-gps'));
      const standIn = stackTraceWith(OfflineGps);
      const expected = await real.fromError(error, { offline: true });
      const frames = await standIn.fromError(error, { offline: true });
      expect(frames.map(String)).toEqual(expected.map(String));
      // Two empty lists would also be equal, so at least one frame is required.
      expect(frames.length).toBeGreaterThan(0);
    },
  );
});

describe('the navigation stand-ins', () => {
  const standIn = require('./navigation_without_links.cjs');
  const fs = require('node:fs');
  const path = require('node:path');
  const library = (name) =>
    path.join(__dirname, '..', '..', 'node_modules', '@react-navigation', name);
  // Loads a single compiled file of the library by its path, so that its names can be compared
  // file by file.
  const core = (file) => require(path.join(library('core'), 'lib', 'module', file));

  it.each([
    'getActionFromState.js',
    'getPathFromState.js',
    'getStateFromPath.js',
    'validatePathConfig.js',
    'StaticNavigation.js',
  ])('offers every name of the library module %s, each refusing to run', (file) => {
    const names = Object.keys(core(file)).filter((name) => name !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(typeof standIn[name]).toBe('function');
      expect(() => standIn[name]()).toThrow("is not part of the Android app's navigation");
    }
  });

  it('passes on every router name the navigation packages and the app import', () => {
    // Types do not exist at run time, so this list holds the package's values alone.
    const routerNames = Object.keys(require('@react-navigation/routers'));
    const passed = fs.readFileSync(path.join(__dirname, 'navigation_routers.ts'), 'utf8');
    const roots = ['core', 'native', 'native-stack', 'elements'].map(library);
    roots.push(path.join(__dirname, '..', '..', 'src'));
    const used = new Set();
    for (const root of roots) {
      // The app's sources are searched where they are, the packages in their compiled `lib/module`
      // folder.
      const folder = root.endsWith('src') ? root : path.join(root, 'lib', 'module');
      for (const file of fs.readdirSync(folder, { recursive: true }).map(String)) {
        if (!/\.(js|tsx?)$/.test(file) || /\.test\./.test(file)) continue;
        const text = fs.readFileSync(path.join(folder, file), 'utf8');
        // Imports from `core` and `native` count as well, since router names can also be reached
        // through those packages.
        for (const match of text.matchAll(
          /import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/(?:routers|core|native)'/g,
        )) {
          for (const item of match[1].split(',')) {
            // `StackActions as Actions` gives `StackActions`, the name on the exporting side. The
            // empty item after a trailing comma is dropped below, as it is no router name.
            const name = item
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0];
            if (routerNames.includes(name) && !item.trim().startsWith('type ')) used.add(name);
          }
        }
      }
    }
    // If the pattern stopped matching the packages' import style, the loop below would check
    // nothing and pass.
    expect(used.size).toBeGreaterThan(0);
    // The word boundaries keep a short name from being found inside a longer one, as `Router`
    // would be in `StackRouter`.
    for (const name of used) expect(passed).toMatch(new RegExp(`\\b${name}\\b`));
  });
});

describe('the Engine.IO transports stand-in', () => {
  it('has every transport the live channel asks for, as the library has it for React Native', () => {
    const { transports } = require('./engine_io_websocket.ts');
    const { baseSocketOptions } = require('../../src/external/datasources/socket/socket.shared.ts');
    // The library's browser build of the transport, which React Native resolves.
    const { WS } = require('../../node_modules/engine.io-client/build/esm/transports/websocket.js');
    const asked = baseSocketOptions().transports;
    expect(asked).toEqual(['websocket']);
    // The match is exact both ways: asking for another transport in the socket options fails here
    // until the bundle's list has it, and so does a transport nobody asks for.
    expect(Object.keys(transports)).toEqual(asked);
    expect(transports.websocket).toBe(WS);
  });
});
