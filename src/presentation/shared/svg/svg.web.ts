// The drawing elements the app uses; in the browser the library's own web elements.
export { Circle, Defs, G, Line, Mask, Path, Rect, Svg, Text } from 'react-native-svg';
export { default } from 'react-native-svg';
