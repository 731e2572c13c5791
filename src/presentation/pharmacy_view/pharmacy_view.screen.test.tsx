/*
 * Renders the pharmacy, laboratory and medical centre screens through their real controller
 * bindings and checks what a user sees for given service replies. Each test first sets the replies
 * with `services`, then renders the route, then waits with a `findBy` query until the reply has
 * reached the screen. The plain queries that follow rely on that wait. The registry is shared by
 * the tests, so it is reset after each one.
 */
import { screen } from '@testing-library/react-native';

import type { UserAppService } from '@/domain/services/user_app.service';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { LabViewControllerBinding } from '@/infrastructure/navigation/bindings/controllers/lab_view.controller.binding';
import { MedicalCenterControllerBinding } from '@/infrastructure/navigation/bindings/controllers/medical_center.controller.binding';
import { PharmacyViewControllerBinding } from '@/infrastructure/navigation/bindings/controllers/pharmacy_view.controller.binding';
import { registry } from '@/infrastructure/registry/registry';
import { LabViewScreen } from '@/presentation/lab_view/lab_view.screen';
import { MedicalCenterViewScreen } from '@/presentation/medical_center_view/medical_center_view.screen';
import {
  hour,
  lab,
  location,
  medicalCenter,
  pharmacy,
  registerProviderServices,
} from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';
import { renderRoute } from '@/presentation/shared/user/provider_tiles/route_render.test_support';

import { PharmacyViewScreen } from './pharmacy_view.screen';

// Jest hoists these mocks above the imports, so the screens already load the replaced modules. The
// app bar draws nothing here.
jest.mock('@/presentation/shared/app_bar/app_appbar', () => ({ AppAppbar: () => null }));
// The web map viewer stands in for the native one, and the medical centre test finds it by its
// test id.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () =>
  jest.requireActual('@/presentation/shared/viewers/map_viewer.widget.web'),
);

afterEach(() => registry.reset());

/**
 * Registers the provider services and replaces the named methods with mocks that succeed with the
 * given value. The names are checked against UserAppService, but the values are `unknown`, so a
 * reply of the wrong shape still compiles.
 */
function services(replies: Partial<Record<keyof UserAppService, unknown>>) {
  const { user } = registerProviderServices();
  for (const [name, value] of Object.entries(replies)) {
    // Changes the user object in place, so code that already holds it gets the mocks too.
    Object.assign(user, { [name]: jest.fn(async () => FailureOr.value(value)) });
  }
  return user as unknown as Record<string, jest.Mock>;
}

describe('provider pages', () => {
  // A reply is prepared although none should be requested: the check that `getLab` was not called
  // shows that the missing id stops the load.
  it('"/lab-view" without "labId" shows its error text, sends nothing and has no heart', async () => {
    const user = services({ getLab: lab() });
    renderRoute(new LabViewControllerBinding(), LabViewScreen);
    expect(await screen.findByText('يرجى اختيار مخبر')).toBeTruthy();
    expect(user.getLab).not.toHaveBeenCalled();
    expect(screen.queryByTestId('favorite-off')).toBeNull();
  });

  // Day 0 must read as Sunday, so a falsy zero still counts as a day off. The single span from
  // 22:00 to 23:59 belongs to the night card alone, which is why the ordinary hours title must be
  // absent.
  it('a pharmacy open only at night shows the night part and its half-monthly day off', async () => {
    const user = services({
      getPharmacy: pharmacy({
        name: 'صيدلية الليل',
        halfMonthlyDayOff: 0,
        workingHours: [hour(2, '22:00', '23:59')],
      }),
    });
    renderRoute(new PharmacyViewControllerBinding(), PharmacyViewScreen, {
      parameters: { pharmacyId: '5' },
    });
    expect(await screen.findByText('صيدلية الليل')).toBeTruthy();
    expect(user.getPharmacy).toHaveBeenCalledWith('5');
    expect(screen.getByText('العطلة نصف الشهرية يوم الأحد')).toBeTruthy();
    expect(screen.queryByText('أوقات الدوام :')).toBeNull();
    expect(screen.getByText('المناوبات الليلية :')).toBeTruthy();
    expect(screen.getByText('أنواع الأدوية المتوفرة')).toBeTruthy();
    expect(screen.getByTestId('favorite-off')).toBeTruthy();
  });

  // Day 5 reads as Friday in the same numbering from Sunday as 0.
  it('a pharmacy without hours shows "مغلق" and still its day-off card', async () => {
    services({ getPharmacy: pharmacy({ workingHours: [], halfMonthlyDayOff: 5 }) });
    renderRoute(new PharmacyViewControllerBinding(), PharmacyViewScreen, {
      parameters: { pharmacyId: '5' },
    });
    expect(await screen.findByText('العطلة نصف الشهرية يوم الجمعة')).toBeTruthy();
    expect(screen.getByText('مغلق')).toBeTruthy();
  });

  it('a laboratory without reports shows no tests section', async () => {
    services({ getLab: lab({ reports: [] }) });
    renderRoute(new LabViewControllerBinding(), LabViewScreen, { parameters: { labId: '3' } });
    expect(await screen.findByText('مخبر الحياة')).toBeTruthy();
    expect(screen.queryByText('أنواع الاختبارات المتوفرة')).toBeNull();
  });

  // Both spans fall on day 1, and the late one from 21:00 to 23:00 gets no night card, unlike the
  // pharmacy's night hours.
  it('the medical centre shows its specializations, address, map and one hours card', async () => {
    services({
      getMedicalCenter: medicalCenter({
        location: location(),
        workingHours: [hour(1, '09:00', '14:00'), hour(1, '21:00', '23:00')],
      }),
    });
    renderRoute(new MedicalCenterControllerBinding(), MedicalCenterViewScreen, {
      parameters: { medicalCenterId: '9' },
    });
    expect(await screen.findByText('مركز الرحمة')).toBeTruthy();
    expect(screen.getByText('قلبية')).toBeTruthy();
    expect(screen.getByText(' دمشق, المزة, شارع الجلاء')).toBeTruthy();
    expect(screen.getByTestId('map-viewer')).toBeTruthy();
    expect(screen.getByText('أوقات الدوام :')).toBeTruthy();
    expect(screen.queryByText('المناوبات الليلية :')).toBeNull();
  });

  it('"/medical-center-view" without an id shows its error text', async () => {
    services({});
    renderRoute(new MedicalCenterControllerBinding(), MedicalCenterViewScreen);
    expect(await screen.findByText('No medical center id was given')).toBeTruthy();
  });
});
