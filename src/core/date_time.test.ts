/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from './clock';
import { DateTime } from './date_time';

// The clock is module state, so a manual clock left in place would freeze the time for later
// tests.
afterEach(() => setClock());

describe('DateTime.tryParse', () => {
  beforeEach(() => {
    // This is UTC+3, with no clock changes in the year.
    process.env.TZ = 'Etc/GMT-3';
  });

  // Digits past the milliseconds are cut, not rounded: rounding 23:59:59.999999999 would carry
  // into the next day. Short fractions are padded on the right, so .5 is 500 ms and .07 is 70 ms.
  // An offset is subtracted to reach UTC: 09:00 at +23:00 is 10:00 on the day before. Texts
  // without an offset stay local and are written back without "Z".
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z', true],
    ['2024-03-05T10:00:00.5Z', '2024-03-05T10:00:00.500Z', true],
    ['2024-03-05T10:00:00.123456789Z', '2024-03-05T10:00:00.123Z', true],
    ['2024-03-05T10:00:00.9999999999999Z', '2024-03-05T10:00:00.999Z', true],
    ['2024-03-05T23:59:59.999999999Z', '2024-03-05T23:59:59.999Z', true],
    ['2024-03-05T10:00:00.07Z', '2024-03-05T10:00:00.070Z', true],
    ['2024-03-05T13:00:00+03:00', '2024-03-05T10:00:00.000Z', true],
    ['2024-03-05T13:00:00+0300', '2024-03-05T10:00:00.000Z', true],
    ['2024-03-05T08:00:00-02', '2024-03-05T10:00:00.000Z', true],
    ['2024-03-05T10:00', '2024-03-05T10:00:00.000', false],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00.000', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-02-29', '2024-02-29T00:00:00.000', false],
    // a blank in place of "T", as RFC 3339 allows
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000', false],
    ['2024-05-01 10:00:00.250Z', '2024-05-01T10:00:00.250Z', true],
    ['2024-05-01 13:00:00+03:00', '2024-05-01T10:00:00.000Z', true],
    // century years: 2000 is a leap year (divisible by 400)
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z', true],
    ['2000-02-29', '2000-02-29T00:00:00.000', false],
    // offsets of half hours and the widest hour
    ['2024-03-05T15:30:00+05:30', '2024-03-05T10:00:00.000Z', true],
    ['2024-03-05T09:00:00+23:00', '2024-03-04T10:00:00.000Z', true],
    ['2024-03-05T00:00:00-23:00', '2024-03-05T23:00:00.000Z', true],
  ])('%s reads as %s (UTC: %p)', (text, iso, isUtc) => {
    const value = DateTime.tryParse(text);
    expect(value?.toIso8601String()).toBe(iso);
    expect(value?.isUtc).toBe(isUtc);
  });

  // The common server shape has its own quick reader: it must agree with the full grammar.
  it.each<[string, string | null]>([
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['0100-03-01T00:00:00.000Z', '0100-03-01T00:00:00.000Z'],
    ['0099-06-15T12:00:00.000Z', '0099-06-15T12:00:00.000Z'],
    ['0000-01-01T00:00:00Z', '0000-01-01T00:00:00.000Z'],
    ['2024-01-01 00:00:00.000Z', '2024-01-01T00:00:00.000Z'],
    ['2024-01-01T00:00:00.0000Z', '2024-01-01T00:00:00.000Z'],
    ['2023-02-29T00:00:00.000Z', null],
    ['2024-04-31T00:00:00Z', null],
    ['2024-13-01T00:00:00.000Z', null],
    ['2024-00-10T00:00:00.000Z', null],
    ['2024-01-00T00:00:00.000Z', null],
    ['2024-01-01T24:00:00.000Z', null],
    ['2024-01-01T23:60:00.000Z', null],
    ['2024-01-01T23:59:60Z', null],
    ['2024-01-01t00:00:00.000Z', null],
    ['2024-01-01T00:00:00.000z', null],
    ['2024-01-01T00:00:00,000Z', null],
    ['2024-0a-01T00:00:00.000Z', null],
    ['2024-01-01T0:000:00.000Z', null],
    ['+024-01-01T00:00:00.000Z', null],
    ['2024-01-01T00:00:00.00-Z', null],
    ['٢٠٢٤-01-01T00:00:00.000Z', null],
  ])('reads the server shape %j as %j', (text, iso) => {
    const value = DateTime.tryParse(text);
    // A rejected text becomes null here, so one comparison serves accepted and rejected rows.
    expect(value?.toIso8601String() ?? null).toBe(iso);
    if (value) {
      expect(value.isUtc).toBe(true);
      // Date.parse gives an independent reference. It also guards the early years: Date.UTC maps
      // years 0 to 99 to 1900 to 1999, so a reader built on it alone would take 0099 for 1999.
      expect(value.epochMs).toBe(Date.parse(iso!));
    }
  });

  it('reads a local text again in the zone of the moment, a UTC text to the same instant', () => {
    const local = '2024-03-05T10:00:00';
    const utc = '2024-03-05T10:00:00.000Z';
    process.env.TZ = 'Etc/GMT-3';
    const east = [DateTime.parse(local).epochMs, DateTime.parse(utc).epochMs];
    // The same texts are parsed again after the zone has changed, so a local result remembered
    // from the first zone would show up here.
    process.env.TZ = 'Etc/GMT+5';
    const west = [DateTime.parse(local).epochMs, DateTime.parse(utc).epochMs];
    // 10:00 local is 07:00 UTC at UTC+3 and 15:00 UTC at UTC-5; the text with "Z" gives 10:00 UTC
    // both times.
    expect(east).toEqual([Date.UTC(2024, 2, 5, 7), Date.UTC(2024, 2, 5, 10)]);
    expect(west).toEqual([Date.UTC(2024, 2, 5, 15), Date.UTC(2024, 2, 5, 10)]);
  });

  it('reads a bare date as local midnight', () => {
    const value = DateTime.parse('2024-03-05');
    // Midnight on 5 March at UTC+3 is 21:00 UTC on 4 March.
    expect(value.epochMs).toBe(Date.UTC(2024, 2, 4, 21));
    expect([value.day, value.hour]).toEqual([5, 0]);
  });

  // Some rows break the shape, others have the right shape but a field out of range. The latter
  // need a check of their own, because a JavaScript Date built from such fields rolls over: 30
  // February 2024 would silently become 1 March.
  it.each([
    '',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:00:60Z',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00+05:60',
    // century years: 1900 is no leap year (divisible by 100, not by 400)
    '1900-02-29',
    '1900-02-29T12:00:00Z',
    // the blank stands for "T" alone: nothing looser
    '2024-03-05  10:00:00',
    '2024-03-05\t10:00:00',
    '2024-03-05t10:00:00',
    '2024-03-05 ',
    '2024-03-05 10',
    '2024-03-05 10:00:00 ',
    '2024-03-05 10:00:00 Z',
    'Tue Mar 05 2024',
    ' 2024-03-05',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow('Invalid date format');
  });

  // Both texts come to 10:00 UTC: 15:30 less 5:30, and 05:00 plus 5:00.
  it('reads one instant written in two offsets as the same moment', () => {
    const east = DateTime.parse('2024-03-05T15:30:00+05:30');
    const west = DateTime.parse('2024-03-05T05:00:00-05:00');
    expect(east.epochMs).toBe(west.epochMs);
    expect(east.isAtSameMomentAs(west)).toBe(true);
    expect(east.isAtSameMomentAs(DateTime.parse('2024-03-05T10:00:01Z'))).toBe(false);
  });

  it('never quotes the text in its format error', () => {
    // An error that repeated its input would carry that text to wherever the error is logged.
    expect(() => DateTime.parse('token-abc')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('token-abc') }),
    );
  });
});

describe('DateTime fields and zones', () => {
  // 22:30 UTC is 01:30 on the next day at UTC+3 and 20:30 at UTC-2, hence the hours 1 and 20.
  it.each([
    ['Etc/GMT-3', 180, 1],
    ['Asia/Damascus', 180, 1],
    ['UTC', 0, 22],
    ['Etc/GMT+2', -120, 20],
  ])('at %s a local value has offset %i and UTC values none', (zone, offset, localHour) => {
    process.env.TZ = zone;
    const instant = DateTime.parse('2024-03-05T22:30:00Z');
    expect(instant.timeZoneOffsetMinutes).toBe(0);
    expect(instant.toLocal().timeZoneOffsetMinutes).toBe(offset);
    expect(instant.toLocal().hour).toBe(localHour);
    expect(instant.toLocal().isAtSameMomentAs(instant)).toBe(true);
    // equals also tells a local value from a UTC one, while isAtSameMomentAs compares the instant
    // alone.
    expect(instant.toLocal().equals(instant)).toBe(false);
    expect(instant.toLocal().toUtc().equals(instant)).toBe(true);
  });

  it('reads weekdays Monday = 1 to Sunday = 7 in the value own zone', () => {
    process.env.TZ = 'Etc/GMT-3';
    // 2 March 2024 is a Saturday; three hours later, in local time, it is 02:00 on Sunday.
    // JavaScript's own getDay numbers Sunday 0, so the 7 also checks the renumbering.
    const saturdayNightUtc = DateTime.utc(2024, 3, 2, 23);
    expect(saturdayNightUtc.weekday).toBe(6);
    expect(saturdayNightUtc.toLocal().weekday).toBe(7);
  });

  it('writes local values without and UTC values with Z', () => {
    process.env.TZ = 'Etc/GMT+2';
    expect(DateTime.local(2024, 1, 2, 3, 4, 5, 6).toIso8601String()).toBe(
      '2024-01-02T03:04:05.006',
    );
    expect(DateTime.utc(2024, 1, 2, 3, 4, 5, 6).toIso8601String()).toBe('2024-01-02T03:04:05.006Z');
    // ISO years above 9999 take a sign and six digits.
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
  });

  it('keeps years before 100 as written', () => {
    process.env.TZ = 'UTC';
    expect(DateTime.parse('0050-06-01').year).toBe(50);
    // The Date constructor would turn the year 50 into 1950.
    expect(DateTime.local(50, 6, 1).toIso8601String()).toBe('0050-06-01T00:00:00.000');
  });

  it('reads now from the injectable clock, as a local value', () => {
    process.env.TZ = 'Etc/GMT-3';
    // Date.UTC counts months from 0, so 2 is March here, whereas DateTime.utc counts them from 1.
    // 22:30 UTC on the 5th is 01:30 on the 6th at UTC+3.
    setClock(new ManualClock(Date.UTC(2024, 2, 5, 22, 30)));
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect([now.day, now.hour, now.minute]).toEqual([6, 1, 30]);
  });

  it('moves and compares by milliseconds', () => {
    const a = DateTime.utc(2024, 3, 5);
    const b = a.add(90_000);
    expect(b.difference(a)).toBe(90_000);
    expect(a.isBefore(b) && b.isAfter(a)).toBe(true);
    // NaN has to be refused at the start: every later ordering comparison with it would be false.
    expect(() => DateTime.fromEpochMs(Number.NaN)).toThrow(RangeError);
  });
});

describe('DateTime.addCalendarDays', () => {
  beforeEach(() => {
    // A zone with clock changes is needed, since in a fixed-offset zone adding 24 hours per day
    // would pass as well.
    process.env.TZ = 'Europe/Berlin';
  });

  type Fields = [number, number, number, number, number];
  const local = (f: Fields) => DateTime.local(...f);

  // Berlin's 2026-10-25 lasts 25 hours, its 2026-03-29 23 hours.
  it.each<[string, Fields, number, string]>([
    ['over the long day', [2026, 10, 25, 0, 30], 1, '2026-10-26T00:30:00.000'],
    ['back over the long day', [2026, 10, 25, 23, 30], -1, '2026-10-24T23:30:00.000'],
    ['over the short day', [2026, 3, 28, 23, 30], 1, '2026-03-29T23:30:00.000'],
    ['back over the short day', [2026, 3, 30, 0, 30], -1, '2026-03-29T00:30:00.000'],
    ['a year ahead', [2026, 12, 16, 12, 0], 365, '2027-12-16T12:00:00.000'],
    ['into a leap day', [2028, 2, 28, 8, 0], 1, '2028-02-29T08:00:00.000'],
  ])('steps %s', (_case, start, days, expected) => {
    // Plain 24-hour steps would miss: from 00:30 on the 25-hour day they reach 23:30 of the same
    // day, and from 23:30 on 28 March they reach 00:30 on the 30th.
    expect(local(start).addCalendarDays(days).toIso8601String()).toBe(expected);
  });

  it('steps a UTC value in UTC', () => {
    // The zone is still Berlin, where this instant already falls on 1 January, yet the step keeps
    // the UTC hour and the "Z".
    expect(DateTime.utc(2026, 12, 31, 23, 0).addCalendarDays(1).toIso8601String()).toBe(
      '2027-01-01T23:00:00.000Z',
    );
  });

  it('moves a time that the clock change skips past the gap, on the right day', () => {
    // Berlin's clocks jump from 02:00 to 03:00 on 29 March 2026, so 02:30 does not exist that day
    // and becomes 03:30.
    const stepped = local([2026, 3, 28, 2, 30]).addCalendarDays(1);
    expect([stepped.day, stepped.hour, stepped.minute]).toEqual([29, 3, 30]);
  });
});
