import { GeoLocation } from '@/domain/entities/reference.entity';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';

/** Zoom of every map camera. */
export const MAP_ZOOM = 15;

/** The point the location picker starts on when it has nothing better (central Damascus). */
export const DEFAULT_MAP_POINT = new GeoLocation(33.51378, 36.27656);

/**
 * The maps web search the "track on map" button opens; a build setting (written out literally so
 * Expo inlines it), with the public maps site as its default.
 */
function mapsSearchAddress(): string {
  const value = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL?.trim();
  return value && /^https:\/\/[^/\s]+/i.test(value) ? value : 'https://www.google.com';
}

/** The map's coordinate rule: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalizedGeoLocation(location: GeoLocation): GeoLocation {
  const latitude = Math.min(90, Math.max(-90, location.latitude));
  let longitude = location.longitude;
  if (longitude < -180 || longitude > 180) {
    longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
  return new GeoLocation(latitude, longitude);
}

/** A number's default decimal text, always with a decimal point ("36.0", "33.51378"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export class MapHelpers {
  /** The maps web search link of a point. */
  static mapsLink(location: GeoLocation, address: string = mapsSearchAddress()): string {
    const query = `${decimalText(location.latitude)},${decimalText(location.longitude)}`;
    return `${address.replace(/\/+$/, '')}/maps/search/?api=1&query=${query}`;
  }

  /** Opens the point in the maps application (or the maps web search). */
  static openMapsApp(location: GeoLocation): Promise<void> {
    return openExternalLink(MapHelpers.mapsLink(location));
  }
}
