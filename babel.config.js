module.exports = function (api) {
  // Jest runs modules as CommonJS without the VM modules flag: `import()` becomes a deferred
  // require there. The bundles keep it, so Metro can split them.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
