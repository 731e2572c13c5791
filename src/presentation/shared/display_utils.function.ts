import { DateTime } from '@/core/date_time';
import { cutToLength } from '@/core/typed_text';
import type { WorkingHour } from '@/domain/entities/reference.entity';
import { ApproximateDurationExt } from '@/utils.function';

export { openExternalLink } from './external_link/open_external_link';
export { AnimateFor } from './shaker/shaker';

/** Opens a left-to-right run made of several pieces (nested texts); `POP_DIRECTIONAL_ISOLATE` closes it. */
export const LEFT_TO_RIGHT_ISOLATE = '\u2066';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Keeps a run such as a phone number, a time, a date or coordinates reading left to right inside
 * right-to-left text on every platform (`writingDirection` is iOS-only): the run is isolated, so
 * "+963 944 000 001" keeps its "+" in front and "8:40 AM" does not turn into "AM 8:40". For
 * display only: a text sent to the server or put in a link stays without the marks.
 */
export function leftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text without its direction marks and isolates, as a reader sees its characters. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, '');
}

/** Longest server text a screen draws (a name, a title, a notice); longer ones end in "…". */
export const DISPLAY_TEXT_MAX_LENGTH = 1000;

/**
 * A text from the server as a screen draws it: at most `max` characters, cut by whole characters
 * and ended with "…" when it was longer, so a huge text cannot freeze the screen.
 */
export function displayText(
  text: string | null | undefined,
  max: number = DISPLAY_TEXT_MAX_LENGTH,
): string {
  const whole = text ?? '';
  if (whole.length <= max) return whole;
  return `${cutToLength(whole, max - 1)}…`;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const OPEN_NOW_TEXT = 'متوفر الآن';
const OPENS_IN_TEXT = 'سيتوفر بعد ';
const CLOSED_TEXT = 'مغلق';
const AND = ' و ';

interface UnitWords {
  one: string;
  two: string;
  plural: string;
  counted: string;
}

// Arabic plural categories decided on the whole number: none, singular, dual, 3-10 plural, and
// the counted singular for the rest.
function unitString(n: number, words: UnitWords): string {
  if (n === 0) return '';
  if (n === 1) return words.one;
  if (n === 2) return words.two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${words.plural}`;
  return `${n} ${words.counted}`;
}

const units = {
  second: { one: 'ثانية', two: 'ثانيتين', plural: 'ثواني', counted: 'ثانية' },
  minute: { one: 'دقيقة', two: 'دقيقتين', plural: 'دقائق', counted: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', plural: 'ساعات', counted: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', plural: 'أيام', counted: 'يوم' },
  month: { one: 'شهر', two: 'شهرين', plural: 'أشهر', counted: 'شهر' },
  year: { one: 'سنة', two: 'سنتين', plural: 'سنوات', counted: 'سنة' },
} satisfies Record<string, UnitWords>;

export const toSecondString = (n: number): string => unitString(n, units.second);
export const toMinuteString = (n: number): string => unitString(n, units.minute);
export const toHourString = (n: number): string => unitString(n, units.hour);
export const toDayString = (n: number): string => unitString(n, units.day);
export const toMonthString = (n: number): string => unitString(n, units.month);
export const toYearString = (n: number): string => unitString(n, units.year);

/** Durations (milliseconds) told in Arabic words; years count 365 days and months 30. */
export const HumanTextExt = {
  /** The exact duration: its non-zero units from years down to seconds, joined by " و ". */
  humanString(duration: number): string {
    const totalDays = Math.trunc(duration / DAY_MS);
    const years = Math.trunc(totalDays / 365);
    const restDays = totalDays - years * 365;
    const months = Math.trunc((restDays % 365) / 30);
    const days = (restDays - months * 30) % 30;
    const wholeHours = Math.trunc(duration / HOUR_MS);
    const wholeMinutes = Math.trunc(duration / MINUTE_MS);
    const hours = wholeHours - totalDays * 24;
    const minutes = wholeMinutes - wholeHours * 60;
    const seconds = Math.trunc(duration / SECOND_MS) - wholeMinutes * 60;
    const parts: Array<[number, (n: number) => string]> = [
      [years, toYearString],
      [months, toMonthString],
      [days, toDayString],
      [hours, toHourString],
      [minutes, toMinuteString],
      [seconds, toSecondString],
    ];
    return parts
      .filter(([n]) => n > 0)
      .map(([n, words]) => words(n))
      .join(AND);
  },

  /** The duration cut to its two leading units, in words. */
  approximateHumanString(duration: number): string {
    return HumanTextExt.humanString(ApproximateDurationExt.approximate(duration));
  },

  /** The duration cut to its leading unit, in words. */
  approximateShortHumanString(duration: number): string {
    return HumanTextExt.humanString(ApproximateDurationExt.approximateToOne(duration));
  },
};

/** Sunday = 0 ... Saturday = 6, in local time. */
function todayWeekday(): number {
  return DateTime.now().weekday % 7;
}

// The first of today's entries, in list order, that is open now or still to come decides. An
// entry without an opening time is closed: it never opens, so there is nothing to wait for.
function currentState(list: readonly WorkingHour[], waiting: (duration: number) => string): string {
  const today = todayWeekday();
  for (const entry of list) {
    if (entry.dayOfWeek !== today || entry.startTime === undefined) continue;
    if (entry.isCurrentlyActive) return OPEN_NOW_TEXT;
    const wait = entry.timeTillThis;
    if (wait > 0) return waiting(wait);
  }
  return CLOSED_TEXT;
}

/** "متوفر الآن", "سيتوفر بعد " and the exact wait, or "مغلق". */
export function workingHoursToCurrentStateString(list: readonly WorkingHour[]): string {
  return currentState(list, (wait) => OPENS_IN_TEXT + HumanTextExt.humanString(wait));
}

/** As `workingHoursToCurrentStateString`, with the wait cut to its leading unit. */
export function workingHoursToCurrentStateShortString(list: readonly WorkingHour[]): string {
  return currentState(
    list,
    (wait) => `${OPENS_IN_TEXT}${HumanTextExt.approximateShortHumanString(wait)} `,
  );
}

/** Whether one of today's entries is open now. */
export function workingHoursToIsOpened(list: readonly WorkingHour[]): boolean {
  const today = todayWeekday();
  return list.some((entry) => entry.dayOfWeek === today && entry.isCurrentlyActive);
}

const ARABIC_WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The Arabic name of a weekday, Sunday = 0; other whole numbers go on round the week. */
export function getLocalizedDayName(index: number): string {
  return ARABIC_WEEKDAYS[((Math.trunc(index) % 7) + 7) % 7] ?? '';
}
