// Stands in for the `color` package where the native stack's header reads it in the Android
// bundle: only `color(value).isLight()` / `.isDark()` of a header badge's background, with the
// package's own contrast rule. The colour is read by React Native's colour parser, which the
// bundle has anyway; the package and its converters are some 40 kB of bytecode.

const normalizeColor = require('@react-native/normalize-colors');

function color(value) {
  const normalized = normalizeColor(value);
  if (normalized === null || normalized === undefined) {
    throw new Error('Unable to parse color from string: ' + value);
  }
  const red = (normalized >>> 24) & 255;
  const green = (normalized >>> 16) & 255;
  const blue = (normalized >>> 8) & 255;
  // YIQ contrast, as the package computes it.
  const dark = (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  return { isDark: () => dark, isLight: () => !dark };
}

module.exports = color;
module.exports.default = color;
