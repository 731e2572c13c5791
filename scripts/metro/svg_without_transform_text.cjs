// Stands in for the drawing library's two readers of transform text (`transform="rotate(45)"`, or
// a list of React Native transforms it turns into such text) in the Android bundle: the app's
// drawings give their elements no `transform` (src/presentation/shared/svg/svg.test.ts holds them
// to that), and the readers are generated parsers of some 35 kB of bytecode. Numbers given as
// `x`, `y`, `scale`, `rotation` and `origin` still work, as does a ready matrix.

function parse(text) {
  throw new Error('Drawings in this app take no transform text: ' + String(text));
}

module.exports = { parse };
