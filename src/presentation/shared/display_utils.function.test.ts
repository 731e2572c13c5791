/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import { WorkingHour } from '@/domain/entities/reference.entity';

import {
  DISPLAY_TEXT_MAX_LENGTH,
  displayText,
  getLocalizedDayName,
  HumanTextExt,
  leftToRight,
  toDayString,
  toHourString,
  toMinuteString,
  toMonthString,
  toSecondString,
  toYearString,
  workingHoursToCurrentStateShortString,
  workingHoursToCurrentStateString,
  workingHoursToIsOpened,
  withoutDirectionMarks,
} from './display_utils.function';

/**
 * Spans in milliseconds, the unit `HumanTextExt` takes.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The local-time cases below expect Damascus wall-clock time, which is UTC+3 on the January dates
// they use.
process.env.TZ = 'Asia/Damascus';
/**
 * One clock serves every test, so each working-hours case sets the time itself before it asks for
 * a state.
 */
const clock = new ManualClock();
beforeEach(() => setClock(clock));
afterEach(() => setClock());

// 7 January 2024 is a Sunday (weekday 0).
const SUNDAY = 0;
/**
 * Built from local parts, so the hour given is the hour the working-hours code compares with.
 */
const atSunday = (hour: number, minute = 0) =>
  clock.setNow(DateTime.local(2024, 1, 7, hour, minute).epochMs);
/**
 * An omitted start or end stays undefined through `&&`. Midnight is still built, because the array
 * [0, 0] is truthy.
 */
const period = (day: number, start?: [number, number], end?: [number, number]) =>
  new WorkingHour({
    dayOfWeek: day,
    startTime: start && new TimeOfDay(...start),
    endTime: end && new TimeOfDay(...end),
  });

describe('unit words', () => {
  // The rows sit on the edges of the rule, which looks at n % 100: 103 leaves 3 and 110 leaves 10,
  // so both take the plural, while 101, 102 and 1000 leave 1, 2 and 0 and take the counted form.
  // The bare singular and dual belong to exactly 1 and 2.
  it.each([
    [0, ''],
    [1, 'دقيقة'],
    [2, 'دقيقتين'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [99, '99 دقيقة'],
    [100, '100 دقيقة'],
    [101, '101 دقيقة'],
    [102, '102 دقيقة'],
    [103, '103 دقائق'],
    [110, '110 دقائق'],
    [1000, '1000 دقيقة'],
  ])('toMinuteString(%i) is "%s"', (n, text) => {
    expect(toMinuteString(n)).toBe(text);
  });

  // All units share one rule, so a sample per form is enough here; what can differ is the word
  // table each function passes.
  it.each([
    [toSecondString, 'ثانية', 'ثانيتين', '5 ثواني', '20 ثانية'],
    [toHourString, 'ساعة', 'ساعتين', '5 ساعات', '20 ساعة'],
    [toDayString, 'يوم', 'يومين', '5 أيام', '20 يوم'],
    [toMonthString, 'شهر', 'شهرين', '5 أشهر', '20 شهر'],
    [toYearString, 'سنة', 'سنتين', '5 سنوات', '20 سنة'],
  ])('%p: singular, dual, plural and counted forms', (words, one, two, five, twenty) => {
    expect([words(0), words(1), words(2), words(5), words(20)]).toEqual([
      '',
      one,
      two,
      five,
      twenty,
    ]);
  });
});

describe('duration texts', () => {
  // Years count 365 days and months 30, so 364 days are 12 months and 4 days, and 400 days are 365
  // + 30 + 5. In the 'every unit' row 25 hours and 61 minutes carry over: 398 days, 2 hours, 1
  // minute and 1 second, where 398 is 365 + 30 + 3. A negative span leaves no part above zero, so
  // the text is empty.
  it.each([
    ['90 minutes', 90 * MINUTE, 'ساعة و 30 دقيقة'],
    ['2 days 3 hours', 2 * DAY + 3 * HOUR, 'يومين و 3 ساعات'],
    ['nothing', 0, ''],
    ['61 seconds', 61 * SECOND, 'دقيقة و ثانية'],
    ['364 days', 364 * DAY, '12 شهر و 4 أيام'],
    ['400 days', 400 * DAY, 'سنة و شهر و 5 أيام'],
    ['a part of a second', 999, ''],
    [
      'every unit',
      366 * DAY + 31 * DAY + 25 * HOUR + 61 * MINUTE + 1 * SECOND,
      'سنة و شهر و 3 أيام و ساعتين و دقيقة و ثانية',
    ],
    ['a negative span', -5 * MINUTE, ''],
  ])('humanString of %s', (_name, duration, text) => {
    expect(HumanTextExt.humanString(duration)).toBe(text);
  });

  // Units are cut, not rounded: 2 h 40 min stays two hours. The second unit is the next one down
  // even when it is zero, so 1 day 0 h 5 min gives just the day and the minutes are dropped.
  it.each([
    ['400 days to two units', HumanTextExt.approximateHumanString, 400 * DAY, 'سنة و شهر'],
    [
      '3 h 20 min 5 s to two units',
      HumanTextExt.approximateHumanString,
      3 * HOUR + 20 * MINUTE + 5 * SECOND,
      '3 ساعات و 20 دقيقة',
    ],
    ['1 day 0 h 5 min to two units', HumanTextExt.approximateHumanString, DAY + 5 * MINUTE, 'يوم'],
    [
      '2 h 40 min to one unit',
      HumanTextExt.approximateShortHumanString,
      2 * HOUR + 40 * MINUTE,
      'ساعتين',
    ],
    ['45 s to one unit', HumanTextExt.approximateShortHumanString, 45 * SECOND, '45 ثانية'],
    ['40 days to one unit', HumanTextExt.approximateShortHumanString, 40 * DAY, 'شهر'],
  ])('%s', (_name, fn, duration, text) => {
    // `fn` is called detached from its object; this works because the methods refer to
    // `HumanTextExt` by name and not through `this`.
    expect(fn(duration)).toBe(text);
  });
});

describe('working hours', () => {
  const single = [period(SUNDAY, [10, 0], [14, 0])];

  // The short text ends in a space whenever it tells a wait, and the closed and open texts do not.
  // At 8:30 the wait is 90 minutes, which the short form cuts to one hour. The closing minute
  // 14:00 still counts as open.
  it.each([
    [9, 0, 'سيتوفر بعد ساعة', 'سيتوفر بعد ساعة ', false],
    [8, 30, 'سيتوفر بعد ساعة و 30 دقيقة', 'سيتوفر بعد ساعة ', false],
    // At the opening minute itself the period is not yet open, and there is nothing to wait for.
    [10, 0, 'مغلق', 'مغلق', false],
    [10, 1, 'متوفر الآن', 'متوفر الآن', true],
    [14, 0, 'متوفر الآن', 'متوفر الآن', true],
    [14, 1, 'مغلق', 'مغلق', false],
  ])('a 10:00-14:00 day at %i:%i', (hour, minute, text, short, open) => {
    atSunday(hour, minute);
    expect(workingHoursToCurrentStateString(single)).toBe(text);
    expect(workingHoursToCurrentStateShortString(single)).toBe(short);
    expect(workingHoursToIsOpened(single)).toBe(open);
  });

  it('is closed with no periods or with periods on other days only', () => {
    atSunday(11);
    // The second list covers nearly the whole of Monday and Saturday, the days on either side of
    // Sunday, so only the weekday check can close it.
    for (const list of [[], [period(1, [0, 0], [23, 59]), period(6, [0, 0], [23, 59])]]) {
      expect(workingHoursToCurrentStateString(list)).toBe('مغلق');
      expect(workingHoursToCurrentStateShortString(list)).toBe('مغلق');
      expect(workingHoursToIsOpened(list)).toBe(false);
    }
  });

  // At 13:15 the morning period is neither open nor ahead, so the search goes on to the evening
  // one: 17:00 less 13:15 is 3 h 45 min.
  it('between a morning and an evening period tells the wait for the evening', () => {
    atSunday(13, 15);
    const day = [period(SUNDAY, [9, 0], [13, 0]), period(SUNDAY, [17, 0], [21, 0])];
    expect(workingHoursToCurrentStateString(day)).toBe('سيتوفر بعد 3 ساعات و 45 دقيقة');
    expect(workingHoursToCurrentStateShortString(day)).toBe('سيتوفر بعد 3 ساعات ');
    expect(workingHoursToIsOpened(day)).toBe(false);
  });

  it("lets the first of today's periods in list order decide", () => {
    atSunday(12);
    // The later period comes first: its wait wins over the open one behind it.
    const day = [period(SUNDAY, [18, 0], [20, 0]), period(SUNDAY, [10, 0], [14, 0])];
    expect(workingHoursToCurrentStateString(day)).toBe('سيتوفر بعد 6 ساعات');
    // The two answers differ on purpose of the rule: the text stops at the first deciding entry,
    // while this check accepts an open entry at any place in the list.
    expect(workingHoursToIsOpened(day)).toBe(true);
  });

  it('reads the weekday and the time in local time, not UTC', () => {
    // 22:30 UTC on Saturday is 01:30 on Sunday in Damascus (UTC+3).
    clock.setNow(DateTime.utc(2024, 1, 6, 22, 30).epochMs);
    // Read in UTC, both the weekday (Saturday) and the time (22:30) would miss this period.
    const night = [period(SUNDAY, [1, 0], [2, 0])];
    expect(workingHoursToCurrentStateString(night)).toBe('متوفر الآن');
    expect(workingHoursToIsOpened(night)).toBe(true);
  });

  it('never opens a period without an end; one without a start is closed', () => {
    atSunday(22);
    // The start at 8:00 is 14 hours past, so there is no wait to tell, and without an end the
    // period does not count as open.
    expect(workingHoursToCurrentStateString([period(SUNDAY, [8, 0])])).toBe('مغلق');
    atSunday(12, 30);
    const noStart = period(SUNDAY, undefined, [23, 0]);
    expect(workingHoursToCurrentStateString([noStart])).toBe('مغلق');
    expect(workingHoursToCurrentStateShortString([noStart])).toBe('مغلق');
    expect(workingHoursToIsOpened([noStart])).toBe(false);
    // It does not hide a real period behind it either.
    expect(workingHoursToCurrentStateString([noStart, period(SUNDAY, [14, 0], [16, 0])])).toBe(
      'سيتوفر بعد ساعة و 30 دقيقة',
    );
  });
});

describe('getLocalizedDayName', () => {
  it.each([
    [0, 'الأحد'],
    [1, 'الاثنين'],
    [5, 'الجمعة'],
    [6, 'السبت'],
  ])('%i is %s', (index, name) => {
    expect(getLocalizedDayName(index)).toBe(name);
  });
});

describe('leftToRight', () => {
  // The empty text gets its two marks as well, so the result of `leftToRight` is never empty.
  it.each(['+963 944 000 001', '8:40 AM', '12/21/2026', '33.52546, 36.29798', ''])(
    'isolates %p as one left-to-right run',
    (text) => {
      const shown = leftToRight(text);
      expect(shown).toBe(`\u2066${text}\u2069`);
      expect(withoutDirectionMarks(shown)).toBe(text);
    },
  );

  // Covers single marks, the older embedding pair and a right-to-left isolate; the letters and
  // spaces between them stay.
  it('strips every kind of direction mark, also older left-to-right marks', () => {
    expect(withoutDirectionMarks('\u200E5 - March\u200E \u202A+963\u202C \u2067ب\u2069')).toBe(
      '5 - March +963 ب',
    );
  });
});

describe('displayText', () => {
  // The ellipsis counts towards the limit: with 5, four characters are kept. In the emoji row the
  // fourth place would hold half a surrogate pair, so the whole emoji goes and the result is 4
  // long. The Arabic name has exactly 7 characters, which still fits.
  it.each<[string, string | null | undefined, number, string]>([
    ['nothing gives the empty text', undefined, 5, ''],
    ['a text within the limit stays whole', 'د. سامر', 7, 'د. سامر'],
    ['a longer text ends in an ellipsis, within the limit', 'abcdefgh', 5, 'abcd…'],
    ['a surrogate pair is never split', 'abc😀def', 5, 'abc…'],
  ])('%s', (_case, text, max, shown) => {
    expect(displayText(text, max)).toBe(shown);
  });

  // The result is 999 characters and the ellipsis, 1000 in all.
  it('cuts a 25-million-character title to the display limit', () => {
    const shown = displayText('x'.repeat(25_000_000));
    expect(shown).toHaveLength(DISPLAY_TEXT_MAX_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
  });
});
