import type * as Library from 'react-native-svg';

// The drawing elements the app uses, each from its own module: the library's index brings every
// element with it (gradients, filters, images, markers, its XML and CSS readers), which only adds
// weight to the Android bundle. The browser build takes the library's index (`svg.web.ts`).
export const Svg = require('react-native-svg/src/elements/Svg').default as typeof Library.Svg;
export const Circle = require('react-native-svg/src/elements/Circle')
  .default as typeof Library.Circle;
export const Defs = require('react-native-svg/src/elements/Defs').default as typeof Library.Defs;
export const G = require('react-native-svg/src/elements/G').default as typeof Library.G;
export const Line = require('react-native-svg/src/elements/Line').default as typeof Library.Line;
export const Mask = require('react-native-svg/src/elements/Mask').default as typeof Library.Mask;
export const Path = require('react-native-svg/src/elements/Path').default as typeof Library.Path;
export const Rect = require('react-native-svg/src/elements/Rect').default as typeof Library.Rect;
export const Text = require('react-native-svg/src/elements/Text').default as typeof Library.Text;

export default Svg;
