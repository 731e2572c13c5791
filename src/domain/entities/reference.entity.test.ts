/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';

import { Doctor } from './doctor.entity';
import {
  AgeRange,
  Area,
  Certificate,
  GeoLocation,
  Governorate,
  LocationData,
  MedicalDevice,
  Specialization,
  WorkingHour,
} from './reference.entity';

/**
 * One clock serves all tests below, and no hook sets its time, so a test whose result depends on
 * now has to set it first.
 */
const clock = new ManualClock();
// Local wall-clock time on the device, whatever its zone.
const setLocalNow = (year: number, month: number, day: number, hour: number, minute: number) =>
  clock.setNow(DateTime.local(year, month, day, hour, minute).epochMs);

// The getters under test call `DateTime.now()` themselves and take no time argument, so the time
// is steered through the installed clock.
beforeEach(() => setClock(clock));
afterEach(() => setClock());

/**
 * Opens at minute 540 and closes at minute 1020. Each call builds a new object, so the equality
 * test below does not pass by identity alone.
 */
const sundayNineToFive = () =>
  new WorkingHour({
    backendId: '1',
    dayName: 'الأحد',
    dayOfWeek: 0,
    startTime: new TimeOfDay(9, 0),
    endTime: new TimeOfDay(17, 0),
  });

// The opening minute is excluded and the closing one included: at 09:00, 540 < 540 fails; at 09:01
// it is active; at 17:00, 1020 is not below 1020, so it is still active; at 17:01 it is not. The
// row for the 4th is a Monday and fails on the weekday alone. `Etc` zone names have an inverted
// sign: `Etc/GMT-3` is UTC+3.
describe('WorkingHour', () => {
  // 3 March 2024 is a Sunday.
  it.each([
    ['Etc/GMT-3', 3, 9, 0, false],
    ['Etc/GMT-3', 3, 9, 1, true],
    ['Etc/GMT-3', 3, 17, 0, true],
    ['Etc/GMT-3', 3, 17, 1, false],
    ['Etc/GMT-3', 4, 10, 0, false],
    ['UTC', 3, 12, 0, true],
    ['Etc/GMT+2', 3, 8, 59, false],
    ['Etc/GMT+2', 3, 16, 59, true],
  ])('at %s on 2024-03-0%i %i:%i active is %p', (zone, day, hour, minute, active) => {
    // The zone comes first because `setLocalNow` turns local time into an instant using it; in the
    // other order the getter would read a different local hour.
    process.env.TZ = zone;
    setLocalNow(2024, 3, day, hour, minute);
    expect(sundayNineToFive().isCurrentlyActive).toBe(active);
  });

  it('reads the weekday from local time, not UTC', () => {
    process.env.TZ = 'Etc/GMT-3';
    // 22:30 UTC on Saturday is 01:30 on Sunday at UTC+3.
    clock.setNow(Date.UTC(2024, 2, 2, 22, 30));
    // Local time is minute 90, between 0 and 120 on a Sunday. Read as UTC it would be Saturday at
    // minute 1350, which fails both the weekday and the closing check.
    const night = new WorkingHour({
      dayOfWeek: 0,
      startTime: new TimeOfDay(0, 0),
      endTime: new TimeOfDay(2, 0),
    });
    expect(night.isCurrentlyActive).toBe(true);
  });

  it('is never active without times or when it closes after midnight', () => {
    process.env.TZ = 'UTC';
    setLocalNow(2024, 3, 3, 12, 0);
    // A missing closing time counts as -1, which is below any minute of the day.
    expect(new WorkingHour({ dayOfWeek: 0 }).isCurrentlyActive).toBe(false);
    // With only a closing time, the missing opening counts as 1440, and no minute of the day is
    // greater.
    expect(new WorkingHour({ dayOfWeek: 0, endTime: new TimeOfDay(23, 0) }).isCurrentlyActive).toBe(
      false,
    );
    const overnight = new WorkingHour({
      dayOfWeek: 0,
      startTime: new TimeOfDay(20, 0),
      endTime: new TimeOfDay(2, 0),
    });
    // The getter reads the clock on each access, so the time can move after construction. At 23:00
    // the closing minute 120 is already below 1380, so the interval is inactive although it opened
    // at 20:00.
    setLocalNow(2024, 3, 3, 23, 0);
    expect(overnight.isCurrentlyActive).toBe(false);
  });

  // Opening minute 540 less the current minute: 540 - 510 = 30, 540 - 600 = -60, 540 - 540 = 0.
  it.each([
    [8, 30, 30],
    [10, 0, -60],
    [9, 0, 0],
  ])('time till a 09:00 opening at %i:%i is %i minutes', (hour, minute, minutes) => {
    process.env.TZ = 'Etc/GMT-3';
    setLocalNow(2024, 3, 4, hour, minute); // a Monday: the weekday plays no part
    expect(sundayNineToFive().timeTillThis).toBe(minutes * 60_000);
  });

  it('counts a missing opening time as 24:00', () => {
    process.env.TZ = 'UTC';
    setLocalNow(2024, 3, 4, 23, 0);
    // 1440 - 1380 leaves 60 minutes.
    expect(new WorkingHour({ dayOfWeek: 1 }).timeTillThis).toBe(60 * 60_000);
  });

  it('ignores the id in equality', () => {
    const a = sundayNineToFive();
    // The id is the text 'null', not a null value; it is outside the compared fields either way.
    // The spread copies the stored fields but not the getters, which live on the prototype.
    const b = new WorkingHour({ ...a, backendId: 'null' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new WorkingHour({ ...a, endTime: new TimeOfDay(17, 30) }))).toBe(false);
    expect(a.equals(new WorkingHour({ ...a, dayName: undefined }))).toBe(false);
  });
});

describe('GeoLocation', () => {
  // The last row shows that `toFixed` keeps the minus sign of a negative number that rounds to
  // zero.
  it.each([
    [33.5, 36.25, '33.50000, 36.25000'],
    [33.123456, 36.1, '33.12346, 36.10000'],
    [-0.000001, 0, '-0.00000, 0.00000'],
  ])('(%p, %p) reads %s', (latitude, longitude, text) => {
    expect(String(new GeoLocation(latitude, longitude))).toBe(text);
  });

  it('is equal when both coordinates are', () => {
    expect(new GeoLocation(1, 2).equals(new GeoLocation(1, 2))).toBe(true);
    expect(new GeoLocation(1, 2).equals(new GeoLocation(2, 1))).toBe(false);
    // Matching coordinates are not enough: `equals` also demands a `GeoLocation` instance.
    expect(new GeoLocation(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
  });
});

describe('reference values compare by value', () => {
  // Factories, so both sides of a comparison are separate objects and the nested governorate has
  // to match by its content.
  const governorate = () => new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
  const area = () =>
    new Area({ backendId: '3', name: 'المزة', country: 'SY', governorate: governorate() });

  it('areas with their governorates', () => {
    expect(area().equals(area())).toBe(true);
    expect(area().equals(new Area({ ...area(), governorate: undefined }))).toBe(false);
    expect(
      area().equals(
        new Area({ ...area(), governorate: new Governorate({ ...governorate(), name: 'x' }) }),
      ),
    ).toBe(false);
    expect(Area.ofGovernorate(governorate()).governorate?.equals(governorate())).toBe(true);
  });

  it('specializations, devices, age ranges', () => {
    const s = { backendId: '2', name: 'قلبية', description: 'd' };
    expect(new Specialization(s).equals(new Specialization(s))).toBe(true);
    expect(new Specialization(s).equals(new Specialization({ ...s, description: null }))).toBe(
      false,
    );
    // Same three fields, different class: equality also separates the kinds of offering.
    expect(new Specialization(s).equals(new MedicalDevice(s))).toBe(false);
    expect(new AgeRange(30, 40).equals(new AgeRange(30, 40))).toBe(true);
    expect(new AgeRange(30, 40).name).toBe('30 - 40');
  });

  it('a certificate from a typed year is issued on 1 January, UTC', () => {
    expect(Certificate.issueDateOfYear(2015).toIso8601String()).toBe('2015-01-01T00:00:00.000Z');
  });
});

describe('Doctor', () => {
  const heart = new Specialization({ backendId: '1', name: 'قلبية' });
  const kids = new Specialization({ backendId: '2', name: 'أطفال' });

  // A missing specialization leaves its part empty, but the separator still appears when there is
  // a sub-specialization. The doubled backslash in the source is a single one in the text.
  it.each([
    [heart, undefined, 'قلبية'],
    [heart, kids, 'قلبية \\ اختصاص أطفال'],
    [undefined, undefined, ''],
    [undefined, kids, ' \\ اختصاص أطفال'],
  ])('specialization text of %p / %p', (specialization, subSpecialization, text) => {
    expect(
      new Doctor({ backendId: '1', specialization, subSpecialization }).fullSpecializationString,
    ).toBe(text);
  });

  // The ages count 365-day years, not birthdays: 365 days before 1 June 2024 is 2 June 2023,
  // because 29 February lies between, yet the expected age is already 1.
  it.each([
    [365, 1],
    [364, 0],
    [730, 2],
  ])('born %i days ago is %i', (days, age) => {
    process.env.TZ = 'Etc/GMT-3';
    // `Date.UTC` counts months from 0, so 5 is June, whereas `DateTime.local` in `setLocalNow`
    // takes 3 for March.
    clock.setNow(Date.UTC(2024, 5, 1, 12));
    const birthDate = DateTime.fromEpochMs(Date.UTC(2024, 5, 1, 12) - days * 86_400_000);
    expect(new Doctor({ backendId: '1', birthDate }).age).toBe(age);
  });

  it('has a name and no age without a birth date', () => {
    const doctor = new Doctor({ backendId: '1', lastName: 'حداد' });
    // The space between the names stays when the first name is missing.
    expect(doctor.name).toBe(' حداد');
    expect(doctor.age).toBeUndefined();
  });

  it('compares by value, lists included', () => {
    const location = () =>
      new LocationData({ backendId: '4', address: 'شارع', geoLocation: new GeoLocation(1, 2) });
    const build = (devices: string[]) =>
      new Doctor({
        backendId: '1',
        firstName: 'a',
        location: location(),
        medicalDevices: devices.map((id) => new MedicalDevice({ backendId: id, name: id })),
      });
    expect(build(['1', '2']).equals(build(['1', '2']))).toBe(true);
    // The same devices in another order make a different doctor.
    expect(build(['1', '2']).equals(build(['2', '1']))).toBe(false);
    // An empty device list is not the same as a list left out.
    expect(
      build([]).equals(new Doctor({ backendId: '1', firstName: 'a', location: location() })),
    ).toBe(false);
  });
});
