// react-native-maps reaches for its native module as soon as it is loaded, which only the Android
// build has: it is loaded when a map is first drawn, so screens that merely import a map view
// (and their tests) do not need it.
type NativeMaps = typeof import('react-native-maps');

let loaded: NativeMaps | undefined;

/** The map library, loaded on first use. */
export function nativeMaps(): NativeMaps {
  loaded ??= require('react-native-maps') as NativeMaps;
  return loaded;
}
