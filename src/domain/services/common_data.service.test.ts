/** @jest-environment ./src/core/testing/time_zone_environment.js */

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { AppConstants, setRegionFlagSource } from '@/config';
import {
  Appointment,
  AppointmentCalenderViewItem,
  AppointmentStatus,
} from '@/domain/entities/appointment.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { GeoLocation, Governorate } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { GeneralError, UpgradeRequiredError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { CommonDataService, type OneOffPositionSource } from './common_data.service';

/**
 * Shared by reference: the firstGovernorate cases compare with toBe, so the very object put into
 * the reply has to come back.
 */
const damascus = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const day = DateTime.local(2024, 3, 5);

/**
 * The date is the same for every slot, so the hour alone decides the order and the id is what the
 * assertions read.
 */
function slot(id: string, hour: number, status: AppointmentStatus): Appointment {
  return new Appointment({
    backendId: id,
    startTime: DateTime.local(2024, 3, 5, hour),
    status,
    isRevisit: false,
  });
}

/**
 * The date doubles as the item's identity: the calendar assertions read back only the day of the
 * month.
 */
function calendarDay(date: number, status: AppointmentStatus) {
  return new AppointmentCalenderViewItem({ day: DateTime.utc(2024, 3, date), status });
}

/** Reference repositories over a "server" whose replies the test sets. */
class ReferenceServer {
  /**
   * Read again on every call, so a test can swap the reply between two loads of the same service.
   */
  governorates: FailureOr<Governorate[]> = FailureOr.value([damascus]);
  /**
   * Requests in call order; a list served from the cache shows up as a missing entry.
   */
  requests: string[] = [];
  /**
   * Out of order (12, 9, 10 o'clock) and with one pending slot, so a result that is neither sorted
   * nor filtered fails the assertions.
   */
  slots = [
    slot('3', 12, AppointmentStatus.blank),
    slot('1', 9, AppointmentStatus.blank),
    slot('2', 10, AppointmentStatus.pending),
  ];
  /**
   * Unsorted as well; the canceled 6th belongs in neither calendar view, and the pending 7th only
   * in the shiftable one.
   */
  days = [
    calendarDay(9, AppointmentStatus.blank),
    calendarDay(7, AppointmentStatus.pending),
    calendarDay(6, AppointmentStatus.canceled),
    calendarDay(8, AppointmentStatus.blank),
  ];

  /**
   * Logs before the promise is created, so the log follows the order of the calls and not the
   * order in which replies are awaited.
   */
  private reply<T>(request: string, value: T) {
    this.requests.push(request);
    return Promise.resolve(FailureOr.value(value));
  }

  /**
   * Does not go through `reply`, which wraps its value as a success: this reply must also be able
   * to be a failure.
   */
  readonly governorate = {
    loadGovernorates: () => {
      this.requests.push('governorates');
      return Promise.resolve(this.governorates);
    },
  };
  readonly specialization = {
    loadSpecializations: () => this.reply('specializations', []),
    loadSpecializationChildren: (id: string) => this.reply(`specializations/${id}`, []),
  };
  readonly area = { loadAreasByGovernorate: (id: string) => this.reply(`areas/${id}`, []) };
  readonly devices = { loadMedicalDevices: () => this.reply('devices', []) };
  readonly doctor = {
    loadDoctors: () => this.reply('doctors', []),
    firstAvailableAppointment: () => this.reply('first', this.slots[0]!),
    doctorAppointments: () => this.reply('slots', this.slots),
    doctorShiftableAppointments: () => this.reply('shiftable', this.slots),
    calenderViewDoctor: () => this.reply('calendar', this.days),
  };
  readonly radiographs = { loadRadiograph: () => this.reply('radiographs', []) };
  readonly medicines = { loadMedicinesList: () => this.reply('medicines', []) };
  readonly reports = { loadReports: () => this.reply('reports', []) };
  readonly appointment = {
    // Collects whatever arguments arrive, so the logged string shows their order and number as the
    // repository received them.
    reschedule: (...args: unknown[]) =>
      this.reply(`reschedule ${JSON.stringify(args)}`, this.slots[0]!),
  };
  readonly mobileApp = {
    checkUpdate: () => {
      this.requests.push('check-update');
      return Promise.resolve(FailureOr.failure(new UpgradeRequiredError('Upgrade', 426)));
    },
  };
}

/**
 * Builds a new service with empty caches for each call. With `feedAppConstants` left at its
 * default, the constructor also makes this service the source of the app constants' region flag,
 * which is global state.
 */
function setUp(position?: OneOffPositionSource) {
  const server = new ReferenceServer();
  const service = new CommonDataService(
    server.specialization,
    server.area,
    server.governorate,
    server.devices,
    server.doctor,
    server.radiographs,
    server.medicines,
    server.reports,
    server.appointment,
    server.mobileApp,
    { position },
  );
  return { server, service };
}

let clock: ManualClock;

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 09:00 UTC. The cache asks `clock()` on each
  // load, so the manual clock must be in place before a test loads anything.
  clock = new ManualClock(Date.UTC(2024, 2, 5, 9), 1_000_000);
  setClock(clock);
});

// Both settings live outside the service: without this, a later test could run on a stopped clock
// or read the flag of an earlier test's service.
afterEach(() => {
  setClock();
  setRegionFlagSource();
});

describe('CommonDataService reference caches', () => {
  it('serves a list for up to 4:59 after a successful fetch and fetches again at 5:00', async () => {
    const { server, service } = setUp();

    const first = await service.loadGovernorates();
    // 299,000 ms after the fetch, one second below the 300,000 ms limit.
    clock.advance(4 * 60_000 + 59_000);
    const second = await service.loadGovernorates();
    // Identity, not equality: the cache hands out the stored result object itself.
    expect(second).toBe(first);
    expect(server.requests).toEqual(['governorates']);

    // Now exactly 300,000 ms have passed; the age must be strictly below the limit, so the list is
    // fetched again.
    clock.advance(1_000);
    await service.loadGovernorates();
    expect(server.requests).toEqual(['governorates', 'governorates']);
  });

  it('a stored failure is never served; a later success replaces it', async () => {
    const { server, service } = setUp();
    server.governorates = FailureOr.failure(new GeneralError('Network error', 500));

    expect((await service.loadGovernorates()).isValue).toBe(false);
    server.governorates = FailureOr.value([damascus]);
    expect((await service.loadGovernorates()).valueOrUndefined).toEqual([damascus]);
    await service.loadGovernorates();

    // Three loads, two requests: the failure, the success that replaced it, and a third load
    // served from the cache.
    expect(server.requests).toEqual(['governorates', 'governorates']);
  });

  it('keeps counting on the monotonic clock when the wall clock is set back', async () => {
    const { server, service } = setUp();
    await service.loadGovernorates();

    // Measured on the wall clock, the list's age would now be negative, hence below the limit, and
    // the old list would be served for over a year.
    clock.setNow(Date.UTC(2023, 0, 1));
    clock.advance(5 * 60_000);
    await service.loadGovernorates();

    expect(server.requests).toEqual(['governorates', 'governorates']);
  });

  it('each cached list has its own entry; the other lists are fetched every time', async () => {
    const { server, service } = setUp();

    await service.loadSpecializations();
    await service.loadSpecializations();
    await service.loadMedicalDevices();
    await service.loadDoctors();
    await service.loadDoctors();
    await service.loadRadiographs();
    await service.loadRadiographs();
    await service.loadMedicines();
    await service.loadLabReports();
    await service.loadAreasByGovernorate('3');
    await service.loadAreasByGovernorate('3');

    // Eleven loads leave nine requests: only the second load of the specializations and of the
    // doctors is answered from the cache.
    expect(server.requests).toEqual([
      'specializations',
      'devices',
      'doctors',
      'radiographs',
      'radiographs',
      'medicines',
      'reports',
      'areas/3',
      'areas/3',
    ]);
  });

  // An empty list gives undefined through index 0, a failure through the missing value; neither
  // makes the getter reject.
  it.each([
    { name: 'a list', reply: FailureOr.value([damascus]), expected: damascus },
    { name: 'an empty list', reply: FailureOr.value<Governorate[]>([]), expected: undefined },
    {
      name: 'a failure',
      reply: FailureOr.failure<Governorate[]>(new GeneralError('x')),
      expected: undefined,
    },
  ])('firstGovernorate of $name', async ({ reply, expected }) => {
    const { server, service } = setUp();
    server.governorates = reply;
    expect(await service.firstGovernorate).toBe(expected);
  });
});

describe('CommonDataService region flag', () => {
  // The zone is process-wide, so it is removed again before other tests run.
  afterEach(() => {
    delete process.env.TZ;
  });

  // Etc names have their sign reversed: Etc/GMT-2 is two hours ahead of UTC and counts, while
  // Etc/GMT+3 is three hours behind and does not, so the sign of the offset matters.
  it.each([
    { zone: 'Asia/Damascus', expected: true },
    { zone: 'Etc/GMT-2', expected: true },
    // +03:30 counts as 3 whole hours; +05:30 as 5.
    { zone: 'Asia/Tehran', expected: true },
    { zone: 'Asia/Kolkata', expected: false },
    { zone: 'Asia/Dubai', expected: false },
    { zone: 'Etc/GMT+3', expected: false },
    { zone: 'America/St_Johns', expected: false },
    { zone: 'UTC', expected: false },
  ])('with nobody signed in at $zone the flag is $expected', ({ zone, expected }) => {
    process.env.TZ = zone;
    const { service } = setUp();
    expect(service.initShouldShowBookButton(null)).toBe(expected);
    expect(service.shouldShowBookButton).toBe(expected);
  });

  // Country SY decides at once, even with a +971 number; any other country falls through to the
  // +963 prefix, and a missing number ends as false.
  it.each([
    {
      name: 'country SY',
      phone: new PhoneNumber({ phoneNumber: '+971501234567', isoCode: 'SY' }),
      expected: true,
    },
    {
      name: 'AE with +963',
      phone: new PhoneNumber({ phoneNumber: '+963944123456', isoCode: 'AE' }),
      expected: true,
    },
    {
      name: 'AE with +971',
      phone: new PhoneNumber({ phoneNumber: '+971501234567', isoCode: 'AE' }),
      expected: false,
    },
    { name: 'no phone number', phone: undefined, expected: false },
  ])('a user with $name gives $expected whatever the time zone', ({ phone, expected }) => {
    // This zone alone would give true, so the false cases show that a user's phone number takes
    // precedence over the zone.
    process.env.TZ = 'Asia/Damascus';
    const { service } = setUp();
    const user = new User({ backendId: '5', mobileNumber: phone });
    expect(service.initShouldShowBookButton(user)).toBe(expected);
  });

  it('is null until decided, and the app constants follow it', () => {
    const { service } = setUp();
    expect(service.shouldShowBookButton).toBeNull();
    expect(AppConstants.helpPhone).toBeUndefined();

    service.initShouldShowBookButton(
      new User({ mobileNumber: new PhoneNumber({ phoneNumber: '+963944123456' }) }),
    );
    // Kept before the second decision, because the constant follows the current flag and changes
    // with it.
    const regional = AppConstants.helpPhone;
    service.initShouldShowBookButton(
      new User({ mobileNumber: new PhoneNumber({ phoneNumber: '+971501234567' }) }),
    );

    expect(regional).toBeDefined();
    // Needed beside the next check, which undefined would pass too.
    expect(AppConstants.helpPhone).toBeDefined();
    expect(AppConstants.helpPhone).not.toBe(regional);
  });
});

describe('CommonDataService calendar and slots', () => {
  it('free slots come back without booked ones, earliest first; shiftable ones keep every status', async () => {
    const { service } = setUp();

    const free = await service.getAvailableDoctorAppointments('7', '2', day);
    const shiftable = await service.getShiftableDoctorAppointments('7', '2', day);

    // Slot 2 at 10 o'clock is pending and drops out here; 9 and 12 o'clock remain as 1 and 3.
    expect(free.valueOrUndefined?.map((s) => s.backendId)).toEqual(['1', '3']);
    expect(shiftable.valueOrUndefined?.map((s) => s.backendId)).toEqual(['1', '2', '3']);
  });

  it('the available calendar keeps free days, the shiftable one also pending days, by day', async () => {
    const { service } = setUp();
    // `add` takes milliseconds: 86,400,000 make one day. The fake server ignores the range, so
    // only the status filter shapes the result.
    const last = day.add(365 * 86_400_000);

    const available = await service.getDoctorAvailableAppointmentCalenderView('7', '2', day, last);
    const shiftable = await service.getDoctorShiftableAppointmentCalenderView('7', '2', day, last);

    expect(available.valueOrUndefined?.map((d) => d.day.day)).toEqual([8, 9]);
    // From 9, 7, 6, 8 the canceled 6th is removed and the rest sorted; the free-only view above
    // also loses the pending 7th.
    expect(shiftable.valueOrUndefined?.map((d) => d.day.day)).toEqual([7, 8, 9]);
  });

  it('forwards the reschedule and the version check unchanged', async () => {
    const { server, service } = setUp();

    await service.reschedule('7', '3', '12', null, null);
    const update = await service.checkUpdate();

    expect(server.requests).toEqual(['reschedule ["7","3","12",null,null]', 'check-update']);
    // The failure arrives as a returned value, not as a rejection, with its error class intact.
    expect(update.failureOrUndefined).toBeInstanceOf(UpgradeRequiredError);
  });
});

describe('CommonDataService one-off position', () => {
  it('gives the fix, or nothing on any error, with a 60-second limit', async () => {
    const limits: number[] = [];
    const fix = new GeoLocation(33.5, 36.25);
    // Read at call time, so one service can be taken through success and then failure.
    let fail = false;
    const { service } = setUp({
      currentPosition: async (limit) => {
        // Recorded before the throw, so the failing call's limit is in the list as well.
        limits.push(limit);
        if (fail) throw new Error('Timeout');
        return fix;
      },
    });

    expect(await service.determinePosition()).toBe(fix);
    fail = true;
    // The source's rejection is caught inside the service; a caller sees undefined and needs no
    // try block.
    expect(await service.determinePosition()).toBeUndefined();
    expect(limits).toEqual([60_000, 60_000]);
  });
});
