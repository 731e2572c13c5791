/*
 * Renders the appointments screen for one day against a fake service and checks what it shows and
 * how often its rows draw. `renderDay` fixes the clock, wires a real controller into a route scope
 * and returns the handles a test needs: the service with its call log, the appointments opened for
 * details, and the notification signal. The tests then press buttons or raise the signal and read
 * the result from the screen, the call log or a spy on the time formatter. The clock is shared by
 * the whole module graph, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import type { Appointment, AppointmentStatus } from '@/domain/entities/appointment.entity';
import { Gate } from '@/domain/services/services.test_support';
import { User } from '@/domain/entities/user.entity';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import {
  appointment,
  FakeDoctorAppService,
} from '@/presentation/shared/doctor/doctor.test_support';

import { DoctorAppointmentController } from './controllers/doctor_appointment.controller';
import { DoctorAppointmentScreenContent } from './doctor_appointment.screen';

const NOW = DateTime.local(2026, 12, 16, 12, 0);

/**
 * The order matters: the clock is set first, the controller is put into the scope before rendering
 * because the screen looks it up there, and the first load is finished before the helper returns.
 */
async function renderDay(day: unknown) {
  setClock(new ManualClock(NOW.epochMs));
  const service = new FakeDoctorAppService().reply('getDoctorAppointmentsByDate', day);
  const details: Appointment[] = [];
  const scope = new RouteScope('doctor-appointment-test');
  const notifications = observable({ refreshSignal: 0 });
  const overlays = new Overlays();
  const controller = new DoctorAppointmentController(
    service,
    { user: new User({}) },
    notifications,
    scope,
    {
      overlays: () => overlays,
      wait: async () => {},
      // Collects the appointment instead of opening a sheet, and resolves to undefined because
      // `void` drops the number returned by `push`.
      showDetails: async (item) => void details.push(item),
    },
  );
  scope.put(DoctorAppointmentController, controller);
  render(
    <ScopeProvider value={scope}>
      <DoctorAppointmentScreenContent />
    </ScopeProvider>,
  );
  // An empty async `act` lets the promises of the first load settle and the screen draw their
  // result.
  await act(async () => {});
  // Emptied in place, so a test counts only the calls made after the first load.
  service.calls.length = 0;
  return { service, details, notifications };
}

afterEach(() => setClock());

it('keeps the title, the buttons and the day row around an empty day', async () => {
  await renderDay([]);
  expect(screen.getByText('لا يوجد مواعيد في هذا اليوم')).toBeTruthy();
  for (const text of ['إدارة المواعيد', 'حجز موعد جديد', 'إيقاف الدوام', 'إزاحة المواعيد']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText(leftToRight('2026-12-16'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-day'));
  await act(async () => {});
  expect(screen.getByText(leftToRight('2026-12-17'))).toBeTruthy();
});

it('lists the rows with their times, the cancel-request note, dimmed finished rows and the menu', async () => {
  const { details } = await renderDay([
    appointment('1', { status: 'pendingCancel', start: DateTime.local(2026, 12, 16, 14, 5) }),
    appointment('2', {
      status: 'pendingRescheduleFrom',
      start: DateTime.local(2026, 12, 16, 15, 0),
    }),
    appointment('3', { status: 'completed', start: DateTime.local(2026, 12, 16, 9, 30) }),
  ]);
  expect(screen.getByText(leftToRight('14:05'))).toBeTruthy();
  expect(screen.getByText(leftToRight('09:30'))).toBeTruthy();
  // One note for three rows: row 1 is `pendingCancel`, while row 2, a reschedule request, must not
  // get it.
  expect(screen.getAllByText(/لقد قام المريض بطلب إلغاء هذا الموعد/)).toHaveLength(1);
  expect(screen.getByTestId('appointment-row-3')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByTestId('appointment-row-1')).not.toHaveStyle({ opacity: 0.5 });

  fireEvent.press(screen.getByTestId('appointment-menu-3'));
  expect(await screen.findByText('حجز موعد مراجعة')).toBeTruthy();
  expect(screen.queryByText('إلغاء الموعد')).toBeNull();
  fireEvent.press(screen.getByText('عرض تفاصيل الموعد'));
  await act(async () => {});
  expect(details.map((a) => a.backendId)).toEqual(['3']);
});

describe('drawing the rows again', () => {
  // Each row draws its start time once per render; nothing else on this screen does.
  const rowRenders = () => jest.spyOn(TimeOfDay.prototype, 'formatted24', 'get');
  // The spy sits on the shared prototype, so left in place it would go on counting in later tests.
  afterEach(() => jest.restoreAllMocks());

  // Builds new appointment objects on each call, so a reload brings equal content under new
  // identities, as a real reply would.
  const day = (firstStatus: AppointmentStatus = 'pending') => [
    appointment('1', { status: firstStatus, start: DateTime.local(2026, 12, 16, 14, 0) }),
    appointment('2', { start: DateTime.local(2026, 12, 16, 15, 0) }),
    appointment('3', { start: DateTime.local(2026, 12, 16, 16, 0) }),
  ];

  it('redraws only the changed row after an action, with the list kept on screen', async () => {
    const { service } = await renderDay(day());
    // Spied only after the first draw, so the three initial row draws are not counted.
    const renders = rowRenders();
    const reload = new Gate<unknown>();
    service.reply('getDoctorAppointmentsByDate', () => reload.promise);
    fireEvent.press(screen.getByTestId('appointment-menu-1'));
    fireEvent.press(await screen.findByText('في الانتظار'));
    await act(async () => {});
    expect(service.calls.at(-1)).toBe('getDoctorAppointmentsByDate 2026-12-16T12:00:00.000');
    // While the day reloads its rows stay, without a spinner over them.
    expect(screen.getByTestId('appointment-row-3')).toBeTruthy();
    expect(screen.queryByTestId('plain-loading')).toBeNull();
    await act(async () => reload.open(day('waiting')));
    expect(screen.getByTestId('appointment-row-1')).toBeTruthy();
    // All three rows came back, but only row 1 differs (`pending` became `waiting`), hence one
    // draw.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('redraws no row when a live notice brings the same day', async () => {
    const { service, notifications } = await renderDay(day());
    const renders = rowRenders();
    service.reply('getDoctorAppointmentsByDate', day());
    await act(async () => {
      runInAction(() => (notifications.refreshSignal += 1));
    });
    // Proves that the reload did happen; without it, zero draws could simply mean that the signal
    // was ignored.
    expect(service.calls).toHaveLength(1);
    expect(renders).not.toHaveBeenCalled();
  });
});
