// Argument conversions the repositories share beyond the id conversions of `path_values`: values
// that must be present, day and time texts, coordinates. Each throws inside the repository's
// guarded call, so a bad argument fails before any request is sent.

import type { DateTime } from '@/core/date_time';
import type { TimeOfDay } from '@/core/time_of_day';
import { NULL_CHECK_TEXT } from '@/external/datasources/app_api_v1/app_api_helpers';
import { formatWireNumber } from '@/external/datasources/app_api_v1/generated/wire_number';

/** The runtime's null-check error: `Failure.message` shows its data-reception text for it. */
class NullCheckError extends TypeError {
  constructor() {
    super(NULL_CHECK_TEXT);
  }
}

/** The value, or the null-check error when there is none. */
export function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new NullCheckError();
  return value;
}

/** The attempt's value, or undefined when it throws (criteria that are dropped, not failed). */
export function orUndefined<T>(attempt: () => T): T | undefined {
  try {
    return attempt();
  } catch {
    return undefined;
  }
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The day of a date-time as it stands, without zone conversion: yyyy-MM-dd. */
export function dayText(value: DateTime): string {
  return value.toIso8601String().slice(0, 10);
}

/** The date-time in UTC in its default text form: "yyyy-MM-dd HH:mm:ss.mmmZ". */
export function utcText(value: DateTime): string {
  return utcIsoText(value).replace('T', ' ');
}

/** The date-time in UTC as ISO-8601: "yyyy-MM-ddTHH:mm:ss.mmmZ". */
export function utcIsoText(value: DateTime): string {
  return value.toUtc().toIso8601String();
}

/** A time of day as "HH:mm" on the 24-hour clock. */
export function timeOfDayText(value: TimeOfDay): string {
  return `${pad(value.hour)}:${pad(value.minute)}`;
}

/** A coordinate as query text: the shortest decimal that reads back, ".0" kept on whole values. */
function coordinateText(value: number): string {
  return formatWireNumber(value);
}

/**
 * The user's position as the server gets it: each coordinate rounded to three decimals (about
 * 100 m), enough to sort by distance without handing over where the user is standing.
 */
export function roundedPosition(
  position: { latitude: number; longitude: number } | null | undefined,
): { latitude: number; longitude: number } | undefined {
  if (!position) return undefined;
  // "|| 0" turns a rounded -0 into 0, so no "-0.0" is sent.
  const round = (value: number) => Math.round(value * 1000) / 1000 || 0;
  return { latitude: round(position.latitude), longitude: round(position.longitude) };
}

/** The query of a provider search: the filter's text, and the rounded position when one is given. */
export function searchQuery(
  searchString: string | undefined,
  position: { latitude: number; longitude: number } | null | undefined,
): { keyword?: string; longitude?: string; latitude?: string } {
  const rounded = roundedPosition(position);
  return {
    keyword: searchString,
    longitude: rounded ? coordinateText(rounded.longitude) : undefined,
    latitude: rounded ? coordinateText(rounded.latitude) : undefined,
  };
}
