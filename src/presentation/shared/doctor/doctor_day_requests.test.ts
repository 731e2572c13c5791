/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { observable, runInAction } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { RecordingLog, settle } from '@/domain/services/services.test_support';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { DoctorAppointmentController } from '@/presentation/doctor_appointment/controllers/doctor_appointment.controller';
import { DoctorHomeController } from '@/presentation/doctor_home/controllers/doctor_home.controller';

import { appointment, FakeDoctorAppService, testScope } from './doctor.test_support';
import { DoctorDayRequests } from './doctor_day_requests';

// Pins the local zone for the whole file, so local dates are built the same way on every machine.
process.env.TZ = 'Asia/Damascus';

afterEach(() => setClock());

/** The doctor pager's home and day list in one scope, both shown today's list. */
async function pager() {
  // Noon on 16 December 2026 is today for both controllers, and the expected request texts carry
  // this same time.
  setClock(new ManualClock(DateTime.local(2026, 12, 16, 12, 0).epochMs));
  const service = new FakeDoctorAppService().reply('getDoctorAppointmentsByDate', [
    appointment('1', { status: 'waiting' }),
  ]);
  const notifications = observable({ refreshSignal: 0 });
  const scope = testScope('pager');
  // Registered in the scope both controllers receive, which is what lets them share one reply.
  scope.lazyPut(DoctorDayRequests, () => new DoctorDayRequests(service));
  const snackbars = new Overlays();
  const home = new DoctorHomeController(service, notifications, { user: null }, scope, {
    overlays: () => snackbars,
    log: new RecordingLog(),
  });
  const day = new DoctorAppointmentController(service, { user: null }, notifications, scope, {
    overlays: () => snackbars,
    wait: async () => {},
  });
  await home.onReady();
  await day.onReady();
  // Drops the requests of the two first loads, so a test counts only what follows.
  service.calls.length = 0;
  const notice = async () => {
    // Raising the signal plays the live notice. Settling afterwards lets the reloads it starts
    // finish before anything is asserted.
    runInAction(() => (notifications.refreshSignal += 1));
    await settle();
  };
  return { service, home, day, notice };
}

describe('one live notice', () => {
  it('fetches the day both screens show once', async () => {
    const { service, home, day, notice } = await pager();
    service.reply('getDoctorAppointmentsByDate', [appointment('1', { status: 'inProgress' })]);
    await notice();
    // Two screens reload but one request goes out: the second screen gets the promise stored under
    // the same day key.
    expect(service.calls).toEqual(['getDoctorAppointmentsByDate 2026-12-16T12:00:00.000']);
    expect(home.examinations.map((a) => a.backendId)).toEqual(['1']);
    expect(day.state.kind === 'success' && day.state.data[0].status).toBe('inProgress');

    // This notice has a new number, so the stored reply is cleared and one more request is sent, 1
    // + 1 = 2.
    await notice();
    expect(service.calls).toHaveLength(2);
  });

  it('fetches each day once when the screens show different days', async () => {
    const { service, day, notice } = await pager();
    // Moves only the day list, to 17 December; the home stays on the 16th, so the day keys differ
    // and nothing can be shared.
    await day.nextDate();
    service.calls.length = 0;
    await notice();
    // Sorted because the order in which the two screens react is not part of the rule.
    expect([...service.calls].sort()).toEqual([
      'getDoctorAppointmentsByDate 2026-12-16T12:00:00.000',
      'getDoctorAppointmentsByDate 2026-12-17T12:00:00.000',
    ]);
  });

  it('does not hand its reply to a screen after a newer load of that day', async () => {
    const { service, home, day } = await pager();
    const notice = 7;
    await home.fetchDoctorHomePageData({ silently: true, notice });
    // The doctor acts on the list: that reload is newer than the notice's reply.
    service.reply('getDoctorAppointmentsByDate', [appointment('1', { status: 'inProgress' })]);
    // A load without a notice deletes the stored reply for its day.
    await day.fetchDoctorAppointment(day.selectedDate);
    await home.fetchDoctorHomePageData({ silently: true, notice });
    // Three requests: the home's first load, the doctor's reload, and the home's second load,
    // which finds no stored reply although the notice is still 7.
    expect(service.calls).toHaveLength(3);
    expect(home.examinations.map((a) => a.backendId)).toEqual(['1']);
  });
});
