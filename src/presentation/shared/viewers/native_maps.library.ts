// The parts of react-native-maps the map views draw, by name, so that production bundles keep
// only these of it. Loaded on first use by `native_maps.ts`, never imported at module load.
export { default, Marker } from 'react-native-maps';
