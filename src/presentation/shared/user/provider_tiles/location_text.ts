import type { GeoLocation } from '@/domain/entities/reference.entity';

/** Radius of the sphere the straight-line distance is measured on, in metres. */
const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance between two points, in kilometres. */
export function distanceInKm(from: GeoLocation, to: GeoLocation): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  const metres = 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return metres / 1000;
}

/**
 * The text beside a tile's pin: area and distance ("المزة - 3.5 كم"), either one alone, or empty.
 * The distance always has one decimal, with Western digits and a "." point.
 */
export function locationLineText(
  locationText: string | undefined,
  distanceKm: number | undefined,
): string {
  const distance = distanceKm === undefined ? undefined : `${distanceKm.toFixed(1)} كم`;
  if (locationText !== undefined && distance !== undefined) return `${locationText} - ${distance}`;
  return distance ?? locationText ?? '';
}
