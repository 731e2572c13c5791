import { action, makeObservable, observable, observableRef } from 'mobx';

import { GeoLocation } from '@/domain/entities/reference.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { errorText } from '@/core/debug_log';
import { DevicePositionDevice } from './location.device';
import type { PositionDevice } from './location.types';

const PERMISSION_DENIED_TEXT = 'Location permissions are denied';
const PERMISSION_DENIED_FOREVER_TEXT =
  'Location permissions are permanently denied, we cannot request permissions.';
const SERVICE_DISABLED_TEXT = 'Location service is disabled';
const FIX_FAILED_PREFIX = 'Could not get current location with error: ';

/** Limit of a quick read when no position is known yet. */
const QUICK_FIX_LIMIT_MS = 5_000;
/** Limit of a full position read. */
const FULL_FIX_LIMIT_MS = 60_000;

/** A position read that did not finish in its time limit. */
export class PositionTimeoutError extends Error {
  override readonly name = 'PositionTimeoutError';
  constructor(readonly limitMs: number) {
    super(`No position within ${limitMs} ms`);
  }
}

/** Rejects with `PositionTimeoutError` when `work` has not settled within `limitMs`. */
function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const EARTH_RADIUS_M = 6_378_137;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Straight-line (great-circle) distance in metres between two points. */
export function distanceBetween(from: GeoLocation, to: GeoLocation): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The device's last known position. The permission is asked at most once per process; after a
 * fix failed because the location service was off, the service is checked before every fix.
 */
export class LocationProvider {
  /** The last successful fix; never cleared. */
  currentLocation: GeoLocation | undefined = undefined;
  /** Undefined until the permission was first asked; then whether it was granted. */
  permissionGranted: boolean | undefined = undefined;
  /** False once a fix failed because the service was off; nothing sets it back to true. */
  serviceEnabled: boolean | undefined = undefined;

  private readonly device: PositionDevice;
  private permissionRequest?: Promise<FailureOr<void>>;

  constructor(options: { device?: PositionDevice } = {}) {
    this.device = options.device ?? new DevicePositionDevice();
    makeObservable<LocationProvider, 'store' | 'setPermission' | 'markServiceOff'>(this, {
      currentLocation: observableRef,
      permissionGranted: observable,
      serviceEnabled: observable,
      store: action,
      setPermission: action,
      markServiceOff: action,
    });
  }

  /** Checks and, when needed, requests the location permission. */
  grantLocationPermission(): Promise<FailureOr<void>> {
    // Overlapping callers share one prompt.
    this.permissionRequest ??= this.askPermission().finally(() => {
      this.permissionRequest = undefined;
    });
    return this.permissionRequest;
  }

  /** One full read (at most 60 seconds); stores and returns the fix. */
  async determinePosition(): Promise<FailureOr<GeoLocation>> {
    if (this.permissionGranted === undefined) await this.grantLocationPermission();
    if (this.permissionGranted === false) return fail(PERMISSION_DENIED_TEXT);
    if (this.serviceEnabled === false && !(await this.device.servicesEnabled())) {
      return fail(SERVICE_DISABLED_TEXT);
    }
    try {
      const fix = await withTimeLimit(this.device.currentPosition(), FULL_FIX_LIMIT_MS);
      const location = new GeoLocation(fix.latitude, fix.longitude);
      this.store(location);
      return FailureOr.value(location);
    } catch (error) {
      if (await this.device.isServiceDisabledError(error).catch(() => false)) this.markServiceOff();
      return fail(`${FIX_FAILED_PREFIX}${errorText(error)}`);
    }
  }

  /**
   * The last known position; when there is none, one fresh read waited for at most 5 seconds
   * (rejects with `PositionTimeoutError` then; the read goes on and still stores its fix). The
   * permission prompt is answered before the 5 seconds start.
   */
  async getCurrentLocation(): Promise<GeoLocation | undefined> {
    if (this.currentLocation === undefined) {
      if (this.permissionGranted === undefined) await this.grantLocationPermission();
      await withTimeLimit(this.determinePosition(), QUICK_FIX_LIMIT_MS);
    }
    return this.currentLocation;
  }

  /** One fix straight from the device, without asking for permission or storing it. */
  async currentPosition(limitMs: number = FULL_FIX_LIMIT_MS): Promise<GeoLocation> {
    const fix = await withTimeLimit(this.device.currentPosition(), limitMs);
    return new GeoLocation(fix.latitude, fix.longitude);
  }

  private async askPermission(): Promise<FailureOr<void>> {
    let state = await this.device.permission();
    if (state === 'denied') {
      state = await this.device.requestPermission();
      if (state === 'denied') {
        this.setPermission(false);
        return fail(PERMISSION_DENIED_TEXT);
      }
    }
    if (state === 'deniedForever') {
      this.setPermission(false);
      return fail(PERMISSION_DENIED_FOREVER_TEXT);
    }
    this.setPermission(true);
    return FailureOr.value(undefined);
  }

  private store(location: GeoLocation): void {
    this.currentLocation = location;
  }

  private setPermission(granted: boolean): void {
    this.permissionGranted = granted;
  }

  private markServiceOff(): void {
    this.serviceEnabled = false;
  }
}

function fail<T>(text: string): FailureOr<T> {
  return FailureOr.failure<T>(new GeneralError(text));
}
