import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import type { PhoneNumber } from '@/domain/entities/phone_number.entity';

export { TimeOfDay };
export { calculateAge } from '@/core/age';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const ISO_IN_TEXT = /\b(\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?)?)\b/g;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Every ISO date or date-time inside the text rewritten to the local display form of
 * `commonDateTimeFormatter`; nothing gives empty text. A bare date is local midnight, a date-time
 * without zone is local. Date-like text that is not a real date (2024-13-45) is left as it is.
 */
export function replaceIsoDateTimeWithLocalFormattedDateTime(
  text: string | null | undefined,
): string {
  if (text === null || text === undefined) return '';
  return text.replace(ISO_IN_TEXT, (match: string) => {
    const value = DateTime.tryParse(match);
    return value === null ? match : commonDateTimeFormatter(value.toLocal());
  });
}

/** "dd/MM/yyyy الساعة hh:mm a" in the value's own zone, Western digits, AM/PM. */
export function commonDateTimeFormatter(dateTime: DateTime): string {
  const hour12 = dateTime.hour % 12 === 0 ? 12 : dateTime.hour % 12;
  const marker = dateTime.hour < 12 ? 'AM' : 'PM';
  const year = String(dateTime.year).padStart(4, '0');
  return (
    `${pad2(dateTime.day)}/${pad2(dateTime.month)}/${year}` +
    ` الساعة ${pad2(hour12)}:${pad2(dateTime.minute)} ${marker}`
  );
}

/** Date-time helpers. Time spans are milliseconds. */
export const GetDurationFromNowExt = {
  /** The present moment minus the value (positive for the past), whatever the zones. */
  durationFromNow(dateTime: DateTime): number {
    return DateTime.now().difference(dateTime);
  },

  /** Weekday in the value's own zone: Sunday = 0 ... Saturday = 6. */
  dayOfWeek(dateTime: DateTime): number {
    return dateTime.weekday % 7;
  },

  /** Same year, month and day, each read in its own value's zone. */
  isSameDate(dateTime: DateTime, other: DateTime): boolean {
    return (
      dateTime.year === other.year && dateTime.month === other.month && dateTime.day === other.day
    );
  },
};

/** Time-of-day helpers. */
export const StringifyTimeOfDayExt = {
  /** "HH:mm" or "HH:mm:ss" (seconds ignored); throws on any other text. */
  fromString(text: string): TimeOfDay {
    return TimeOfDay.fromString(text);
  },
  formatted24(time: TimeOfDay): string {
    return time.formatted24;
  },
  formatted12(time: TimeOfDay): string {
    return time.formatted12;
  },
  addMinutes(time: TimeOfDay, minutes: number): TimeOfDay {
    return time.addMinutes(minutes);
  },
  inMinutes(time: TimeOfDay): number {
    return time.inMinutes;
  },
};

interface SpanParts {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

// Years of 365 days and months of 30; each smaller unit is what is left over after the larger one.
function spanParts(span: number): SpanParts {
  const totalDays = Math.trunc(span / DAY_MS);
  const rest = ((totalDays % 365) + 365) % 365;
  const wholeHours = Math.trunc(span / HOUR_MS);
  const wholeMinutes = Math.trunc(span / MINUTE_MS);
  const wholeSeconds = Math.trunc(span / SECOND_MS);
  return {
    years: Math.trunc(totalDays / 365),
    months: Math.trunc(rest / 30),
    days: rest % 30,
    hours: wholeHours - 24 * Math.trunc(wholeHours / 24),
    minutes: wholeMinutes - 60 * Math.trunc(wholeMinutes / 60),
    seconds: wholeSeconds - 60 * Math.trunc(wholeSeconds / 60),
  };
}

/** Time-span helpers (milliseconds in, milliseconds out). */
export const ApproximateDurationExt = {
  /** The span cut to its two leading units. */
  approximate(span: number): number {
    const { years, months, days, hours, minutes, seconds } = spanParts(span);
    if (years > 0) return (years * 365 + months * 30) * DAY_MS;
    if (months > 0) return (months * 30 + days) * DAY_MS;
    if (days > 0) return days * DAY_MS + hours * HOUR_MS;
    if (hours > 0) return hours * HOUR_MS + minutes * MINUTE_MS;
    if (minutes > 0) return minutes * MINUTE_MS + seconds * SECOND_MS;
    return seconds * SECOND_MS;
  },

  /** The span cut to its leading unit. */
  approximateToOne(span: number): number {
    const { years, months, days, hours, minutes, seconds } = spanParts(span);
    if (years > 0) return years * 365 * DAY_MS;
    if (months > 0) return months * 30 * DAY_MS;
    if (days > 0) return days * DAY_MS;
    if (hours > 0) return hours * HOUR_MS;
    if (minutes > 0) return minutes * MINUTE_MS;
    return seconds * SECOND_MS;
  },
};

/** Phone-number display. */
export const HumanReadablePhoneNumber = {
  /**
   * "+963 (912) 345 678": the dial code, then the rest grouped 3-3-rest. The number text unchanged
   * when it is empty, has no dial code or is too short to group.
   */
  humanReadablePhoneNumber(phone: PhoneNumber): string {
    const text = phone.phoneNumber ?? '';
    const dialCode = phone.dialCode;
    if (text === '' || !dialCode) return text;
    const rest = text.split(dialCode).join('');
    if (rest.length < 6) return text;
    return `${dialCode} (${rest.slice(0, 3)}) ${rest.slice(3, 6)} ${rest.slice(6)}`;
  },
};
