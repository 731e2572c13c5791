/*
 * Drives the doctor's home body through a real controller, with a fake service and a clock the
 * tests move by hand. Each test gives one reply for the day, renders, lets the load settle and
 * then checks the texts, buttons or service calls that result. The clock tests depend on two
 * separate time sources, the manual clock for the current time and Jest's timers for the repaint.
 * Those shared settings are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { User } from '@/domain/entities/user.entity';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { RecordingLog } from '@/domain/services/services.test_support';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import {
  appointment,
  FakeDoctorAppService,
  serverFailure,
} from '@/presentation/shared/doctor/doctor.test_support';

import { DoctorHomeController } from './controllers/doctor_home.controller';
import { DoctorHomeScreenContent } from './doctor_home.screen';

/**
 * Noon leaves room in the same local day for the 15:05 and 16:30 appointments and for an
 * examination begun almost an hour earlier.
 */
const NOW = DateTime.local(2026, 12, 16, 12, 0);

/**
 * `day` is the service's reply to the day request, either a list of appointments or a failure. The
 * default null user exercises the greeting without a name.
 */
function renderHome(day: unknown, user: User | null = null) {
  const clock = new ManualClock(NOW.epochMs);
  setClock(clock);
  const service = new FakeDoctorAppService().reply('getDoctorAppointmentsByDate', day);
  const scope = new RouteScope('doctor-home-test');
  const overlays = new Overlays();
  // The scan stub yields undefined, which `scanQrcode` treats as nothing scanned, so no test opens
  // a scanner.
  const controller = new DoctorHomeController(
    service,
    observable({ refreshSignal: 0 }),
    { user },
    scope,
    { overlays: () => overlays, scan: async () => undefined, log: new RecordingLog() },
  );
  // The controller has to be in the scope before rendering, because the screen content looks it up
  // there while it renders.
  scope.put(DoctorHomeController, controller);
  render(
    <ScopeProvider value={scope}>
      <DoctorHomeScreenContent />
    </ScopeProvider>,
  );
  return { clock, service, controller };
}

// The timers, the clock and the registry outlive a single test, so a leftover fake timer or noon
// clock would reach the next one.
afterEach(() => {
  jest.useRealTimers();
  setClock();
  registry.reset();
});

it('shows only the empty view, without header and scan button, when nothing is kept', async () => {
  // A completed appointment is not among the kept statuses, so a reply with one item still ends in
  // the empty state.
  renderHome([appointment('1', { status: 'completed' })]);
  expect(await screen.findByText('لا يوجد مواعيد اليوم')).toBeTruthy();
  expect(screen.queryByTestId('doctor-home-scan')).toBeNull();
});

it('greets a female doctor and lists the three groups with a running examination clock', async () => {
  // Fake timers must be on before rendering, or the card's interval would be a real one that
  // `advanceTimersByTime` cannot move.
  jest.useFakeTimers();
  const { clock } = renderHome(
    [
      appointment('1', {
        status: 'inProgress',
        examinationStart: NOW.add(-(59 * 60_000 + 58_000)),
      }),
      appointment('2', { status: 'waiting', start: DateTime.local(2026, 12, 16, 15, 5) }),
      appointment('3', {
        status: 'pendingRescheduleFrom',
        start: DateTime.local(2026, 12, 16, 16, 30),
      }),
    ],
    new User({ firstName: 'سارة', lastName: 'حداد', gender: Gender.female }),
  );
  // Flushes the pending promises so that the loaded day is on screen before the synchronous
  // queries below.
  await act(async () => {});
  expect(screen.getByTestId('doctor-home-welcome')).toHaveTextContent('مواعيد الدكتورة سارة حداد');
  expect(screen.getByText('في المعاينة')).toBeTruthy();
  expect(screen.getByText('التالي')).toBeTruthy();
  expect(screen.getByText('المواعيد التالية')).toBeTruthy();
  // This is the waiting patient's start, shown in the footer of the examination card. The
  // scheduled card below uses the 24-hour form, hence 16:30.
  expect(screen.getByText(leftToRight('3:05 PM'))).toBeTruthy();
  expect(screen.getByText(leftToRight('12/16/2026'))).toBeTruthy();
  expect(screen.getByText(leftToRight('16:30'))).toBeTruthy();
  expect(screen.getByText(/لقد قام المريض بطلب تعديل هذا الموعد/)).toBeTruthy();

  // The examination began 59 × 60 + 58 = 3598 seconds before noon, which reads 59:58.
  expect(screen.getByTestId('examination-clock')).toHaveTextContent(leftToRight('59:58'));
  // Both steps are needed: the manual clock changes the time that is read, and the Jest timer
  // fires the tick that repaints the card.
  act(() => {
    clock.advance(1000);
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('examination-clock')).toHaveTextContent(leftToRight('59:59'));
  act(() => {
    clock.advance(1000);
    jest.advanceTimersByTime(1000);
  });
  // Minutes run past 59 instead of rolling over into hours.
  expect(screen.getByTestId('examination-clock')).toHaveTextContent(leftToRight('60:00'));
});

it('says nobody waits, shows no clock without a start, and greets any other doctor plainly', async () => {
  renderHome(
    [appointment('1', { status: 'inProgress' })],
    new User({ firstName: 'علي', lastName: 'حسن', gender: Gender.male }),
  );
  expect(await screen.findByText('لا يوجد مرضى في الانتظار')).toBeTruthy();
  expect(screen.getByText('دخل منذ:')).toBeTruthy();
  expect(screen.queryByTestId('examination-clock')).toBeNull();
  expect(screen.getByTestId('doctor-home-welcome')).toHaveTextContent('مواعيد الدكتور علي حسن');
});

it('checks the waiting patient in from the card while nobody is in examination', async () => {
  const { service } = renderHome([appointment('2', { status: 'waiting', patientId: '70' })]);
  fireEvent.press(await screen.findByText('Check In'));
  await act(async () => {});
  // Call 0 is the first load of the day. The check-in passes the appointment id, then the patient
  // id.
  expect(service.calls[1]).toBe('appointmentCheckIn 2 70');
});

describe('recovering', () => {
  // Each row holds the case name, the first reply and the text it must produce.
  it.each<[string, unknown, string]>([
    ['the error view', serverFailure(), 'A error occurred: حدث خطأ ما'],
    ['the empty view', [], 'لا يوجد مواعيد اليوم'],
  ])('%s offers a retry that loads the day again', async (_case, first, text) => {
    const { service } = renderHome(first);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('doctor-home-scan')).toBeNull();
    // The new reply is set before the press, since the retry requests the day at once.
    service.reply('getDoctorAppointmentsByDate', [appointment('2', { status: 'waiting' })]);
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    expect(await screen.findByText('Check In')).toBeTruthy();
    expect(screen.getByTestId('doctor-home-scan')).toBeTruthy();
    // One initial load and one retry, with no extra request from either view.
    expect(service.calls).toHaveLength(2);
  });
});

it('keeps the examination clock at 00:00 while the device clock is behind the start', async () => {
  jest.useFakeTimers();
  const { clock } = renderHome([
    appointment('1', { status: 'inProgress', examinationStart: NOW.add(61_000) }),
  ]);
  await act(async () => {});
  expect(screen.getByTestId('examination-clock')).toHaveTextContent(leftToRight('00:00'));
  // The manual clock moves 62 seconds, one past the start that lay 61 seconds ahead, while Jest's
  // timers move a single tick. That is enough because the text comes from the current time, not
  // from counted ticks.
  act(() => {
    clock.advance(62_000);
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('examination-clock')).toHaveTextContent(leftToRight('00:01'));
});
