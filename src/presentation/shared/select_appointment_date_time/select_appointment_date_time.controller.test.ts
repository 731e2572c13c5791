/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';

import {
  booked,
  day,
  Deferred,
  doctor,
  FakeCalendarService,
  flush,
  slot,
} from './appointment_sheets.test_support';
import {
  RESCHEDULE_SENT,
  SelectAppointmentDataTimeController,
  type SelectAppointmentDataTimeOptions,
} from './select_appointment_date_time.controller';
import { SelectAppointmentType } from './select_appointment_type';

/**
 * With a day as exactly 24 hours, this fits spans in a zone without clock changes, such as the one
 * `beforeEach` sets.
 */
const DAY_MS = 86_400_000;
let overlays: Overlays;
/**
 * Results handed to the attached sheet, in order. An empty list proves that the sheet was left
 * open.
 */
let closed: unknown[];

beforeEach(() => {
  // The sign in `Etc/` zone names is inverted, so this is UTC+3, with no daylight saving. It has
  // to be set before the next line, whose `DateTime.local` depends on the zone: 09:00 here is
  // 06:00 UTC.
  process.env.TZ = 'Etc/GMT-3';
  setClock(new ManualClock(DateTime.local(2026, 3, 2, 9, 0).epochMs));
  // The same instance is kept in a variable so that the reschedule tests can read or wrap the
  // snackbars the controller shows.
  overlays = registry.put(Overlays, new Overlays());
  closed = [];
});

afterEach(() => {
  // Clock and registry are shared between tests, so both are given up here. The zone needs no
  // reset, because `beforeEach` sets it again before each test.
  setClock();
  registry.reset();
});

/**
 * Returns a controller that has not loaded its calendar: a test calls `onReady` itself, which lets
 * it check the state before that. With `selectedDate` in the options, the constructor has already
 * started loading that day.
 */
function make(
  service: FakeCalendarService,
  options: SelectAppointmentDataTimeOptions = {},
  who = doctor(),
) {
  const controller = new SelectAppointmentDataTimeController(service.asService(), who, options);
  // The controller closes through `sheet?.close`, so without a sheet a choice would vanish
  // silently and the checks on `closed` would prove nothing.
  controller.attachSheet({ close: (result) => closed.push(result) });
  return controller;
}

describe('data source by purpose', () => {
  // The calendar load and the day load each test `usesShiftableSlots` on their own. Each row
  // checks the pair, because a mismatch would enable days from one source and list times from the
  // other.
  it.each([
    [SelectAppointmentType.normal, 'availableCalendar', 'availableSlots'],
    [SelectAppointmentType.reschedule, 'availableCalendar', 'availableSlots'],
    [SelectAppointmentType.shiftFrom, 'shiftableCalendar', 'shiftableSlots'],
    [SelectAppointmentType.shiftTo, 'shiftableCalendar', 'shiftableSlots'],
    [SelectAppointmentType.stopFrom, 'shiftableCalendar', 'shiftableSlots'],
    [SelectAppointmentType.stopTo, 'shiftableCalendar', 'shiftableSlots'],
  ])('%s reads the %s and the %s', async (selectType, calendarCall, slotsCall) => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 5))];
    service.slots = [slot('1', DateTime.local(2026, 3, 5, 10, 0))];
    const controller = make(service, { selectType });
    await controller.onReady();
    // This needs the loaded calendar, hence the awaited `onReady` above. It starts the day load
    // without returning its promise, so `flush` has to let that load finish before the calls are
    // read.
    controller.selectNearestDate();
    await flush();
    expect(service.names()).toEqual([calendarCall, slotsCall]);
  });

  it('asks for the doctor and clinic ids from now to 365 days ahead', async () => {
    const service = new FakeCalendarService();
    await make(service).onReady();
    const [doctorId, locationId, start, end] = service.calls[0]!.args as [
      string,
      string,
      DateTime,
      DateTime,
    ];
    expect([doctorId, locationId]).toEqual(['12', '7']);
    // Equality to the millisecond works only because the clock is a manual one that nobody moves
    // during the test.
    expect(start.epochMs).toBe(DateTime.now().epochMs);
    // The controller adds 365 calendar days. At UTC+3 without clock changes that is exactly 365 ×
    // 86,400,000 = 31,536,000,000 ms.
    expect(end.difference(start)).toBe(365 * DAY_MS);
  });
});

describe('calendar load', () => {
  // `doctorIds` returns either the two ids or an error text, and checks the doctor before the
  // clinic. `loadCalenderData` shows the text as its error status and returns before it reaches
  // the service, so no call is recorded.
  it.each([
    ['no doctor id', doctor({ backendId: '' }), 'Doctor id is null'],
    ['no clinic', doctor({ location: undefined }), 'Doctor location id is null'],
  ])('%s: error without a request', async (_name, who, message) => {
    const service = new FakeCalendarService();
    const controller = make(service, {}, who);
    await controller.onReady();
    expect(controller.status).toEqual({ kind: 'error', message });
    expect(service.calls).toEqual([]);
  });

  it('no free day in the coming year is the empty state', async () => {
    const service = new FakeCalendarService();
    const controller = make(service);
    await controller.onReady();
    expect(controller.status.kind).toBe('empty');
  });

  it('a failed call shows the failure message; a thrown error its text', async () => {
    const service = new FakeCalendarService();
    service.calendar = new GeneralError('x', 500);
    const controller = make(service);
    await controller.onReady();
    // The expected text is read from an equal error, so the test does not depend on the wording or
    // on how the message is derived.
    expect(controller.status).toEqual({
      kind: 'error',
      message: new GeneralError('x', 500).message,
    });

    // A rejection skips `fold` and lands in the `catch`, where `errorText` supplies the message.
    // The rejected promise is made right before the call that awaits it, so that it does not count
    // as unhandled in between.
    service.calendar = Promise.reject(new Error('boom'));
    await controller.loadCalenderData();
    expect(controller.status).toEqual({ kind: 'error', message: 'boom' });
  });
});

describe('which days can be chosen', () => {
  // Waits for the calendar, since `calenderSelectableDates` refuses every day until `calenderData`
  // is set. The list must not be empty: an empty answer sets the empty status and stores no days.
  async function withDays(items: DateTime[], options: SelectAppointmentDataTimeOptions = {}) {
    const service = new FakeCalendarService();
    service.calendar = items.map(day);
    const controller = make(service, options);
    await controller.onReady();
    return controller;
  }

  it('nothing before the calendar has loaded', () => {
    const controller = make(new FakeCalendarService());
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 5))).toBe(false);
  });

  it('an item at local midnight enables only its day', async () => {
    const controller = await withDays([DateTime.local(2026, 3, 5)]);
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 4))).toBe(false);
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 5))).toBe(true);
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 6))).toBe(false);
  });

  // São Paulo is the telling case: at UTC-3, midnight UTC on the 10th is 21:00 on the 9th, so
  // converting to local time would enable the wrong day. In the other two zones the instant falls
  // on the 10th, at 03:00 and at 14:00 on Kiritimati.
  it.each(['Etc/GMT-3', 'America/Sao_Paulo', 'Pacific/Kiritimati'])(
    'a day sent as UTC midnight enables only that calendar day, in %s',
    async (zone) => {
      // Set before the first `DateTime` of the test is built, so that the sent day and the local
      // days asked about belong to the same zone.
      process.env.TZ = zone;
      const controller = await withDays([DateTime.tryParse('2025-03-10T00:00:00.000Z')!]);
      expect(controller.calenderSelectableDates(DateTime.local(2025, 3, 9))).toBe(false);
      expect(controller.calenderSelectableDates(DateTime.local(2025, 3, 10))).toBe(true);
      expect(controller.calenderSelectableDates(DateTime.local(2025, 3, 11))).toBe(false);
    },
  );

  // The calendar asks about a day at its midnight, and 00:00 on the 6th is before 11:30 on the
  // 6th. The controller therefore compares the date first and lets `isBefore` refuse only other
  // days, here the 5th, although the calendar lists it.
  it('with fromDate, days before its day are refused and its own day is allowed', async () => {
    const controller = await withDays(
      [DateTime.local(2026, 3, 5), DateTime.local(2026, 3, 6), DateTime.local(2026, 3, 7)],
      { selectType: SelectAppointmentType.shiftTo, fromDate: DateTime.local(2026, 3, 6, 11, 30) },
    );
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 5))).toBe(false);
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 6))).toBe(true);
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 7))).toBe(true);
  });
});

describe('time step', () => {
  it('offers only slots at or after fromDate, the one at fromDate included', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 6))];
    service.slots = [
      slot('1', DateTime.local(2026, 3, 6, 10, 0)),
      slot('2', DateTime.local(2026, 3, 6, 11, 30)),
      slot('3', DateTime.local(2026, 3, 6, 12, 0)),
    ];
    const controller = make(service, {
      selectType: SelectAppointmentType.stopTo,
      fromDate: DateTime.local(2026, 3, 6, 11, 30),
    });
    await controller.onReady();
    controller.onCalenderDateSelected([DateTime.local(2026, 3, 6)]);
    await flush();
    // 10:00 is before 11:30 and drops out. 11:30 is not before itself and stays, so a stop may end
    // at the very moment given as `fromDate`.
    expect(controller.getAvailableTimes()).toEqual([new TimeOfDay(11, 30), new TimeOfDay(12, 0)]);
  });

  it('a preselected day opens the time step and loads the day beside the calendar', async () => {
    const service = new FakeCalendarService();
    // Holds the calendar answer back, so that the day's slots arrive first and the test can look
    // at the state in between.
    const calendar = new Deferred<FailureOr<ReturnType<typeof day>[]>>();
    service.calendar = calendar.promise;
    service.slots = [slot('1', DateTime.local(2026, 3, 6, 10, 0))];
    const controller = make(service, { selectedDate: DateTime.local(2026, 3, 6) });
    expect(controller.screenState).toBe('timePicker');
    const ready = controller.onReady();
    await flush();
    // The slots come first because the constructor itself selects the given day, while the
    // calendar is requested only in `onReady`.
    expect(service.names()).toEqual(['availableSlots', 'availableCalendar']);
    expect(controller.getAvailableTimes()).toEqual([new TimeOfDay(10, 0)]);
    calendar.resolve(FailureOr.value([day(DateTime.local(2026, 3, 6))]));
    await ready;
    expect(controller.status.kind).toBe('success');
    // The calendar's late success sets `calenderData` and the status but leaves `dayAppointments`
    // alone, so the times already offered survive it.
    expect(controller.getAvailableTimes()).toEqual([new TimeOfDay(10, 0)]);
  });

  it('the nearest-slot button opens the earliest day', async () => {
    const service = new FakeCalendarService();
    // `selectNearestDate` takes the first entry without sorting, so the days have to arrive in
    // ascending order, as they do here.
    service.calendar = [day(DateTime.local(2026, 3, 4)), day(DateTime.local(2026, 3, 9))];
    const controller = make(service);
    // Without loaded days there is no first entry, and the call changes nothing.
    controller.selectNearestDate();
    expect(controller.selectedDate).toBeUndefined();
    await controller.onReady();
    controller.selectNearestDate();
    expect(controller.selectedDate).toEqual(DateTime.local(2026, 3, 4));
    expect(controller.screenState).toBe('timePicker');
  });

  it('an empty or failed day replaces the body; back returns to the calendar step', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4))];
    service.slots = [];
    const controller = make(service);
    await controller.onReady();
    controller.selectNearestDate();
    await flush();
    expect(controller.status.kind).toBe('empty');
    // False means that the back press was used up: `onWillPop` has called `backToCalendar` itself,
    // which the next checks rely on.
    expect(controller.onWillPop()).toBe(false);
    expect(controller.screenState).toBe('datePicker');
    expect(controller.selectedDate).toBeUndefined();
    // The calendar shows again, without the day's empty text.
    expect(controller.status.kind).toBe('success');
    expect(controller.calenderSelectableDates(DateTime.local(2026, 3, 4))).toBe(true);

    service.slots = new GeneralError('x', 404);
    controller.selectNearestDate();
    await flush();
    expect(controller.status).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
    controller.backToCalendar();
    expect(controller.status.kind).toBe('success');
    // `backToCalendar` has already left the time step, so this back press may close the sheet.
    expect(controller.onWillPop()).toBe(true);
  });

  it('back while a day still loads drops its late answer', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4))];
    const late = new Deferred<FailureOr<ReturnType<typeof slot>[]>>();
    service.slotsByDay.set('2026-03-04', late.promise);
    const controller = make(service);
    await controller.onReady();
    controller.selectNearestDate();
    // The day load took number 1 and going back raises the counter to 2. The answer then finds 1 ≠
    // 2 and is ignored; otherwise its empty list would replace the calendar with the empty state.
    controller.backToCalendar();
    late.resolve(FailureOr.value([]));
    await flush();
    expect([controller.screenState, controller.status.kind]).toEqual(['datePicker', 'success']);
  });

  it('a day answered after another day was chosen is dropped', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4)), day(DateTime.local(2026, 3, 5))];
    const late = new Deferred<FailureOr<ReturnType<typeof slot>[]>>();
    service.slotsByDay.set('2026-03-04', late.promise);
    service.slotsByDay.set('2026-03-05', [slot('5', DateTime.local(2026, 3, 5, 9, 0))]);
    const controller = make(service);
    await controller.onReady();
    controller.onCalenderDateSelected([DateTime.local(2026, 3, 4)]);
    controller.backToCalendar();
    controller.onCalenderDateSelected([DateTime.local(2026, 3, 5)]);
    await flush();
    // The 4th loaded as number 1, going back made it 2 and the 5th loaded as 3. This answer still
    // carries 1, so its 08:00 slot cannot overwrite the 09:00 already shown.
    late.resolve(FailureOr.value([slot('4', DateTime.local(2026, 3, 4, 8, 0))]));
    await flush();
    expect(controller.getAvailableTimes()).toEqual([new TimeOfDay(9, 0)]);
  });

  it('a confirmed time closes with its slot; a time matching no slot does nothing', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4))];
    const chosen = slot('2', DateTime.local(2026, 3, 4, 10, 30));
    service.slots = [slot('1', DateTime.local(2026, 3, 4, 10, 0)), chosen];
    const controller = make(service);
    await controller.onReady();
    controller.selectNearestDate();
    await flush();
    // 11:00 equals no offered start, so the method returns before it reaches the sheet, and the
    // picker stays usable for the next choice.
    await controller.onAppointmentSelected(new TimeOfDay(11, 0));
    expect(closed).toEqual([]);
    await controller.onAppointmentSelected(new TimeOfDay(10, 30));
    expect(closed).toEqual([chosen]);
  });

  it('a slot whose start carries seconds can be confirmed', async () => {
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4))];
    const chosen = slot('7', DateTime.local(2026, 3, 4, 10, 30, 45));
    service.slots = [chosen];
    const controller = make(service);
    await controller.onReady();
    controller.selectNearestDate();
    await flush();
    // Listing and matching both go through `startTimeOf`, which keeps hour and minute only.
    // 10:30:45 is offered as 10:30, and the confirmed 10:30 finds the slot again.
    expect(controller.getAvailableTimes()).toEqual([new TimeOfDay(10, 30)]);
    await controller.onAppointmentSelected(new TimeOfDay(10, 30));
    expect(closed).toEqual([chosen]);
  });
});

describe('reschedule', () => {
  // Built per test: local times depend on the zone the test sets.
  let old: ReturnType<typeof booked>;
  let target: ReturnType<typeof slot>;
  // Runs after the outer `beforeEach`, so the zone is already set when these times are built.
  beforeEach(() => {
    old = booked('40', DateTime.local(2026, 3, 3, 9, 0), { doctor: doctor(), patientId: '8' });
    target = slot('77', DateTime.local(2026, 3, 4, 10, 0));
  });

  // Brings a reschedule controller to the loaded time list of 4 March. `reason` is what the
  // replaced reason sheet answers, with undefined for a patient who gives up, and `asked` records
  // the arguments of each question.
  async function atTimeStep(
    reason: string | undefined,
    oldAppointment?: ReturnType<typeof booked>,
  ) {
    oldAppointment ??= old;
    const service = new FakeCalendarService();
    service.calendar = [day(DateTime.local(2026, 3, 4))];
    service.slots = [target];
    const asked: unknown[] = [];
    const controller = make(service, {
      selectType: SelectAppointmentType.reschedule,
      oldAppointment,
      askReason: async (...args) => {
        asked.push(args);
        return reason;
      },
    });
    await controller.onReady();
    controller.selectNearestDate();
    await flush();
    return { service, controller, asked };
  }

  it('sends the change with the reason, closes first and confirms after', async () => {
    const { service, controller, asked } = await atTimeStep('سفر');
    const moved = booked('41', target.startTime);
    service.rescheduled = moved;
    const order: string[] = [];
    // Replaces the sheet attached by `make`, so `closed` stays empty in this test. Comparing with
    // `===` checks that the sheet gets the very appointment the service returned, not the chosen
    // slot.
    controller.attachSheet({ close: (result) => order.push(`closed ${String(result === moved)}`) });
    // Bound to its object because it is called as a plain function below. The wrapper needs no
    // undoing, since each test registers new overlays.
    const show = overlays.showSnackbar.bind(overlays);
    overlays.showSnackbar = (message, options) => {
      order.push(message);
      show(message, options);
    };
    await controller.onAppointmentSelected(new TimeOfDay(10, 0));
    // The question concerns the old appointment's time, not the new one; false marks it as a
    // change rather than a cancellation.
    expect(asked).toEqual([[old.startTime, false]]);
    // Doctor 12 and patient 8 are taken from the old appointment. Then come the old appointment's
    // id, 40, and the chosen slot's id, 77.
    expect(service.calls.at(-1)).toEqual({
      name: 'reschedule',
      args: ['12', '8', '40', '77', 'سفر'],
    });
    expect(order).toEqual(['closed true', RESCHEDULE_SENT]);
  });

  it('without a reason warns for 3 seconds, sends nothing and stays on the times', async () => {
    const { service, controller } = await atTimeStep(undefined);
    await controller.onAppointmentSelected(new TimeOfDay(10, 0));
    expect(service.names()).not.toContain('reschedule');
    expect(overlays.snackbars.map((s) => [s.message, s.duration])).toEqual([
      ['عليك وضع سبب \u0627\u0655عادة الجدولة الموعد', 3000],
    ]);
    // Giving up returns before the loading status is set and leaves the loaded slots untouched, so
    // another time can be picked at once.
    expect(controller.status.kind).toBe('success');
    expect(controller.screenState).toBe('timePicker');
    expect(closed).toEqual([]);
  });

  it('a failed change stays open in the error view', async () => {
    const { service, controller } = await atTimeStep('سفر');
    service.rescheduled = new GeneralError('x', 400);
    await controller.onAppointmentSelected(new TimeOfDay(10, 0));
    expect(controller.status).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
    expect(closed).toEqual([]);
  });

  // Both ids are checked before `askReason`, so nobody types a reason for a request that could not
  // be sent. Each row leaves out one of the two.
  it.each([
    ['Doctor is null', { patientId: '8' }],
    ['Patient is null', { doctor: doctor() }],
  ])('%s: error before any reason is asked', async (message, props) => {
    const { controller, asked } = await atTimeStep('سفر', booked('40', old.startTime, props));
    await controller.onAppointmentSelected(new TimeOfDay(10, 0));
    expect(controller.status).toEqual({ kind: 'error', message });
    expect(asked).toEqual([]);
  });
});
