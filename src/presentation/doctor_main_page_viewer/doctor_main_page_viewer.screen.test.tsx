/*
 * Checks the doctor's pager at two levels: the controller's tab and back rules on their own, then
 * the mounted screen with its controllers bound into a route scope. The widget test registers fake
 * services before rendering, because the tabs resolve them from the registry, and then makes one
 * round trip from home to appointments and back. Tab changes are animated, so after each one the
 * fake timers are advanced before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { DoctorMainPageViewerControllerBinding } from '@/infrastructure/navigation/bindings/controllers/doctor_main_page_viewer.controller.binding';
import { OverlaysProvider, ScopeProvider } from '@/infrastructure/navigation/route_context';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { DoctorHomeController } from '@/presentation/doctor_home/controllers/doctor_home.controller';
import {
  appointment,
  FakeDoctorAppService,
} from '@/presentation/shared/doctor/doctor.test_support';

import { DoctorMainPageViewerController } from './controllers/doctor_main_page_viewer.controller';
import { DoctorMainPageViewerScreen, indicatorStart } from './doctor_main_page_viewer.screen';

afterEach(() => {
  // These three are process-wide, so a test that left them changed would leak its timers, clock or
  // services into the next one.
  jest.useRealTimers();
  setClock();
  registry.reset();
});

describe('DoctorMainPageViewerController', () => {
  it('starts on home; back from another tab goes home and stays, back on home leaves', () => {
    const controller = new DoctorMainPageViewerController();
    expect(controller.tabIndex).toBe(2);
    expect(controller.onWillPop()).toBe(true);
    controller.onDestinationSelected(4);
    expect(controller.onWillPop()).toBe(false);
    expect(controller.tabIndex).toBe(2);
    expect(controller.onWillPop()).toBe(true);
  });

  // Five tabs share the 400 width, so each slot is 80 wide. The expected starts sit 15 inside
  // their slot: 0 + 15, 160 + 15 and 320 + 15.
  it('centres the line over the selected tab', () => {
    expect(indicatorStart(400, 0)).toBe(15);
    expect(indicatorStart(400, 2)).toBe(175);
    expect(indicatorStart(400, 4)).toBe(335);
  });
});

it('keeps a tab state across switches, reloads home quietly when it is chosen again, follows the selection with one dot and refuses back off home', async () => {
  jest.useFakeTimers();
  setClock(new ManualClock(DateTime.local(2026, 12, 16, 12).epochMs));
  const service = new FakeDoctorAppService().reply('getDoctorAppointmentsByDate', [
    appointment('1', { status: 'waiting' }),
  ]);
  registry.put(DoctorAppService, service as unknown as DoctorAppService);
  registry.put(
    NotificationService,
    observable({ refreshSignal: 0 }) as unknown as NotificationService,
  );
  registry.put(AuthService, { user: new User({ firstName: 'علي' }) } as unknown as AuthService);
  const overlays = new Overlays();
  const scope = new RouteScope('pager-test');
  new DoctorMainPageViewerControllerBinding().dependencies(scope);
  render(
    <OverlaysProvider value={overlays}>
      <ScopeProvider value={scope}>
        <DoctorMainPageViewerScreen parameters={{}} arguments={undefined} />
      </ScopeProvider>
    </OverlaysProvider>,
  );
  // An empty async act lets the promises of the first load settle, so the list is on screen before
  // the assertions.
  await act(async () => {});
  expect(screen.getByText('Check In')).toBeTruthy();
  const home = scope.find(DoctorHomeController);
  // The spy is installed after the first load, so it counts only the loads caused by later tab
  // changes.
  const homeLoads = jest.spyOn(home, 'fetchDoctorHomePageData');
  expect(screen.getAllByTestId('doctor-tab-dot')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('doctor-tab-1'));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.getByText('إزاحة المواعيد')).toBeTruthy();
  expect(screen.queryByText('Check In')).toBeNull();
  expect(homeLoads).not.toHaveBeenCalled();
  expect(screen.getByTestId('doctor-tab-1')).toBeSelected();
  expect(screen.getAllByTestId('doctor-tab-dot')).toHaveLength(1);

  let blocked: boolean | undefined;
  // Asking whether back is blocked is itself the back press: the blocker runs onWillPop, which
  // moves the pager from tab 1 to home. It therefore needs act, and must be asked once here.
  act(() => {
    blocked = overlays.isBackBlocked(scope.id);
  });
  expect(blocked).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // The home's controller kept its list: it stays on screen while the home reloads.
  expect(screen.getByText('Check In')).toBeTruthy();
  expect(screen.queryByTestId('plain-loading')).toBeNull();
  expect(homeLoads.mock.calls).toEqual([[{ silently: true }]]);
  // Now on home, onWillPop returns true and changes nothing, so back is let through.
  expect(overlays.isBackBlocked(scope.id)).toBe(false);
});
