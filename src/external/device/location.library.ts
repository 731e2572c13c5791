// The parts of expo-location the position device uses, by name, so that production bundles keep
// only these of it. Loaded on first use by `location.device.ts`, never imported at module load.
export {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
