/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { observable, runInAction } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import type { Appointment, AppointmentStatus } from '@/domain/entities/appointment.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import { GeoLocation, LocationData } from '@/domain/entities/reference.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { Gate, settle } from '@/domain/services/services.test_support';
import { Overlays } from '@/infrastructure/navigation/overlays';
import {
  appointment,
  FakeDoctorAppService,
  serverFailure,
  testScope,
} from '@/presentation/shared/doctor/doctor.test_support';
import { dateText } from '@/presentation/shared/doctor/doctor_date_formats';
import type { GetAppointmentBottomSheetOptions } from '@/presentation/shared/select_appointment_date_time/select_appointment_date_time.helper';

import type { DatePickerRange } from '../widgets/doctor_date_picker.dialog';
import {
  DoctorAppointmentController,
  type DoctorAppointmentEnv,
} from './doctor_appointment.controller';
import { appointmentMenuEntries } from './doctor_appointment.menu';

// Asia/Damascus is UTC+3 all year; the day row and the request follow the local date.
process.env.TZ = 'Asia/Damascus';

/**
 * Noon in Damascus is 09:00 UTC. It is computed when the module loads and so needs the zone set
 * above it. Being midday, it leaves room for the tests to move by minutes or a few hours and stay
 * on the same date.
 */
const NOW = DateTime.local(2026, 12, 16, 12, 0);
/**
 * 24 hours in milliseconds, the unit DateTime.add takes here.
 */
const DAY = 86_400_000;

/** The 200 ms pauses, released by the test. */
class Waits {
  /**
   * One resolver for each pause that is still running, oldest first.
   */
  private readonly pending: Array<() => void> = [];
  /**
   * An arrow property, so it can be handed over as waits.wait without losing this. The length is
   * ignored: a pause ends when the test says so.
   */
  readonly wait = (_ms: number) => new Promise<void>((resolve) => this.pending.push(resolve));
  /**
   * Ends the pauses that are waiting now and then lets the code behind them run. A pause that
   * begins during that settle stays pending, so a flow that pauses later needs another call or a
   * settle before this one.
   */
  async releaseAll(): Promise<void> {
    while (this.pending.length > 0) this.pending.shift()!();
    await settle();
  }
}

/**
 * A picker call flattened to text for toEqual. The doctor reads as id@location id, and fromDate is
 * left out when the picker got none.
 */
interface PickerCall {
  type: string;
  doctor: string;
  fromDate?: string;
}

/** Overlays of the controller's own, the same on every call. */
function ownOverlays(): () => Overlays {
  const overlays = new Overlays();
  return () => overlays;
}

/**
 * Builds a controller on fakes, with the clock set first because the selected day starts from the
 * present. The ui entries are spread last and so replace the default ones. Without signedIn the
 * user is a doctor 'd3' with the clinic 'loc5'.
 */
function setup(ui: DoctorAppointmentEnv = {}, signedIn?: User) {
  setClock(new ManualClock(NOW.epochMs));
  const service = new FakeDoctorAppService();
  const overlays = new Overlays();
  const waits = new Waits();
  // Observable, so that raising refreshSignal in a test reaches the controller as a live event
  // would.
  const notifications = observable({ refreshSignal: 0 });
  const location = new LocationData({
    backendId: 'loc5',
    address: 'دمشق',
    geoLocation: new GeoLocation(33.5, 36.3),
  });
  const user = signedIn ?? new User({ doctor: new DoctorProps({ backendId: 'd3', location }) });
  const pickerCalls: PickerCall[] = [];
  // Answers for the slot picker, used up in order. When the queue is empty, shift gives undefined,
  // which plays a dismissed picker.
  const slots: Array<Appointment | undefined> = [];
  const controller = new DoctorAppointmentController(
    service,
    { user },
    notifications,
    testScope(),
    {
      // The same instance on every call; messages below reads its snackbars.
      overlays: () => overlays,
      wait: waits.wait,
      pickSlot: async (doctor: Doctor, options: GetAppointmentBottomSheetOptions) => {
        pickerCalls.push({
          type: options.selectType ?? 'normal',
          doctor: `${doctor.backendId}@${doctor.location?.backendId}`,
          ...(options.fromDate ? { fromDate: options.fromDate.toIso8601String() } : {}),
        });
        return slots.shift();
      },
      ...ui,
    },
  );
  // A snackbar with a title reads 'title/message', one without a title just 'message'.
  const messages = () =>
    overlays.snackbars.map((s) => (s.title ? `${s.title}/${s.message}` : s.message));
  return { controller, service, waits, notifications, pickerCalls, slots, messages };
}

/** Loads the selected day with the given appointments and clears the call log. */
async function loaded(context: ReturnType<typeof setup>, day: Appointment[]) {
  context.service.reply('getDoctorAppointmentsByDate', day);
  // Not awaited yet: the load sits in a pause that only releaseAll ends, so awaiting it here would
  // hang.
  const loading = context.controller.fetchDoctorAppointment(context.controller.selectedDate);
  await context.waits.releaseAll();
  await loading;
  // Empties the log in place, so a test's expectations cover just the calls made after this first
  // load.
  context.service.calls.length = 0;
}

afterEach(() => setClock());

describe('loading a day', () => {
  it('asks for the selected local moment and sorts the day earliest first', async () => {
    const context = setup();
    await loaded(context, []);
    // The later appointment (15:00) comes before the earlier one (11:00) in the reply, so the
    // expected order can only come from sorting.
    context.service.reply('getDoctorAppointmentsByDate', [
      appointment('late', { start: NOW.add(3 * 3_600_000) }),
      appointment('early', { start: NOW.add(-3_600_000) }),
    ]);
    const running = context.controller.fetchDoctorAppointment(context.controller.selectedDate);
    expect(context.controller.state.kind).toBe('loading');
    // The loading view appears at once, but the request waits for the pause to end. Quick taps
    // rely on this gap.
    expect(context.service.calls).toEqual([]);
    await context.waits.releaseAll();
    await running;
    expect(context.service.calls).toEqual(['getDoctorAppointmentsByDate 2026-12-16T12:00:00.000']);
    const state = context.controller.state;
    expect(state.kind === 'success' && state.data.map((a) => a.backendId)).toEqual([
      'early',
      'late',
    ]);
  });

  // Each tap starts its own run, and the pauses of both are released together. Two steps forward
  // from the 16th give the 18th; one forward and one back give the 16th again. In both rows just
  // the last run may send a request.
  it.each<[string, Array<'next' | 'previous'>, string]>([
    [
      'two quick next-day taps ask only for two days ahead',
      ['next', 'next'],
      '2026-12-18T12:00:00.000',
    ],
    [
      'next then previous asks only for the first day',
      ['next', 'previous'],
      '2026-12-16T12:00:00.000',
    ],
  ])('%s', async (_case, taps, requested) => {
    const context = setup();
    // The runs are collected without awaiting them, so the second tap falls into the pause of the
    // first.
    const runs = taps.map((tap) =>
      tap === 'next' ? context.controller.nextDate() : context.controller.previousDate(),
    );
    await context.waits.releaseAll();
    await Promise.all(runs);
    expect(context.service.calls).toEqual([`getDoctorAppointmentsByDate ${requested}`]);
  });

  it.each<[string, unknown]>([
    ['list', [appointment('stale')]],
    ['failure', serverFailure()],
    ['unexpected error', new Error('boom')],
  ])('drops a late %s for a day no longer selected', async (_case, late) => {
    const context = setup();
    // Holds back the first day's answer until the test opens the gate, by which time another day
    // is selected.
    const gate = new Gate<unknown>();
    context.service.reply('getDoctorAppointmentsByDate', () => gate.promise);
    const first = context.controller.fetchDoctorAppointment(context.controller.selectedDate);
    // The first request has to be on its way before the day changes; otherwise the run would be
    // dropped in its pause and no late answer would exist.
    await context.waits.releaseAll();
    const next = context.controller.nextDate();
    gate.open(late);
    await first;
    // The next day is still on its way: its loading view stays.
    expect(context.controller.state.kind).toBe('loading');
    context.service.reply('getDoctorAppointmentsByDate', []);
    await context.waits.releaseAll();
    await next;
    // An empty list gives the kind 'empty'. It also shows that dropping the late answer did not
    // stop the newer load from finishing.
    expect(context.controller.state.kind).toBe('empty');
  });

  // Both reloads are for the same day, so comparing dates cannot tell them apart; the controller
  // has to know which request is the latest.
  it('drops an older reload of the same day answering after a newer one', async () => {
    const context = setup();
    await loaded(context, [appointment('1')]);
    const older = new Gate<unknown>();
    const newer = new Gate<unknown>();
    const replies = [older.promise, newer.promise];
    // The first request takes the older gate and the second the newer one. Releasing the pauses
    // after each fetch makes sure both requests are really sent.
    context.service.reply('getDoctorAppointmentsByDate', () => replies.shift());
    const notice = context.controller.fetchDoctorAppointment(context.controller.selectedDate, {
      silently: true,
    });
    await context.waits.releaseAll();
    const pull = context.controller.fetchDoctorAppointment(context.controller.selectedDate, {
      silently: true,
    });
    await context.waits.releaseAll();
    // Answers arrive in reverse order. If the older one were applied, the row would fall back from
    // 'waiting' to its former status.
    newer.open([appointment('1', { status: 'waiting' })]);
    await pull;
    older.open([appointment('1')]);
    await notice;
    const state = context.controller.state;
    expect(state.kind === 'success' && state.data.map((a) => a.status)).toEqual(['waiting']);
  });

  // Goes through three stages: a silent reload that fails keeps the list, a live event after
  // onReady reloads without a loading view, and after onClose events have no effect.
  it('keeps the state on silent failures and reloads silently on live events until released', async () => {
    const context = setup();
    await loaded(context, [appointment('1')]);
    context.service.reply('getDoctorAppointmentsByDate', serverFailure());
    const silent = context.controller.fetchDoctorAppointment(context.controller.selectedDate, {
      silently: true,
    });
    await context.waits.releaseAll();
    await silent;
    expect(context.controller.state.kind).toBe('success');

    // onReady makes a load of its own; its call is cleared from the log so that the next
    // expectation sees just the one from the live event.
    void context.controller.onReady();
    await context.waits.releaseAll();
    context.service.calls.length = 0;
    runInAction(() => (context.notifications.refreshSignal += 1));
    expect(context.controller.state.kind).not.toBe('loading');
    await context.waits.releaseAll();
    expect(context.service.calls).toEqual(['getDoctorAppointmentsByDate 2026-12-16T12:00:00.000']);
    context.controller.onClose();
    runInAction(() => (context.notifications.refreshSignal += 1));
    await context.waits.releaseAll();
    // Still the one call from before onClose. A subscription left alive would have added a second.
    expect(context.service.calls).toHaveLength(1);
  });

  it('offers days from 2020 to a year ahead and shows the picked day', async () => {
    let range: DatePickerRange | undefined;
    let picked: DateTime | undefined = undefined;
    // The function stores the range it got and reads picked at the time of the call, so the test
    // can change the answer between two openings. Undefined plays a dismissed dialog.
    const context = setup({ pickDate: async (r) => ((range = r), picked) });
    await context.controller.selectDate();
    expect(range!.first.toIso8601String()).toBe('2020-01-01T00:00:00.000');
    // toBe checks for the very same object: the dialog starts from the selected day, not from a
    // rebuilt date.
    expect(range!.initial).toBe(context.controller.selectedDate);
    expect(range!.last.toIso8601String()).toBe('2027-12-16T12:00:00.000');
    expect(context.service.calls).toEqual([]);

    picked = DateTime.local(2027, 1, 3);
    const running = context.controller.selectDate();
    // The pause begins only after the dialog has answered. Without this settle, releaseAll could
    // find nothing to release and the run would then wait for good.
    await settle();
    await context.waits.releaseAll();
    await running;
    expect(context.service.calls).toEqual(['getDoctorAppointmentsByDate 2027-01-03T00:00:00.000']);
  });
});

describe('stepping days across a summer-time change', () => {
  // The tests in this block switch to Berlin, and the rest of the file counts on Damascus.
  afterEach(() => {
    process.env.TZ = 'Asia/Damascus';
  });

  // Berlin's clocks go back an hour on 2026-10-25 (a 25-hour day) and forward on 2026-03-29
  // (a 23-hour day).
  it.each<[string, [number, number, number, number, number], 'next' | 'previous', string]>([
    ['next from the long day', [2026, 10, 25, 0, 30], 'next', '2026-10-26'],
    ['previous from late on the long day', [2026, 10, 25, 23, 30], 'previous', '2026-10-24'],
    ['next over the short day', [2026, 3, 28, 23, 30], 'next', '2026-03-29'],
    ['previous from after the short day', [2026, 3, 30, 0, 30], 'previous', '2026-03-29'],
  ])('%s', async (_case, [y, mo, d, h, mi], step, shown) => {
    // Set before DateTime.local, which reads its fields in the zone of the moment. The starts are
    // chosen so that steps of 24 hours would fail: 00:30 on 25 October plus 24 hours is 23:30 on
    // that same day, and 23:30 on 28 March plus 24 hours is 00:30 on the 30th, which skips the
    // 29th.
    process.env.TZ = 'Europe/Berlin';
    setClock(new ManualClock(DateTime.local(y, mo, d, h, mi).epochMs));
    const service = new FakeDoctorAppService();
    const controller = new DoctorAppointmentController(
      service,
      { user: null },
      observable({ refreshSignal: 0 }),
      testScope(),
      { wait: async () => {}, overlays: ownOverlays() },
    );
    await (step === 'next' ? controller.nextDate() : controller.previousDate());
    expect(dateText(controller.selectedDate)).toBe(shown);
    // A step changes the date and keeps the time on the clock, whatever the length of the day
    // between.
    expect([controller.selectedDate.hour, controller.selectedDate.minute]).toEqual([h, mi]);
    expect(service.calls).toEqual([
      `getDoctorAppointmentsByDate ${shown}T${String(h).padStart(2, '0')}:${mi}:00.000`,
    ]);
  });

  // Starts at midnight on the 23rd. With steps of 24 hours the third would go from midnight on the
  // 25th to 23:00 on the 25th and list that day twice.
  it('steps through every day of the changing week one at a time', async () => {
    process.env.TZ = 'Europe/Berlin';
    setClock(new ManualClock(DateTime.local(2026, 10, 23, 0, 0).epochMs));
    const controller = new DoctorAppointmentController(
      new FakeDoctorAppService(),
      { user: null },
      observable({ refreshSignal: 0 }),
      testScope(),
      { wait: async () => {}, overlays: ownOverlays() },
    );
    const days: string[] = [];
    for (let i = 0; i < 5; i++) {
      await controller.nextDate();
      days.push(dateText(controller.selectedDate));
    }
    expect(days).toEqual(['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28']);
  });
});

it('asks for the local date shortly after local midnight, when UTC is still on the day before', async () => {
  // 22:30 UTC on the 16th is 01:30 on the 17th in Damascus, so a date taken from UTC would ask for
  // the wrong day.
  setClock(new ManualClock(DateTime.utc(2026, 12, 16, 22, 30).epochMs));
  const service = new FakeDoctorAppService();
  const controller = new DoctorAppointmentController(
    service,
    { user: null },
    observable({ refreshSignal: 0 }),
    testScope(),
    { wait: async () => {}, overlays: ownOverlays() },
  );
  await controller.fetchDoctorAppointment(controller.selectedDate);
  expect(dateText(controller.selectedDate)).toBe('2026-12-17');
  expect(service.calls).toEqual(['getDoctorAppointmentsByDate 2026-12-17T01:30:00.000']);
});

describe('the menu of a row', () => {
  // The present is passed in as NOW, so these cases do not depend on the clock set by setup.
  const keys = (status: AppointmentStatus, start: DateTime) =>
    appointmentMenuEntries(appointment('1', { status, start }), NOW).map((e) => e.label);

  // Three things decide the entries: the status, whether the appointment is today, and whether its
  // start has passed. A pending one today offers 'لم يأت المريض' a minute after its start but
  // 'إلغاء الموعد' a minute before it, and tomorrow it loses 'في الانتظار'. Missed and canceled
  // ones keep just the details.
  it.each<[string, AppointmentStatus, DateTime, string[]]>([
    ['completed', 'completed', NOW.add(-DAY), ['عرض تفاصيل الموعد', 'حجز موعد مراجعة']],
    [
      'pending today, passed',
      'pending',
      NOW.add(-60_000),
      ['عرض تفاصيل الموعد', 'في الانتظار', 'لم يأت المريض'],
    ],
    [
      'pending today, to come',
      'pending',
      NOW.add(60_000),
      ['عرض تفاصيل الموعد', 'في الانتظار', 'إلغاء الموعد'],
    ],
    ['pending tomorrow', 'pending', NOW.add(DAY), ['عرض تفاصيل الموعد', 'إلغاء الموعد']],
    [
      'in examination, passed',
      'inProgress',
      NOW.add(-60_000),
      ['عرض تفاصيل الموعد', 'خروج', 'لم يأت المريض'],
    ],
    ['waiting, to come', 'waiting', NOW.add(60_000), ['عرض تفاصيل الموعد', 'دخول', 'إلغاء الموعد']],
    ['a cancel request', 'pendingCancel', NOW.add(60_000), ['عرض تفاصيل الموعد', 'إلغاء الموعد']],
    ['missed', 'missed', NOW.add(-60_000), ['عرض تفاصيل الموعد']],
    ['canceled', 'canceled', NOW.add(60_000), ['عرض تفاصيل الموعد']],
  ])('%s', (_case, status, start, expected) => {
    expect(keys(status, start)).toEqual(expected);
  });
});

describe('actions on one appointment', () => {
  // Runs one menu action on a loaded day up to its end. The settle lets any sheet and the service
  // call answer, so that the pause of the reload has begun when releaseAll comes. By default the
  // day holds only the appointment acted on.
  async function act(
    key: string,
    item: Appointment,
    ui: DoctorAppointmentEnv = {},
    day: Appointment[] = [item],
  ) {
    const context = setup(ui);
    await loaded(context, day);
    const running = context.controller.appointmentAction(item, key);
    await settle();
    await context.waits.releaseAll();
    await running;
    return context;
  }

  // Check-in and check-out send the patient id after the appointment id; the other two send the
  // appointment id alone.
  it.each<[string, Appointment, string]>([
    ['waiting', appointment('1'), 'patientWaiting 1'],
    ['checkin', appointment('1', { status: 'waiting', patientId: '7' }), 'appointmentCheckIn 1 7'],
    [
      'checkout',
      appointment('1', { status: 'inProgress', patientId: '7' }),
      'appointmentCheckOut 1 7',
    ],
    ['missed', appointment('1'), 'markAppointmentAsMissed 1'],
  ])('%s sends its call and reloads the selected day', async (key, item, call) => {
    const { service } = await act(key, item);
    // The whole log is compared, so this fixes the order too: first the action, then exactly one
    // reload.
    expect(service.calls).toEqual([call, 'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000']);
  });

  // The other patient is part of the loaded day, so the controller could see the conflict; it
  // still sends the check-in.
  it('checks in even while another patient is in examination', async () => {
    const waiting = appointment('2', { status: 'waiting', patientId: '8' });
    const { service } = await act('checkin', waiting, {}, [
      appointment('1', { status: 'inProgress' }),
      waiting,
    ]);
    expect(service.calls[0]).toBe('appointmentCheckIn 2 8');
  });

  it('refuses check-in without a patient id and shows a refusal without reloading', async () => {
    // A null patient id is caught before the service is called, and the text appears under an
    // error title.
    const noPatient = await act(
      'checkin',
      appointment('1', { status: 'waiting', patientId: null }),
    );
    expect(noPatient.service.calls).toEqual([]);
    expect(noPatient.messages()).toEqual(['خطأ/patient id is null']);

    const context = setup();
    await loaded(context, [appointment('1')]);
    context.service.reply('markAppointmentAsMissed', serverFailure());
    // Awaited directly: a refusal starts no reload, so no pause has to be released. The loading
    // flag must still be cleared on this path.
    await context.controller.appointmentAction(appointment('1'), 'missed');
    expect(context.service.calls).toEqual(['markAppointmentAsMissed 1']);
    expect(context.messages()).toEqual(['حدث خطأ ما']);
    expect(context.controller.loadingController.isLoading).toBe(false);
  });

  it('cancels with the typed reason; a dismissed reason sheet sends nothing', async () => {
    // The quotes in the logged call make the blanks visible: the reason is sent just as typed,
    // without trimming.
    const typed = await act('cancel', appointment('1'), { askCancelReason: async () => ' مرض ' });
    expect(typed.service.calls[0]).toBe('cancelAppointment 1 " مرض "');
    const dismissed = await act('cancel', appointment('1'), {
      askCancelReason: async () => undefined,
    });
    expect(dismissed.service.calls).toEqual([]);
  });

  // The doctor for the picker comes from the signed-in user's clinic, hence 'd3@loc5'. The call
  // carries the id of the completed appointment first and the id of the picked slot second.
  it('books a revisit of a completed appointment in a slot of the own clinic', async () => {
    const context = setup();
    context.slots.push(appointment('slot9'));
    const running = context.controller.appointmentAction(
      appointment('1', { status: 'completed' }),
      'revisit',
    );
    await settle();
    await context.waits.releaseAll();
    await running;
    expect(context.pickerCalls).toEqual([{ type: 'normal', doctor: 'd3@loc5' }]);
    expect(context.service.calls[0]).toBe('createManualRevisitAppointment 1 slot9');
  });

  it('opens the slot picker for an empty record when the signed-in user runs no clinic', async () => {
    const context = setup({}, new User({ backendId: 'u1' }));
    await context.controller.appointmentAction(
      appointment('1', { status: 'completed' }),
      'revisit',
    );
    // The picker shows its own error for a doctor without id; nothing is booked.
    expect(context.pickerCalls).toEqual([{ type: 'normal', doctor: '@undefined' }]);
    expect(context.service.calls).toEqual([]);
  });

  // Looks at the state twice, during the pause of the reload and while its request is on the way.
  // The list must be there both times, with no loading view in between.
  it('keeps the list on screen while it reloads after an action, and the unchanged rows as they were', async () => {
    const first = appointment('1');
    const second = appointment('2', { start: NOW.add(3_600_000) });
    const context = setup();
    await loaded(context, [first, second]);
    // Keeps the reload open, so the state can be checked while the answer is still outstanding.
    const reload = new Gate<unknown>();
    context.service.reply('getDoctorAppointmentsByDate', () => reload.promise);
    const running = context.controller.appointmentAction(first, 'waiting');
    await settle();
    expect(context.controller.state.kind).toBe('success');
    await context.waits.releaseAll();
    expect(context.service.calls).toEqual([
      'patientWaiting 1',
      'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000',
    ]);
    expect(context.controller.state.kind).toBe('success');
    // The server sends every appointment afresh; only the first one changed.
    reload.open([
      appointment('1', { status: 'waiting' }),
      appointment('2', { start: NOW.add(3_600_000) }),
    ]);
    await running;
    const state = context.controller.state;
    const rows = state.kind === 'success' ? state.data : [];
    expect(rows.map((a) => a.status)).toEqual(['waiting', 'pending']);
    expect(rows[0]).not.toBe(first);
    // toBe compares identity: a row equal to its former self keeps the old object, so a view that
    // compares by reference can leave it alone. The changed first row must be a new object.
    expect(rows[1]).toBe(second);
  });

  // Differs from a silent reload. The list also stays up while this one runs, but a failure here
  // replaces it with the error.
  it('shows the failure of a reload after an action', async () => {
    const context = setup();
    await loaded(context, [appointment('1')]);
    context.service.reply('getDoctorAppointmentsByDate', serverFailure());
    const running = context.controller.appointmentAction(appointment('1'), 'missed');
    await settle();
    await context.waits.releaseAll();
    await running;
    expect(context.controller.state).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
  });

  it('reloads after the details sheet only when it reports a change; ignores unknown keys', async () => {
    let answer: true | undefined = undefined;
    // Reads answer when the sheet is opened, so the same controller first gets undefined (nothing
    // changed) and later true.
    const context = setup({ showDetails: async () => answer });
    await context.controller.appointmentAction(appointment('1'), 'details');
    // An unknown key and an undefined appointment both end without a call, a message being no
    // concern here. Neither starts a pause, so they can be awaited directly.
    await context.controller.appointmentAction(appointment('1'), 'unknown');
    await context.controller.appointmentAction(undefined, 'details');
    expect(context.service.calls).toEqual([]);
    answer = true;
    const running = context.controller.appointmentAction(appointment('1'), 'details');
    await settle();
    await context.waits.releaseAll();
    await running;
    expect(context.service.calls).toHaveLength(1);
  });
});

describe('walk-in booking', () => {
  // Both rows stop before the slot picker opens, as a booking needs the patient's id and new
  // User({}) has none.
  it.each<[string, User | undefined]>([
    ['the sheet is dismissed', undefined],
    ['the user has no id', new User({})],
  ])('books nothing when %s', async (_case, user) => {
    const context = setup({ createPatient: async () => user });
    await context.controller.manualBooking();
    expect(context.pickerCalls).toEqual([]);
    expect(context.service.calls).toEqual([]);
  });

  // The patient comes first and the slot second, in the flow as in the call:
  // 'createManualAppointment 55 slot4'. A reload of the selected day follows.
  it('books the picked slot for the found patient', async () => {
    const context = setup({ createPatient: async () => new User({ backendId: '55' }) });
    context.slots.push(appointment('slot4'));
    const running = context.controller.manualBooking();
    await settle();
    await context.waits.releaseAll();
    await running;
    expect(context.service.calls).toEqual([
      'createManualAppointment 55 slot4',
      'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000',
    ]);
  });
});

describe('stopping and shifting a stretch', () => {
  // Just the start times of these two slots matter: they bound the stretch from 09:00 to 13:00 on
  // the 17th. The selected day is the 16th, so the reload shows that day and not the one affected.
  const from = appointment('s1', { start: DateTime.local(2026, 12, 17, 9, 0) });
  const to = appointment('s2', { start: DateTime.local(2026, 12, 17, 13, 0) });

  // Both operations send the same shiftAppointments call; they differ in the picker types and the
  // message. The count in the reply chooses the message: 0 has a text without a number, 3 is put
  // into the other one.
  it.each<['stopAppointments' | 'shiftAppointments', number, string]>([
    ['stopAppointments', 0, 'تم إيقاف الدوام ضمن الفترة المحددة'],
    ['stopAppointments', 3, 'تم إزاحة 3 موعد ضمن فترة الإيقاف'],
    ['shiftAppointments', 0, 'تم إلغاء المواعيد ضمن الفترة المحددة'],
    ['shiftAppointments', 3, 'تم إزاحة 3 موعد بنجاح'],
  ])('%s answered with %d', async (operation, count, message) => {
    const context = setup();
    // The two pickers take these in order, the start of the stretch first.
    context.slots.push(from, to);
    context.service.reply('shiftAppointments', count);
    const running = context.controller[operation]();
    await settle();
    await context.waits.releaseAll();
    await running;
    const kind = operation === 'stopAppointments' ? 'stop' : 'shift';
    // The second picker receives the start of the first slot as fromDate, so it knows where the
    // stretch begins.
    expect(context.pickerCalls).toEqual([
      { type: `${kind}From`, doctor: 'd3@loc5' },
      { type: `${kind}To`, doctor: 'd3@loc5', fromDate: '2026-12-17T09:00:00.000' },
    ]);
    expect(context.service.calls).toEqual([
      'shiftAppointments 2026-12-17T09:00:00.000 2026-12-17T13:00:00.000',
      'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000',
    ]);
    expect(context.messages()).toEqual([message]);
  });

  it('sends nothing when the second picker is dismissed, and does not reload after a refusal', async () => {
    const dismissed = setup();
    dismissed.slots.push(from, undefined);
    // Both parts await the operation directly, since a dismissal or a refusal ends before the
    // pause of a reload.
    await dismissed.controller.stopAppointments();
    expect(dismissed.pickerCalls).toHaveLength(2);
    expect(dismissed.service.calls).toEqual([]);

    const refused = setup();
    refused.slots.push(from, to);
    refused.service.reply('shiftAppointments', serverFailure());
    await refused.controller.shiftAppointments();
    // The one call is the refused shift itself; a reload would have been the second.
    expect(refused.service.calls).toHaveLength(1);
    expect(refused.messages()).toEqual(['حدث خطأ ما']);
  });
});
