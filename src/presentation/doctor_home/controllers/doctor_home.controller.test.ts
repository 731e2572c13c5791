/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { observable, runInAction } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import type { AppointmentStatus } from '@/domain/entities/appointment.entity';
import { Gate, RecordingLog, settle } from '@/domain/services/services.test_support';
import { Overlays } from '@/infrastructure/navigation/overlays';
import {
  appointment,
  FakeDoctorAppService,
  serverFailure,
  testScope,
} from '@/presentation/shared/doctor/doctor.test_support';
import { DoctorMainPageViewerController } from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';
import { writePatientCheckInCode } from '@/presentation/shared/user/patient_check_in_code/patient_check_in_code';

import { examinationClockText } from '../widgets/examination_clock';
import { DoctorHomeController, type DoctorHomeEnv } from './doctor_home.controller';

// Asia/Damascus is UTC+3 all year.
process.env.TZ = 'Asia/Damascus';

/**
 * The position in this list becomes the appointment id in the first test, so the order matters
 * there: `pending` is 1, `waiting` 2, `inProgress` 5, `pendingRescheduleFrom` 8 and
 * `pendingCancel` 10.
 */
const ALL: AppointmentStatus[] = [
  'blank',
  'pending',
  'waiting',
  'canceled',
  'completed',
  'inProgress',
  'missed',
  'passed',
  'pendingRescheduleFrom',
  'pendingRescheduleTo',
  'pendingCancel',
];

/**
 * Builds a controller around fakes. The default time, 09:00 UTC, is 12:00 in Damascus, which is
 * why the logged calls end in `T12:00:00.000`. Entries in `ui` are spread last and so replace the
 * defaults.
 */
function setup(ui: DoctorHomeEnv = {}, now = DateTime.utc(2026, 12, 16, 9, 0)) {
  setClock(new ManualClock(now.epochMs));
  const service = new FakeDoctorAppService();
  const overlays = new Overlays();
  const notifications = observable({ refreshSignal: 0 });
  const log = new RecordingLog();
  // A holder rather than a plain value: the scanner stub reads `text` when it is called, so a test
  // can set it after the controller was built.
  const scanned: { text?: unknown } = {};
  const controller = new DoctorHomeController(service, notifications, { user: null }, testScope(), {
    overlays: () => overlays,
    log,
    requestCameraPermission: async () => true,
    scan: async () => scanned.text,
    wait: async () => {},
    ...ui,
  });
  // Reads the snackbars at the time of the call, in the order shown; one with a title comes out as
  // `title/message`.
  const messages = () =>
    overlays.snackbars.map((s) => (s.title ? `${s.title}/${s.message}` : s.message));
  return { controller, service, notifications, log, scanned, messages };
}

// Drops the manual clock, so that the time fixed by one test does not reach the next.
afterEach(() => setClock());

describe('the day', () => {
  it('asks for the local day, keeps the queue statuses in server order and groups them', async () => {
    // 01:30 local on the 17th is still the 16th in UTC: the home asks for the 17th, as the
    // appointments tab does.
    const { controller, service, log } = setup({}, DateTime.utc(2026, 12, 16, 22, 30));
    service.reply(
      'getDoctorAppointmentsByDate',
      ALL.map((status, i) => appointment(String(i), { status })),
    );
    await controller.fetchDoctorHomePageData();
    // 22:30 UTC plus three hours is 01:30 on the 17th, and it is the local time that must be sent.
    expect(service.calls).toEqual(['getDoctorAppointmentsByDate 2026-12-17T01:30:00.000']);
    expect(log.texts('info')).toEqual(['Doctor appointments loaded']);
    const ids = (list: { backendId: string }[]) => list.map((a) => a.backendId);
    // Six of the eleven are filtered out: `blank`, `canceled`, `completed`, `missed`, `passed` and
    // `pendingRescheduleTo`. The rest keep the order of the reply.
    expect(ids(ScreenStatus(controller))).toEqual(['1', '2', '5', '8', '10']);
    expect(ids(controller.examinations)).toEqual(['5']);
    expect(ids(controller.waiting)).toEqual(['2']);
    // The schedule holds what was kept but is neither in examination nor waiting, so the three
    // groups together cover the kept list without overlap.
    expect(ids(controller.schedule)).toEqual(['1', '8', '10']);
  });

  it('is empty when nothing of the day is kept, and groups are empty without a list', async () => {
    const { controller, service } = setup();
    // The reply has rows, but both statuses are filtered out. The empty state must therefore be
    // decided after filtering and not from the raw reply.
    service.reply('getDoctorAppointmentsByDate', [
      appointment('1', { status: 'canceled' }),
      appointment('2', { status: 'pendingRescheduleTo' }),
    ]);
    await controller.fetchDoctorHomePageData();
    expect(controller.state.kind).toBe('empty');
    expect(controller.schedule).toEqual([]);
  });

  it('shows failures unless silent; a silent load still moves between success and empty', async () => {
    const { controller, service } = setup();
    service.reply('getDoctorAppointmentsByDate', [appointment('1')]);
    await controller.fetchDoctorHomePageData();

    // Two kinds of failure are tried, a server failure and a plain `Error`. With `silently`
    // neither may replace the list already on screen.
    service.reply('getDoctorAppointmentsByDate', serverFailure());
    await controller.fetchDoctorHomePageData({ silently: true });
    expect(controller.state.kind).toBe('success');
    service.reply('getDoctorAppointmentsByDate', new Error('boom'));
    await controller.fetchDoctorHomePageData({ silently: true });
    expect(controller.state.kind).toBe('success');

    service.reply('getDoctorAppointmentsByDate', []);
    // A silent load hides only failures; a successful reply without rows still switches the screen
    // to empty.
    await controller.fetchDoctorHomePageData({ silently: true });
    expect(controller.state.kind).toBe('empty');

    service.reply('getDoctorAppointmentsByDate', serverFailure());
    await controller.fetchDoctorHomePageData();
    expect(controller.state).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
    service.reply('getDoctorAppointmentsByDate', new Error('boom'));
    await controller.fetchDoctorHomePageData();
    // An unexpected error is shown with a prefix and its own text, unlike the server failure
    // above, which shows its message alone.
    expect(controller.state).toEqual({ kind: 'error', message: 'حصل خطأ: Error: boom' });
  });

  it('reloads silently on every live event while ready, and stops when released', async () => {
    const { controller, service, notifications } = setup();
    service.reply('getDoctorAppointmentsByDate', [appointment('1')]);
    await controller.onReady();
    const gate = new Gate<unknown>();
    service.reply('getDoctorAppointmentsByDate', gate.promise);
    // MobX runs reactions as soon as the outermost action ends, so the reload is already logged on
    // the next line, before anything is awaited.
    runInAction(() => (notifications.refreshSignal += 1));
    expect(service.calls).toHaveLength(2);
    // Silent: the list stays on screen while the reload runs.
    expect(controller.state.kind).toBe('success');
    gate.open([]);
    // Two microtask turns let the opened gate's reply pass through the awaiting controller code
    // and reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state.kind).toBe('empty');

    // Closing must end the reaction to the signal, or a released controller would go on loading;
    // the count staying at 2 shows that it does.
    controller.onClose();
    runInAction(() => (notifications.refreshSignal += 1));
    expect(service.calls).toHaveLength(2);
  });
});

describe('late replies', () => {
  const ids = (controller: DoctorHomeController) =>
    ScreenStatus(controller).map((a) => a.backendId);

  it('drops an older reply that arrives after a newer one, success or failure alike', async () => {
    const { controller, service } = setup();
    const older = new Gate<unknown>();
    const newer = new Gate<unknown>();
    // Handed out in call order: the silent load gets `older`, the load after it gets `newer`.
    const replies = [older.promise, newer.promise, older.promise];
    service.reply('getDoctorAppointmentsByDate', () => replies.shift());
    // A live notice's silent reload, then the reload after a check-in.
    const silent = controller.fetchDoctorHomePageData({ silently: true });
    const afterCheckIn = controller.fetchDoctorHomePageData();
    // The later request is answered first. When the older reply then arrives with the same
    // appointment as `waiting`, applying it would empty the examinations group.
    newer.open([appointment('1', { status: 'inProgress' })]);
    await afterCheckIn;
    older.open([appointment('1', { status: 'waiting' })]);
    await silent;
    expect(controller.examinations.map((a) => a.backendId)).toEqual(['1']);

    // So the guard against a second examination still holds.
    await controller.checkIn(appointment('2', { status: 'waiting' }));
    expect(service.calls.filter((c) => c.startsWith('appointmentCheckIn'))).toEqual([]);

    // The same race with a failure: the stale load fails after a newer one has brought appointment
    // 3, and the error must not replace that list.
    const failing = new Gate<unknown>();
    service.reply('getDoctorAppointmentsByDate', () => failing.promise);
    const stale = controller.fetchDoctorHomePageData();
    service.reply('getDoctorAppointmentsByDate', [appointment('3', { status: 'waiting' })]);
    await controller.fetchDoctorHomePageData();
    failing.open(serverFailure());
    await stale;
    expect(ids(controller)).toEqual(['3']);
  });

  it('shows the failure of a silent load that took over from one that cleared the screen', async () => {
    const { controller, service } = setup();
    const first = new Gate<unknown>();
    // The first load is not silent, so it takes the earlier content off the screen. Once the
    // silent load overtakes it, its own reply is ignored as outdated. If the silent failure were
    // hidden too, nothing would be left to end the loading state.
    service.reply('getDoctorAppointmentsByDate', () => first.promise);
    const loading = controller.fetchDoctorHomePageData();
    service.reply('getDoctorAppointmentsByDate', serverFailure());
    await controller.fetchDoctorHomePageData({ silently: true });
    first.open([appointment('1')]);
    await loading;
    expect(controller.state).toEqual({ kind: 'error', message: 'حدث خطأ ما' });
  });
});

describe('in the doctor pager', () => {
  // Builds a second controller on the same fake service, in a scope that also holds a pager. The
  // one made by `setup` is never readied here, so the calls counted come from the second. The log
  // is cleared after the first load.
  async function inPager(first: unknown) {
    const context = setup();
    const scope = testScope();
    const pager = new DoctorMainPageViewerController();
    scope.lazyPut(DoctorMainPageViewerController, () => pager);
    const overlays = new Overlays();
    const controller = new DoctorHomeController(
      context.service,
      context.notifications,
      { user: null },
      scope,
      { overlays: () => overlays, log: new RecordingLog() },
    );
    context.service.reply('getDoctorAppointmentsByDate', first);
    await controller.onReady();
    context.service.calls.length = 0;
    return { ...context, controller, pager };
  }

  it('reloads when the home tab is chosen again, keeping a list on screen', async () => {
    const { controller, service, pager } = await inPager([appointment('1')]);
    // Index 2 is the home tab. Moving to another index must not load anything; only coming back to
    // 2 does.
    pager.onDestinationSelected(1);
    expect(service.calls).toEqual([]);
    const gate = new Gate<unknown>();
    service.reply('getDoctorAppointmentsByDate', gate.promise);
    pager.onDestinationSelected(2);
    expect(service.calls).toHaveLength(1);
    expect(controller.state.kind).toBe('success');
    gate.open([appointment('2')]);
    await settle();
    expect(ScreenStatus(controller).map((a) => a.backendId)).toEqual(['2']);
    // After closing, a return to the home tab must cause no further call, so the link to the pager
    // has to be released along with the controller.
    controller.onClose();
    pager.onDestinationSelected(1);
    pager.onDestinationSelected(2);
    expect(service.calls).toHaveLength(1);
  });

  it('leaves an error view through loading when the tab is chosen again', async () => {
    const { controller, service, pager } = await inPager(serverFailure());
    expect(controller.state.kind).toBe('error');
    const gate = new Gate<unknown>();
    service.reply('getDoctorAppointmentsByDate', gate.promise);
    // Leaves for another tab and returns. With no list worth keeping, the reload is not silent and
    // the error gives way to `loading` at once.
    pager.onDestinationSelected(4);
    pager.onDestinationSelected(2);
    expect(controller.state.kind).toBe('loading');
    gate.open([]);
    await settle();
    expect(controller.state.kind).toBe('empty');
  });
});

// ScreenStatus data of the controller, for the assertions above.
function ScreenStatus(controller: DoctorHomeController) {
  // Any state but success yields an empty list, so an id check against `[]` cannot tell empty from
  // error; tests that care look at `state.kind`.
  return controller.state.kind === 'success' ? controller.state.data : [];
}

describe('check-in and check-out', () => {
  it('refuses a check-in while anybody is in examination, and without a patient id', async () => {
    const { controller, service, messages } = setup();
    // Two patients are in examination at once, so the guard has to hold for any number above zero
    // and not just for exactly one.
    service.reply('getDoctorAppointmentsByDate', [
      appointment('1', { status: 'inProgress' }),
      appointment('2', { status: 'inProgress' }),
      appointment('3', { status: 'waiting' }),
      appointment('4', { status: 'waiting', patientId: null }),
    ]);
    await controller.fetchDoctorHomePageData();
    await controller.checkIn(ScreenStatus(controller)[2]);
    await controller.checkIn(ScreenStatus(controller)[3]);
    // The second attempt reports the missing patient id although the examination room is occupied
    // too, so the id is checked before the occupancy.
    expect(messages()).toEqual(['يوجد مريض آخر في المعاينة', 'خطأ/patient id is null']);
    expect(service.calls).toHaveLength(1);
  });

  it('checks in under the cover and reloads; a refusal shows its message without reload', async () => {
    const { controller, service, messages } = setup();
    const waiting = appointment('3', { status: 'waiting', patientId: '70' });
    service.reply('getDoctorAppointmentsByDate', [waiting]);
    await controller.fetchDoctorHomePageData();
    const gate = new Gate<unknown>();
    service.reply('appointmentCheckIn', gate.promise);
    // Not awaited, so the loading cover can be observed while the gate still holds back the reply.
    const running = controller.checkIn(waiting);
    expect(controller.loadingController.isLoading).toBe(true);
    gate.open(waiting);
    await running;
    expect(controller.loadingController.isLoading).toBe(false);
    // The first entry is the initial load. After it come the check-in, with appointment id and
    // then patient id, and the reload of the day.
    expect(service.calls.slice(1)).toEqual([
      'appointmentCheckIn 3 70',
      'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000',
    ]);

    service.reply('appointmentCheckOut', serverFailure());
    await controller.checkOut(waiting);
    // The refused check-out is still the last call, which shows that no reload followed it.
    expect(service.calls.at(-1)).toBe('appointmentCheckOut 3 70');
    expect(messages()).toEqual(['حدث خطأ ما']);
    expect(controller.loadingController.isLoading).toBe(false);
  });

  it('reloads (not silently) only when the details sheet reports a change', async () => {
    // The stub reads this variable on each call, so one controller can see first a sheet closed
    // without a change and then one that reports a change.
    let answer: true | undefined = undefined;
    const { controller, service } = setup({ showDetails: async () => answer });
    await controller.showAppointmentDetails(appointment('1'));
    expect(service.calls).toEqual([]);
    answer = true;
    await controller.showAppointmentDetails(appointment('1'));
    expect(service.calls).toHaveLength(1);
  });
});

describe('check-in by scanned code', () => {
  // Patient 8 appears twice, in examination with 11 and pending with 12, so a scan of that patient
  // has to choose between check-out and check-in.
  const day = [
    appointment('10', { status: 'pending', patientId: '7' }),
    appointment('11', { status: 'inProgress', patientId: '8' }),
    appointment('12', { status: 'pending', patientId: '8' }),
  ];

  async function scan(text: unknown, ui: DoctorHomeEnv = {}) {
    const context = setup(ui);
    context.service.reply('getDoctorAppointmentsByDate', day);
    await context.controller.fetchDoctorHomePageData();
    context.scanned.text = text;
    await context.controller.scanQrcode();
    // Call 0 is the initial load, so `sent` holds just the first call after it, or nothing when
    // the scan led to no request. Later reloads are left out.
    return { ...context, sent: context.service.calls.slice(1, 2) };
  }

  it('checks out the scanned patient in examination before looking at the appointments', async () => {
    // The code names appointment 12, yet 11 is checked out: being in examination takes precedence
    // over the appointments listed in the code.
    const { sent } = await scan(writePatientCheckInCode('8', ['12']));
    expect(sent).toEqual(['appointmentCheckOut 11 8']);
  });

  it('checks in only an appointment of the scanned patient', async () => {
    // Appointment 10 is on today's list, but it is patient 7's, not patient 13's.
    const { sent, messages } = await scan(writePatientCheckInCode('13', ['10']));
    expect(sent).toEqual([]);
    expect(messages()).toEqual(['لا يوجد موعد اليوم لهذا المريض']);
  });

  it('checks in the first listed appointment of the day, also while still pending', async () => {
    // Check-in is refused while another patient is in examination; this day has none.
    const context = setup();
    // Leaves out appointment 11, which is in examination and would make the controller refuse the
    // check-in.
    context.service.reply('getDoctorAppointmentsByDate', [day[0], day[2]]);
    await context.controller.fetchDoctorHomePageData();
    // Traced in order: 99 is not on the day's list and is skipped, then 10 is there and belongs to
    // patient 7, so it is checked in. 12 belongs to patient 8.
    context.scanned.text = writePatientCheckInCode('7', ['99', '10', '12']);
    await context.controller.scanQrcode();
    expect(context.service.calls[1]).toBe('appointmentCheckIn 10 7');
  });

  it('tells after a pause that the patient has no appointment today', async () => {
    const waits: number[] = [];
    const { sent, messages } = await scan(writePatientCheckInCode('9', ['98']), {
      // Records the requested pause instead of waiting, so the 500 ms can be asserted without
      // slowing the test.
      wait: async (ms) => void waits.push(ms),
    });
    expect(sent).toEqual([]);
    expect(waits).toEqual([500]);
    expect(messages()).toEqual(['لا يوجد موعد اليوم لهذا المريض']);
  });

  it.each<[string, unknown]>([
    ['the scanner closed', undefined],
    ['not base64', '%%%'],
    ['not JSON', btoa('{patientId')],
    ['not an object', btoa('["7"]')],
    ['no patient id', btoa('{"appointments":["10"]}')],
    ['a null patient id', writePatientCheckInCode(undefined, ['10'])],
    ['appointments not a list', btoa('{"patientId":"7","appointments":"10"}')],
  ])('does nothing and says nothing when %s', async (_case, text) => {
    const { sent, messages } = await scan(text);
    // Both checks are needed: a refused check-in would send nothing either, but it would show a
    // message.
    expect(sent).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('does not open the scanner without the camera', async () => {
    const opened: number[] = [];
    const { sent } = await scan(writePatientCheckInCode('7', ['10']), {
      requestCameraPermission: async () => false,
      // Records any opening of the scanner. The code passed to `scan` is valid, so the refused
      // permission is the only thing that stops the flow.
      scan: async () => void opened.push(1),
    });
    expect(opened).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('examination clock', () => {
  const start = DateTime.local(2026, 12, 16, 10, 0);
  // Minutes run on past an hour instead of wrapping: 3,600,000 ms gives 60:00. Started seconds are
  // cut and not rounded, so 75 minutes and 30,999 ms show as 75:30. Negative spans are held at
  // 00:00.
  it.each<[number, string]>([
    [0, '00:00'],
    [7 * 60_000 + 5_000, '07:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [60 * 60_000, '60:00'],
    [75 * 60_000 + 30_999, '75:30'],
    // A device clock behind the server's start.
    [-1, '00:00'],
    [-60_000, '00:00'],
    [-3_600_000, '00:00'],
  ])('after %d ms shows %s', (elapsed, text) => {
    expect(examinationClockText(start, start.add(elapsed))).toBe(text);
  });
});
