// react-native-maps reaches for its native module as soon as it is loaded, which only the Android
// build has: it is loaded when a map is first drawn, so screens that merely import a map view
// (and their tests) do not need it.
type NativeMaps = typeof import('./native_maps.library');

let loaded: NativeMaps | undefined;

/** The map library, loaded on first use. */
export function nativeMaps(): NativeMaps {
  loaded ??= require('./native_maps.library') as NativeMaps;
  return loaded;
}
