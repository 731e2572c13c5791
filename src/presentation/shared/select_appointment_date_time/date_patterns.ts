import type { DateTime } from '@/core/date_time';
import { getLocalizedDayName } from '@/presentation/shared/display_utils.function';

export { leftToRight } from '@/presentation/shared/display_utils.function';

/** A Date whose local fields are the value's fields in its own zone, for the formatter. */
function fieldsDate(value: DateTime): Date {
  if (!value.isUtc) return value.toDate();
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, value.second, value.millisecond);
  return date;
}

// The patterns read as en_US unless they say otherwise: English month names, Latin digits, AM/PM.
/** English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The fields the patterns show, read in the value's own zone. */
function fieldsOf(value: DateTime) {
  const date = fieldsDate(value);
  const year = date.getFullYear();
  return {
    // Years before 1 are written as the era does (1 BC is year 1).
    year: year > 0 ? year : 1 - year,
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    weekday: date.getDay(),
  };
}

/** "5 - March". */
export function dayDashMonth(value: DateTime): string {
  const { day, month } = fieldsOf(value);
  return `${day} - ${MONTHS[month - 1]}`;
}

/** The en_US skeleton "yMMMMd": "March 5, 2026". */
export function longDate(value: DateTime): string {
  const { year, month, day } = fieldsOf(value);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** The en_US skeleton "jm": "2:05 PM". */
export function shortTime(value: DateTime): string {
  const { hour, minute } = fieldsOf(value);
  return `${hour % 12 || 12}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The en_US skeleton "Md": "7/3". */
export function monthSlashDay(value: DateTime): string {
  const { month, day } = fieldsOf(value);
  return `${month}/${day}`;
}

/** "HH:mm". */
export function time24(value: DateTime): string {
  const { hour, minute } = fieldsOf(value);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** "HH:mm \ MM \ dd": "09:45 \ 03 \ 05". */
export function timeMonthDay(value: DateTime): string {
  const { hour, minute, month, day } = fieldsOf(value);
  return `${twoDigits(hour)}:${twoDigits(minute)} \\ ${twoDigits(month)} \\ ${twoDigits(day)}`;
}

/** "EEEE d/MM/yy" in ar_DZ: the Arabic weekday name, then "5/03/26". */
export function arabicWeekdayShortDate(value: DateTime): string {
  const { weekday, day, month, year } = fieldsOf(value);
  return `${getLocalizedDayName(weekday)} ${day}/${twoDigits(month)}/${twoDigits(year % 100)}`;
}
