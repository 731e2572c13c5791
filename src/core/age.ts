import { DateTime } from './date_time';

/**
 * Calendar age in whole years on today's local date: one less before this year's birthday. The
 * birth date's fields are read in its own zone.
 */
export function calculateAge(birthDate: DateTime): number {
  const today = DateTime.now();
  let age = today.year - birthDate.year;
  if (
    today.month < birthDate.month ||
    (today.month === birthDate.month && today.day < birthDate.day)
  ) {
    age -= 1;
  }
  return age;
}
