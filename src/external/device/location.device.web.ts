/*
 * Answers position and permission questions from the browser's Geolocation and Permissions APIs.
 * Position requests and the permission prompt share one promise wrapper, which keeps the browser's
 * numeric error code on the rejection so that callers can tell a refusal from a missing position.
 */
import type { LocationPermission, PositionDevice, PositionFix } from './location.types';

export type { LocationPermission, PositionDevice, PositionFix } from './location.types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; maximumAge?: number },
  ): void;
}

interface BrowserNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Falls back to an empty object where there is no navigator, so the lookups below give undefined
 * instead of throwing.
 */
const browser = (): BrowserNavigator =>
  ((globalThis as { navigator?: BrowserNavigator }).navigator ?? {}) as BrowserNavigator;

function fix(options: { maximumAge?: number } = {}): Promise<PositionFix> {
  const geolocation = browser().geolocation;
  if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: false, ...options },
    ),
  );
}

/**
 * Browser stand-in over the page's Geolocation API. A refusal in the browser is remembered by it,
 * so it counts as denied for good; the page asks through its first position request.
 */
export class DevicePositionDevice implements PositionDevice {
  async permission(): Promise<LocationPermission> {
    const permissions = browser().permissions;
    if (!permissions) return 'unknown';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // The remaining state, prompt, becomes plain denied, which leaves room to ask.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // An infinite maximum age accepts any cached position, since only the permission outcome
      // matters here and the coordinates are dropped.
      await fix({ maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      // Code 1 is a refusal. Code 2, a timeout or the code-less error for missing geolocation says
      // nothing about permission, so it gives unknown.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'deniedForever' : 'unknown';
    }
  }

  async servicesEnabled(): Promise<boolean> {
    return browser().geolocation !== undefined;
  }

  currentPosition(): Promise<PositionFix> {
    return fix();
  }

  /**
   * Optional chaining lets null or undefined errors give false.
   */
  async isServiceDisabledError(error: unknown): Promise<boolean> {
    return (error as { code?: number } | null)?.code === POSITION_UNAVAILABLE;
  }
}
