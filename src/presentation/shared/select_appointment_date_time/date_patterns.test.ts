/*
 * Checks the date and time texts against fixed values, with the expected text written out in full.
 * A table runs seven patterns over five moments chosen for their edges: both ends of the 12-hour
 * clock, a year end, and local as well as UTC values. Further tests cover the twelve month names
 * and the Arabic weekday names, including indexes outside 0 to 6.
 */
import { DateTime } from '@/core/date_time';
import { getLocalizedDayName } from '@/presentation/shared/display_utils.function';

import {
  arabicWeekdayShortDate,
  dayDashMonth,
  longDate,
  monthSlashDay,
  shortTime,
  time24,
  timeMonthDay,
} from './date_patterns';

// Fields are read in the value's own zone: a UTC value shows its UTC fields whatever the machine's
// zone, a local one its local fields.
const morning = DateTime.local(2026, 3, 5, 9, 5);
/**
 * Late on the last day of a year: read in a zone ahead of UTC by an hour, this would already be
 * January 1, 2025, so a zone mix-up changes day, month and year.
 */
const utcEvening = DateTime.utc(2024, 12, 31, 23, 45);
const midnight = DateTime.local(2025, 1, 1, 0, 0);
/**
 * Hour 12 gives 12 % 12 = 0, which the pattern must show as 12 and mark PM.
 */
const noon = DateTime.utc(2023, 10, 22, 12, 0);
/**
 * Hour 0 also shows as 12, but with AM; the 24-hour patterns keep "00:30".
 */
const halfPastMidnight = DateTime.utc(2026, 7, 9, 0, 30);

// The expected texts in a row must stay in the order of the callback's parameters below, from
// `dashMonth` to `weekday`.
describe.each([
  [
    'a local morning',
    morning,
    '5 - March',
    'March 5, 2026',
    '9:05 AM',
    '3/5',
    '09:05',
    '09:05 \\ 03 \\ 05',
    'الخميس 5/03/26',
  ],
  [
    'a UTC evening',
    utcEvening,
    '31 - December',
    'December 31, 2024',
    '11:45 PM',
    '12/31',
    '23:45',
    '23:45 \\ 12 \\ 31',
    'الثلاثاء 31/12/24',
  ],
  [
    'midnight',
    midnight,
    '1 - January',
    'January 1, 2025',
    '12:00 AM',
    '1/1',
    '00:00',
    '00:00 \\ 01 \\ 01',
    'الأربعاء 1/01/25',
  ],
  [
    'noon',
    noon,
    '22 - October',
    'October 22, 2023',
    '12:00 PM',
    '10/22',
    '12:00',
    '12:00 \\ 10 \\ 22',
    'الأحد 22/10/23',
  ],
  [
    'half past midnight',
    halfPastMidnight,
    '9 - July',
    'July 9, 2026',
    '12:30 AM',
    '7/9',
    '00:30',
    '00:30 \\ 07 \\ 09',
    'الخميس 9/07/26',
  ],
])('date patterns of %s', (_, value, dashMonth, long, time, slash, clock24, timeDay, weekday) => {
  test.each([
    ['dayDashMonth', dayDashMonth, dashMonth],
    ['longDate', longDate, long],
    ['shortTime', shortTime, time],
    ['monthSlashDay', monthSlashDay, slash],
    ['time24', time24, clock24],
    ['timeMonthDay', timeMonthDay, timeDay],
    ['arabicWeekdayShortDate', arabicWeekdayShortDate, weekday],
  ])('%s', (__, pattern, expected) => {
    expect(pattern(value)).toBe(expected);
  });
});

test('every month has its English name', () => {
  const names = Array.from({ length: 12 }, (_, i) => dayDashMonth(DateTime.utc(2026, i + 1, 1)));
  expect(names).toEqual([
    '1 - January',
    '1 - February',
    '1 - March',
    '1 - April',
    '1 - May',
    '1 - June',
    '1 - July',
    '1 - August',
    '1 - September',
    '1 - October',
    '1 - November',
    '1 - December',
  ]);
});

test('the weekdays have their Arabic names, Sunday first', () => {
  expect(Array.from({ length: 7 }, (_, i) => getLocalizedDayName(i))).toEqual([
    'الأحد',
    'الاثنين',
    'الثلاثاء',
    'الأربعاء',
    'الخميس',
    'الجمعة',
    'السبت',
  ]);
});

// Out-of-range indexes wrap around the week: 7 is Sunday again and -1 is Saturday. A fraction is
// cut, so 2.7 counts as 2, Tuesday, and NaN gives an empty name.
test.each([
  [7, 'الأحد'],
  [-1, 'السبت'],
  [2.7, 'الثلاثاء'],
  [Number.NaN, ''],
])('weekday %p is named %p', (index, name) => {
  expect(getLocalizedDayName(index)).toBe(name);
});
