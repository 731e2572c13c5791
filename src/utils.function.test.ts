/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';

import {
  ApproximateDurationExt,
  calculateAge,
  commonDateTimeFormatter,
  GetDurationFromNowExt,
  HumanReadablePhoneNumber,
  replaceIsoDateTimeWithLocalFormattedDateTime,
  StringifyTimeOfDayExt,
  TimeOfDay,
} from './utils.function';

/**
 * Spans are plain milliseconds here, the unit of `epochMs`. A day is a fixed 24 hours, without
 * regard to daylight saving.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * One manual clock serves all the tests. It keeps its last time between them, so a test that
 * depends on now must call `setNowUtc` first, with a text ending in `Z`.
 */
const clock = new ManualClock();
const setNowUtc = (iso: string) => clock.setNow(DateTime.parse(iso).epochMs);

beforeEach(() => setClock(clock));
afterEach(() => setClock());

// Each row sets the process time zone before the call. The `Etc` names have the sign reversed:
// `Etc/GMT-3` is UTC+3, so 10:00Z reads 01:00 PM, and 22:30Z moves to 01:30 AM on the next day. An
// explicit offset is converted first: 10:00+02:00 is 08:00Z, hence 11:00 AM at UTC+3.
describe('replaceIsoDateTimeWithLocalFormattedDateTime', () => {
  it.each([
    // [time zone, text, result]
    [
      'Etc/GMT-3',
      'موعدك في 2024-03-05T10:00:00Z لدى الطبيب',
      'موعدك في 05/03/2024 الساعة 01:00 PM لدى الطبيب',
    ],
    ['Asia/Damascus', '2024-03-05T10:00:00.000Z', '05/03/2024 الساعة 01:00 PM'],
    ['UTC', '2024-03-05T10:00:00Z', '05/03/2024 الساعة 10:00 AM'],
    ['Etc/GMT+2', '2024-03-05T10:00:00Z', '05/03/2024 الساعة 08:00 AM'],
    ['Etc/GMT-3', 'at 2024-03-05T22:30:00Z', 'at 06/03/2024 الساعة 01:30 AM'],
    ['Etc/GMT-3', '2024-03-05T10:00:00+02:00', '05/03/2024 الساعة 11:00 AM'],
    ['Etc/GMT-3', '2024-03-05T10:00:00.123456789123Z', '05/03/2024 الساعة 01:00 PM'],
    // without a zone: local time; a bare date: local midnight
    ['Etc/GMT+2', '2024-03-05T10:00:00', '05/03/2024 الساعة 10:00 AM'],
    ['Etc/GMT-3', 'يوم 2024-03-05', 'يوم 05/03/2024 الساعة 12:00 AM'],
    // no seconds: not matched at all
    ['Etc/GMT-3', 'at 2024-03-05T10:00 sharp', 'at 2024-03-05T10:00 sharp'],
    [
      'Etc/GMT-3',
      'من 2024-03-05T10:00:00Z إلى 2024-03-06T12:15:00Z',
      'من 05/03/2024 الساعة 01:00 PM إلى 06/03/2024 الساعة 03:15 PM',
    ],
    ['UTC', 'no dates here', 'no dates here'],
    ['UTC', '', ''],
  ])('at %s rewrites %j', (zone, text, expected) => {
    process.env.TZ = zone;
    expect(replaceIsoDateTimeWithLocalFormattedDateTime(text)).toBe(expected);
  });

  // The shape matches but the value does not exist: month 13, 30 February, 29 February in a common
  // year, hour 25, minute 61, an offset of 25 hours. A plain JavaScript `Date` may roll such days
  // over into the next month, so the function has to check them and leave the text untouched.
  it.each([
    '2024-13-45',
    'code 2024-02-30T10:00:00Z',
    '2023-02-29',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:61:00Z',
    '2024-03-05T10:00:00+25:00',
  ])('leaves date-like text that is no real date as it is: %j', (text) => {
    process.env.TZ = 'Etc/GMT-3';
    expect(replaceIsoDateTimeWithLocalFormattedDateTime(text)).toBe(text);
  });

  // Each match is judged alone: one impossible date must not stop the rewriting of the others in
  // the same text.
  it('rewrites the real dates beside one that is not', () => {
    process.env.TZ = 'UTC';
    expect(replaceIsoDateTimeWithLocalFormattedDateTime('2024-99-99 / 2024-03-05T10:00:00Z')).toBe(
      '2024-99-99 / 05/03/2024 الساعة 10:00 AM',
    );
  });

  // Missing input gives an empty string, so callers can show the result without a null check.
  it('gives empty text for nothing', () => {
    expect(replaceIsoDateTimeWithLocalFormattedDateTime(undefined)).toBe('');
    expect(replaceIsoDateTimeWithLocalFormattedDateTime(null)).toBe('');
  });
});

describe('commonDateTimeFormatter', () => {
  beforeEach(() => {
    process.env.TZ = 'Etc/GMT-3';
  });

  // The values are functions because the table is built while the tests are being collected,
  // before `beforeEach` sets the zone. A `DateTime.local` created right here would use whatever
  // zone was active then. The rows also pin the twelve-hour edges: hour 0 is 12 AM and hour 12 is
  // 12 PM.
  it.each([
    [() => DateTime.local(2024, 3, 5, 14, 30), '05/03/2024 الساعة 02:30 PM'],
    [() => DateTime.local(2024, 3, 5, 0, 0), '05/03/2024 الساعة 12:00 AM'],
    [() => DateTime.local(2024, 3, 5, 12, 5), '05/03/2024 الساعة 12:05 PM'],
    [() => DateTime.local(2024, 12, 31, 23, 59), '31/12/2024 الساعة 11:59 PM'],
    // a UTC value is formatted in its own zone
    [() => DateTime.utc(2024, 3, 5, 22, 0), '05/03/2024 الساعة 10:00 PM'],
  ])('%# reads %s', (value, expected) => {
    expect(commonDateTimeFormatter(value())).toBe(expected);
  });
});

// The age goes up on the birthday itself: born on 15 March 2000, it is 23 on 14 March 2024 and 24
// a day later. For 29 February the year counts from 1 March in a common year: on 28 February 2023
// it is still 22. In the `Etc/GMT+2` row it is 23:00 on the 14th locally while the birth date
// stays the 15th, so the age is 23; turning the birth date into local time would give 24.
describe('calculateAge', () => {
  it.each([
    // [time zone, now (UTC), birth date, age]
    ['Etc/GMT-3', '2024-03-14T09:00:00Z', '2000-03-15', 23],
    ['Etc/GMT-3', '2024-03-15T09:00:00Z', '2000-03-15', 24],
    ['Etc/GMT-3', '2024-02-28T09:00:00Z', '2000-02-29', 23],
    ['Etc/GMT-3', '2024-02-29T09:00:00Z', '2000-02-29', 24],
    ['Etc/GMT-3', '2023-02-28T09:00:00Z', '2000-02-29', 22],
    ['Etc/GMT-3', '2023-03-01T09:00:00Z', '2000-02-29', 23],
    ['UTC', '2024-01-01T00:00:00Z', '2023-12-31', 0],
    // today is the local date: 22:00Z on the 14th is already the 15th at UTC+3 ...
    ['Etc/GMT-3', '2024-03-14T22:00:00Z', '2000-03-15', 24],
    // ... while a UTC birth date keeps its own calendar fields (local midnight would not)
    ['Etc/GMT+2', '2024-03-15T01:00:00Z', '2000-03-15T00:00:00Z', 23],
    ['Etc/GMT-3', '2024-03-14T22:00:00Z', '2000-03-14T23:00:00Z', 24],
  ])('at %s on %s, born %s: %i', (zone, now, birthDate, age) => {
    process.env.TZ = zone;
    setNowUtc(now);
    expect(calculateAge(DateTime.parse(birthDate))).toBe(age);
  });
});

describe('GetDurationFromNowExt', () => {
  // Instants are subtracted, not calendar fields: a moment in the past gives a positive span and
  // one in the future a negative span.
  it('durationFromNow is now minus the moment, whatever the zones', () => {
    process.env.TZ = 'Etc/GMT-3';
    setNowUtc('2024-03-05T12:00:00Z');
    expect(GetDurationFromNowExt.durationFromNow(DateTime.parse('2024-03-05T10:00:00Z'))).toBe(
      2 * HOUR,
    );
    // 13:00 local at UTC+3 is 10:00Z, the same instant as above, so the span is two hours again.
    expect(GetDurationFromNowExt.durationFromNow(DateTime.local(2024, 3, 5, 13, 0))).toBe(2 * HOUR);
    expect(GetDurationFromNowExt.durationFromNow(DateTime.parse('2024-03-05T13:00:00Z'))).toBe(
      -HOUR,
    );
  });

  // Sunday is 0 and Saturday is 6: 3 March 2024 was a Sunday and 9 March a Saturday.
  it.each([
    ['2024-03-03', 0],
    ['2024-03-04T23:59:00', 1],
    ['2024-03-09', 6],
    // read in the value's own zone: 23:00 UTC on Saturday is already Sunday at UTC+3
    ['2024-03-02T23:00:00Z', 6],
  ])('dayOfWeek of %s is %i', (text, expected) => {
    process.env.TZ = 'Etc/GMT-3';
    expect(GetDurationFromNowExt.dayOfWeek(DateTime.parse(text))).toBe(expected);
    // Shows that the zone of the value decides: the same instant turned to local time is 02:00 on
    // Sunday, so the answer changes from 6 to 0.
    if (text.endsWith('Z')) {
      expect(GetDurationFromNowExt.dayOfWeek(DateTime.parse(text).toLocal())).toBe(0);
    }
  });

  it('isSameDate compares calendar fields, each in its own zone', () => {
    process.env.TZ = 'Etc/GMT-3';
    // 22:00Z on the 5th is 01:00 on the 6th at UTC+3. It still matches 01:00 local on the 5th, a
    // full 24 hours earlier, because both read the 5th in their own zone. Once converted to local
    // it no longer does.
    const utcLate = DateTime.utc(2024, 3, 5, 22);
    expect(GetDurationFromNowExt.isSameDate(utcLate, DateTime.local(2024, 3, 5, 1))).toBe(true);
    expect(GetDurationFromNowExt.isSameDate(utcLate.toLocal(), DateTime.local(2024, 3, 5))).toBe(
      false,
    );
    // Same day and month in another year: the year has to be compared as well.
    expect(
      GetDurationFromNowExt.isSameDate(DateTime.local(2024, 3, 5), DateTime.local(2025, 3, 5)),
    ).toBe(false);
  });
});

// Hours and minutes may have one digit, and seconds are accepted but dropped. Hour 24 passes only
// as exactly midnight.
describe('StringifyTimeOfDayExt', () => {
  it.each([
    ['08:30', 8, 30],
    ['08:30:00', 8, 30],
    ['23:59:59.999', 23, 59],
    ['8:5', 8, 5],
    ['00:00', 0, 0],
    // the end of the day, as a closing time at midnight
    ['24:00', 24, 0],
    ['24:00:00', 24, 0],
  ])('fromString(%j) is %i:%i', (text, hour, minute) => {
    expect(StringifyTimeOfDayExt.fromString(text)).toEqual(new TimeOfDay(hour, minute));
  });

  // The first group is malformed or out of range, down to a leading space and a missing minute.
  // The second shows that seconds do matter at hour 24: `24:00:30` is past the end of the day,
  // though seconds are otherwise dropped.
  it.each([
    ...['0830', '', 'ab:cd', '08:xx', '-1:30', '12:60', ' 8:30', '08:'],
    // nothing past the end of the day
    ...['24:01', '24:00:30', '24:59', '25:00'],
  ])('fromString(%j) raises an error', (text) => {
    expect(() => StringifyTimeOfDayExt.fromString(text)).toThrow(RangeError);
  });

  // The twelve-hour text carries no AM or PM, and only hours above 12 lose 12: 13 becomes 01 and
  // 24 becomes 12, while 0 stays 00 instead of turning into 12.
  it.each([
    [9, 5, '09:05', '09:05'],
    [13, 5, '13:05', '01:05'],
    [12, 30, '12:30', '12:30'],
    [0, 15, '00:15', '00:15'],
    [23, 59, '23:59', '11:59'],
    [24, 0, '24:00', '12:00'],
  ])('%i:%i reads %s and %s', (hour, minute, h24, h12) => {
    const time = new TimeOfDay(hour, minute);
    expect(StringifyTimeOfDayExt.formatted24(time)).toBe(h24);
    expect(StringifyTimeOfDayExt.formatted12(time)).toBe(h12);
    // The end of the day counts 24 * 60 = 1440 minutes, so it sorts after 23:59 with 1439 and not
    // before 00:00.
    expect(StringifyTimeOfDayExt.inMinutes(time)).toBe(hour * 60 + minute);
  });

  // Results wrap at midnight: 23:45 plus 30 is 75 minutes past 23:00, which gives 00:15. In the
  // 120 minute row 59 + 120 = 179 leaves 59 minutes, and just one of the two full hours is
  // carried, so the result is 11:59. Starting from 24:00 the hour falls back to 0, as `24:30`
  // would not be a valid time.
  it.each([
    ['23:45', 30, '00:15'],
    ['10:50', 60, '11:50'],
    ['10:00', 30, '10:30'],
    ['10:30', 30, '11:00'],
    ['23:30', 60, '00:30'],
    // one hour of carry at most
    ['10:59', 120, '11:59'],
    // the end of the day goes on from the next midnight
    ['24:00', 30, '00:30'],
    ['24:00', 60, '01:00'],
  ])('%s plus %i minutes is %s', (start, minutes, expected) => {
    const result = StringifyTimeOfDayExt.addMinutes(TimeOfDay.fromString(start), minutes);
    expect(result.formatted24).toBe(expected);
  });

  it('builds 24:00 only as the end of the day', () => {
    expect(TimeOfDay.endOfDay.isEndOfDay).toBe(true);
    expect(new TimeOfDay(23, 59).isEndOfDay).toBe(false);
    // At hour 24 the error names the hour, even though it is the minute that makes the time
    // impossible.
    expect(() => new TimeOfDay(24, 1)).toThrow('Invalid hour');
  });

  it('reads a text again the same way, past the number of texts it remembers', () => {
    // The third part is the running index, so all 1500 texts differ although the times repeat
    // after 1440: `0:0:0` and `0:0:1440` are both midnight. The first loop below reads every text
    // once, and the second asks for them all again, whether still remembered or not.
    const texts = Array.from(
      { length: 1500 },
      (_, i) => `${Math.floor(i / 60) % 24}:${i % 60}:${i}`,
    );
    for (const text of texts) TimeOfDay.fromString(text);
    for (const [i, text] of texts.entries()) {
      expect(TimeOfDay.fromString(text)).toEqual(new TimeOfDay(Math.floor(i / 60) % 24, i % 60));
    }
    // A refused text is refused every time.
    expect(() => TimeOfDay.fromString('24:00:30')).toThrow(RangeError);
    // Asked a second time on purpose: a refusal must not leave something behind that a later call
    // would return as a time.
    expect(() => TimeOfDay.fromString('24:00:30')).toThrow(RangeError);
  });

  // Two separately built times are equal when hour and minute agree; the seconds of the text play
  // no part.
  it('compares by value', () => {
    expect(new TimeOfDay(8, 30).equals(TimeOfDay.fromString('08:30:00'))).toBe(true);
    expect(new TimeOfDay(8, 30).equals(new TimeOfDay(8, 31))).toBe(false);
  });
});

// `approximate` keeps the two largest units and `approximateToOne` the largest, counting a year as
// 365 days and a month as 30. For 400 days that is 365 + 30 = 395, with 5 days dropped, and 365.
// Nothing is rounded up: one day and 23 hours is one day in the short form, and anything under a
// second is 0.
describe('ApproximateDurationExt', () => {
  it.each([
    [400 * DAY, 395 * DAY, 365 * DAY],
    [45 * DAY, 45 * DAY, 30 * DAY],
    [2 * DAY + 5 * HOUR + 30 * MINUTE, 2 * DAY + 5 * HOUR, 2 * DAY],
    [DAY + 23 * HOUR, DAY + 23 * HOUR, DAY],
    [3 * HOUR + 20 * MINUTE + 10 * SECOND, 3 * HOUR + 20 * MINUTE, 3 * HOUR],
    [90 * MINUTE, 90 * MINUTE, HOUR],
    [5 * MINUTE + 7 * SECOND + 900, 5 * MINUTE + 7 * SECOND, 5 * MINUTE],
    [59 * SECOND, 59 * SECOND, 59 * SECOND],
    [999, 0, 0],
    [0, 0, 0],
    [730 * DAY + 100 * DAY, 730 * DAY + 90 * DAY, 730 * DAY],
  ])('%i ms: approximate %i, approximateToOne %i', (span, two, one) => {
    expect(ApproximateDurationExt.approximate(span)).toBe(two);
    expect(ApproximateDurationExt.approximateToOne(span)).toBe(one);
  });
});

// The dial code is split off, then come three digits in brackets, three more and the rest. With
// exactly six digits the rest is empty, and the space before it stays at the end of the text. Five
// digits are too few, so the number is returned ungrouped.
describe('HumanReadablePhoneNumber', () => {
  it.each([
    [{ phoneNumber: '+963912345678', dialCode: '+963' }, '+963 (912) 345 678'],
    [{ phoneNumber: '+971501234567', dialCode: '+971' }, '+971 (501) 234 567'],
    [{ phoneNumber: '+963912345', dialCode: '+963' }, '+963 (912) 345 '],
    // too short to group, empty, or without a dial code: the number text as it is
    [{ phoneNumber: '+96391234', dialCode: '+963' }, '+96391234'],
    [{ phoneNumber: '', dialCode: '+963' }, ''],
    [{ phoneNumber: '0912345678' }, '0912345678'],
    [{ phoneNumber: '0912345678', dialCode: '' }, '0912345678'],
    [{}, ''],
  ])('%j reads %j', (fields, expected) => {
    const text = HumanReadablePhoneNumber.humanReadablePhoneNumber(new PhoneNumber(fields));
    expect(text).toBe(expected);
    // Guards the rows with absent fields: a missing dial code or number must not be printed as the
    // word itself.
    expect(text).not.toContain('undefined');
  });

  it('groups a number after its region lookup', () => {
    const phone = PhoneNumber.getRegionInfoFromPhoneNumber('+963 912 345 678');
    // If the lookup found no number, `phone` itself would be compared, and the test would fail on
    // the expectation instead of inside the formatter.
    expect(phone && HumanReadablePhoneNumber.humanReadablePhoneNumber(phone)).toBe(
      '+963 (912) 345 678',
    );
  });
});
