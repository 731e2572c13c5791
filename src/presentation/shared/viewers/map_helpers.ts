import { GeoLocation } from '@/domain/entities/reference.entity';
import { openExternalLink } from '@/presentation/shared/external_link/open_external_link';

/** The maps web search the "track on map" button opens (a setting of this build). */
export const MAPS_SEARCH_ADDRESS = 'https://www.google.com';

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
  static mapsLink(location: GeoLocation, address: string = MAPS_SEARCH_ADDRESS): string {
    const query = `${decimalText(location.latitude)},${decimalText(location.longitude)}`;
    return `${address.replace(/\/+$/, '')}/maps/search/?api=1&query=${query}`;
  }

  /** Opens the point in the maps application (or the maps web search). */
  static openMapsApp(location: GeoLocation): Promise<void> {
    return openExternalLink(MapHelpers.mapsLink(location));
  }
}
