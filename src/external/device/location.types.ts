/** The location permission as the app sees it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** The platform's position facility. */
export interface PositionDevice {
  /** The current permission state; never asked counts as denied (a request may follow). */
  permission(): Promise<LocationPermission>;
  /** Asks the user; the answer. */
  requestPermission(): Promise<LocationPermission>;
  servicesEnabled(): Promise<boolean>;
  /** One fix at a balanced (network-level) accuracy; no time limit of its own. */
  currentPosition(): Promise<PositionFix>;
  /** Whether a failed fix failed because the location service is off. */
  isServiceDisabledError(error: unknown): Promise<boolean>;
}
