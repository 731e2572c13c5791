/*
 * Renders the patient home over a real HomeController with scripted load replies and checks what a
 * patient sees and can press. A helper builds the controller and mounts either the full screen or
 * just its content beside a pager controller, then returns the navigator, the controller and the
 * pager for later checks. The clock is fixed before each test, and the registry and the recorded
 * mock calls are cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeObservable, observable } from 'mobx';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Appointment, AppointmentStatus } from '@/domain/entities/appointment.entity';
import { Article, HomeScreenData } from '@/domain/entities/content.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/domain/services/services.test_support';
import { GeneralError, INTERNAL_ERROR_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import { AppointmentInfoHelper } from '@/presentation/shared/appointment_details/appointment_info.helper';
import { registerProviderServices } from '@/presentation/shared/user/provider_tiles/provider_tiles.test_support';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';
import {
  installRecordingNavigator,
  renderInScope,
} from '@/presentation/user_main_page_viewer/screen.test_support';

import { HomeController } from './controllers/home.controller';
import { HomeScreen, HomeScreenContent } from './home.screen';

// The details sheet draws a map, which has no native module under Jest.
jest.mock('@/presentation/shared/appointment_details/appointment_info.helper', () => ({
  AppointmentInfoHelper: { appointmentInfoBottomSheet: jest.fn(async () => undefined) },
}));

/**
 * The same object is expected later as the argument of the details sheet, so it is kept here and
 * not built inside the data helper.
 */
const upcoming = new Appointment({
  backendId: '12',
  startTime: DateTime.local(2024, 3, 6, 10),
  status: AppointmentStatus.pending,
  doctor: new Doctor({ backendId: '4', firstName: 'سامر', lastName: 'حداد' }),
  isRevisit: false,
});
const article = new Article({
  backendId: '3.0',
  title: 'صحة القلب',
  createdAt: DateTime.utc(2024, 3, 1),
});

/**
 * The flag adds only an appointment and an article. The specialization is there in both cases, and
 * banners and pharmacies are empty in both.
 */
function data(full: boolean): HomeScreenData {
  return new HomeScreenData({
    adBanners: [],
    upcomingAppointments: full ? [upcoming] : [],
    specializations: [new Specialization({ backendId: '3', name: 'قلبية' })],
    onClockPharmacies: [],
    featuredArticles: full ? [article] : [],
  });
}

/** The home's replies in order; the last one answers every later load. */
function open(
  result: FailureOr<HomeScreenData> | FailureOr<HomeScreenData>[],
  { inPager = false, user = null as User | null } = {},
) {
  const navigator = installRecordingNavigator();
  registerProviderServices();
  // A plain object, not an observable one: the user must be given when the screen is opened, since
  // a later change would not be noticed.
  const auth = { user };
  const notices = { refreshSignal: 0 };
  // Makes the signal something the controller's reaction can track; without this a change to it
  // would pass unnoticed.
  makeObservable(notices, { refreshSignal: observable });
  const controller = new HomeController(
    {
      // With two replies, the first load removes the failure and leaves one, which is then
      // returned without being removed, so the list never runs empty. An array passed in must hold
      // at least one reply, and it is changed by the loads.
      getHomePageFullContents: async () =>
        Array.isArray(result) ? (result.length > 1 ? result.shift()! : result[0]!) : result,
      // The QR flow only calls get() on this value, so a bare object is enough here; no doctor
      // counts as a favourite.
      getFavoriteStatusFor: () => ({ get: () => false }) as never,
      addMedicalElementToFavorites: async () => true,
    },
    auth,
    notices,
    { initShouldShowBookButton: () => true },
    { pendingRoute: () => ({ navigateToInitialRoute: () => undefined }), log: new RecordingLog() },
  );
  const pager = new UserMainPageViewerController();
  const element = inPager ? (
    <HomeScreenContent />
  ) : (
    <HomeScreen parameters={{}} arguments={undefined} />
  );
  renderInScope(element, (scope) => {
    scope.put(HomeController, controller);
    // The pager controller is in scope only for the pager case, so the other tests show that the
    // screen works without one.
    if (inPager) scope.put(UserMainPageViewerController, pager);
  });
  return { navigator, controller, pager };
}

// Months count from 0 here, so this is 5 March 2024, 12:00 UTC, and the appointment of 6 March at
// 10:00 lies ahead.
beforeEach(() => setClock(new ManualClock(Date.UTC(2024, 2, 5, 12))));
afterEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the mocked sheet's implementation, so it still returns a
  // promise in the next test.
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  it('with no appointments, banners, pharmacies or articles shows the fixed parts only', async () => {
    open(FailureOr.value(data(false)));
    expect(await screen.findByText('بماذا تشعر؟')).toBeTruthy();
    expect(screen.getByText('عن ماذا تبحث؟')).toBeTruthy();
    expect(screen.getByText('قلبية')).toBeTruthy();
    for (const kind of ['صيدليات', 'مراكز صحية', 'مراكز أشعة', 'مخابر']) {
      expect(screen.getByText(kind)).toBeTruthy();
    }
    // Doctors must not appear as a fifth kind beside the four above.
    expect(screen.queryByText('أطباء')).toBeNull();
    expect(screen.queryByText('المواعيد القادمة')).toBeNull();
    expect(screen.queryByText('مقالات')).toBeNull();
  });

  it('greets the signed-in user by full name', async () => {
    open(FailureOr.value(data(false)), {
      user: new User({ backendId: '7', firstName: 'ليلى', lastName: 'سعيد' }),
    });
    expect(await screen.findByText('ليلى سعيد')).toBeTruthy();
  });

  it('after a failed first load, reloads by the retry button', async () => {
    // The first load takes the failure; the one started by the retry button takes the data.
    open([FailureOr.failure(new GeneralError('x', 500)), FailureOr.value(data(false))]);
    expect(await screen.findByText(INTERNAL_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    expect(await screen.findByText('بماذا تشعر؟')).toBeTruthy();
    expect(screen.queryByText(INTERNAL_ERROR_MESSAGE)).toBeNull();
  });

  it('after a failed first load, shows the page once a live notice reloads it', async () => {
    const { controller } = open([
      FailureOr.failure(new GeneralError('x', 500)),
      FailureOr.value(data(false)),
    ]);
    // Waiting for the error view first is needed: a silent load that lands while the first is
    // still running would leave the status at loading.
    expect(await screen.findByText(INTERNAL_ERROR_MESSAGE)).toBeTruthy();
    // Calls the load with the same argument the signal's watcher uses, and no press is involved,
    // so the page must replace the error by itself.
    await act(() => controller.fetchMainHomePageData({ silently: true }));
    expect(screen.getByText('بماذا تشعر؟')).toBeTruthy();
  });

  it('opens the details sheet of a tapped upcoming appointment', async () => {
    open(FailureOr.value(data(true)));
    expect(await screen.findByText('المواعيد القادمة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-appointment-card'));
    expect(AppointmentInfoHelper.appointmentInfoBottomSheet).toHaveBeenCalledWith(upcoming);
  });

  it('"مشاهدة الكل" of the articles selects the pager\'s articles tab', async () => {
    const { pager } = open(FailureOr.value(data(true)), { inPager: true });
    expect(await screen.findByText('صحة القلب')).toBeTruthy();
    // More than one section can carry this label, and the last one on the page belongs to the
    // articles.
    fireEvent.press(screen.getAllByText('مشاهدة الكل').at(-1)!);
    expect(pager.selectedIndex).toBe(1);
  });

  it('the QR button opens the scanner first for a patient without appointments', async () => {
    const { navigator } = open(FailureOr.value(data(false)));
    // Waiting inside `act` would let the load land while the wait has act switched off.
    expect(await screen.findByText('بماذا تشعر؟')).toBeTruthy();
    // The async act also lets the promises started by the press settle before the navigator's
    // record is read.
    await act(async () => fireEvent.press(screen.getByTestId('home-qr')));
    expect(navigator.opened[0]).toMatchObject({
      route: '/qrcode',
      parameters: { isScanner: 'true' },
    });
  });
});
