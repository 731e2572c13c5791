import type * as ExpoLocation from 'expo-location';

import type * as LocationLibrary from './location.library';

import type { LocationPermission, PositionDevice, PositionFix } from './location.types';

export type { LocationPermission, PositionDevice, PositionFix } from './location.types';

const lib = () => require('./location.library') as typeof LocationLibrary;

// The library's errors when the location service (or its settings) cannot give a fix.
const SERVICE_OFF_CODES = new Set([
  'ERR_LOCATION_SETTINGS_UNSATISFIED',
  'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
  'ERR_LOCATION_UNAVAILABLE',
]);

function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** Android positions through expo-location. */
export class DevicePositionDevice implements PositionDevice {
  async permission(): Promise<LocationPermission> {
    return permissionOf(await lib().getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await lib().requestForegroundPermissionsAsync());
  }

  servicesEnabled(): Promise<boolean> {
    return lib().hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<PositionFix> {
    const Location = lib();
    // Nearest first needs no more than the network's accuracy, which the coarse permission gives.
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: 0,
      // An off service is reported as an error, not answered with the system's settings dialog.
      mayShowUserSettingsDialog: false,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }

  async isServiceDisabledError(error: unknown): Promise<boolean> {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && SERVICE_OFF_CODES.has(code)) return true;
    try {
      return !(await lib().hasServicesEnabledAsync());
    } catch {
      return false;
    }
  }
}
