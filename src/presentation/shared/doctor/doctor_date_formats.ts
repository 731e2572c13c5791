import type { DateTime } from '@/core/date_time';

// The doctor's screens format dates with the formatter's default locale (en_US): Latin digits,
// month/day order and AM/PM markers.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "M/d", for example 12/16. */
export function formatMonthDay(value: DateTime): string {
  return `${value.month}/${value.day}`;
}

/** "M/d/y", for example 12/16/2026. */
export function formatYearMonthDay(value: DateTime): string {
  return `${value.month}/${value.day}/${value.year}`;
}

/** "h:mm a", for example 3:05 PM or 12:00 AM. */
export function formatHourMinute12(value: DateTime): string {
  const hour = value.hour % 12 === 0 ? 12 : value.hour % 12;
  return `${hour}:${pad2(value.minute)} ${value.hour < 12 ? 'AM' : 'PM'}`;
}

/** "HH:mm" on the 24-hour clock. */
export function formatHourMinute24(value: DateTime): string {
  return `${pad2(value.hour)}:${pad2(value.minute)}`;
}

/** The first ten characters of the value's text form: its yyyy-MM-dd date in its own zone. */
export function dateText(value: DateTime): string {
  return value.toIso8601String().slice(0, 10);
}
