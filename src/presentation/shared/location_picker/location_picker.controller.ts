import { action, makeObservable, observableRef } from 'mobx';

import { GeoLocation } from '@/domain/entities/reference.entity';

import { DEFAULT_MAP_POINT } from '../viewers/map_helpers';

/** What the picker needs of `CommonDataService`. */
export interface PositionLookup {
  /** One fix of the device's position, or undefined on any error; never asks for permission. */
  determinePosition(): Promise<GeoLocation | undefined>;
}

/** One showing of the location picker: the point under the pin follows the map. */
export class LocationPickerController {
  /** The map's current centre: what "حفظ" returns. */
  location: GeoLocation;
  private closed = false;

  constructor(
    readonly initialLocation: GeoLocation | undefined,
    private readonly positions: PositionLookup,
  ) {
    this.location = initialLocation ?? DEFAULT_MAP_POINT;
    makeObservable(this, { location: observableRef, onCameraMove: action });
  }

  /** Where the map starts. */
  get startLocation(): GeoLocation {
    return this.initialLocation ?? DEFAULT_MAP_POINT;
  }

  /** Every camera move stores its target as the current centre. */
  onCameraMove(target: { latitude: number; longitude: number }): void {
    if (!Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) return;
    this.location = new GeoLocation(target.latitude, target.longitude);
  }

  /**
   * Once the map exists: without an initial location, the device position to move the camera
   * to (undefined when there is none, or an initial location was given, or the sheet closed).
   */
  async onMapCreated(): Promise<GeoLocation | undefined> {
    if (this.initialLocation !== undefined) return undefined;
    let position: GeoLocation | undefined;
    try {
      position = await this.positions.determinePosition();
    } catch {
      position = undefined;
    }
    return this.closed ? undefined : position;
  }

  onClose(): void {
    this.closed = true;
  }
}
