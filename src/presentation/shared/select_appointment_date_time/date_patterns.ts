import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import type { DateTime } from '@/core/date_time';

export { leftToRight } from '@/presentation/shared/display_utils.function';

/** A Date whose local fields are the value's fields in its own zone, for the formatter. */
function fieldsDate(value: DateTime): Date {
  if (!value.isUtc) return value.toDate();
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, value.second, value.millisecond);
  return date;
}

// The app never sets the formatter's default locale, so patterns without one read as en_US:
// English month names, Latin digits, AM/PM.

/** "5 - March". */
export function dayDashMonth(value: DateTime): string {
  return format(fieldsDate(value), 'd - MMMM');
}

/** The en_US skeleton "yMMMMd": "March 5, 2026". */
export function longDate(value: DateTime): string {
  return format(fieldsDate(value), 'MMMM d, y');
}

/** The en_US skeleton "jm": "2:05 PM". */
export function shortTime(value: DateTime): string {
  return format(fieldsDate(value), 'h:mm a');
}

/** The en_US skeleton "Md": "7/3". */
export function monthSlashDay(value: DateTime): string {
  return format(fieldsDate(value), 'M/d');
}

/** "HH:mm". */
export function time24(value: DateTime): string {
  return format(fieldsDate(value), 'HH:mm');
}

/** "HH:mm \ MM \ dd": "09:45 \ 03 \ 05". */
export function timeMonthDay(value: DateTime): string {
  return format(fieldsDate(value), "HH:mm '\\' MM '\\' dd");
}

/** "EEEE d/MM/yy" in ar_DZ: the Arabic weekday name, then "5/03/26". */
export function arabicWeekdayShortDate(value: DateTime): string {
  return format(fieldsDate(value), 'EEEE d/MM/yy', { locale: ar });
}
