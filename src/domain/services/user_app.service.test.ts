/*
 * Runs `UserAppService` against in-memory collaborators and checks what it sends to the
 * repositories, what it tells the user and what state it keeps. `setUp` wires a fresh service for
 * a test and returns it with its collaborators; a test adjusts those, calls the service, then
 * reads the recorded calls, snackbar messages or log. Because the position refresh starts at
 * construction, built services are remembered and closed after each test, and the timer test must
 * install its fake clock before calling `setUp`.
 */
import { autorun } from 'mobx';

import { DateTime } from '@/core/date_time';
import { Appointment, AppointmentStatus, FamilyMember } from '@/domain/entities/appointment.entity';
import { HomeScreenData } from '@/domain/entities/content.entity';
import { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { GeoLocation } from '@/domain/entities/reference.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import { User } from '@/domain/entities/user.entity';
import { NormalStorageKeys } from '@/external/storage/storage.keys';
import { createFakeNormalStorage } from '@/external/storage/storage.test_support';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { AuthService } from './auth.service';
import {
  FakeAuthRepository,
  FakeFavoriteRepository,
  FakeLocationProvider,
  FakeNavigation,
  FakePush,
  Gate,
  RecordingLog,
  RecordingSnackbar,
  settle,
} from './services.test_support';
import {
  ADD_FAVORITE_FAILED_TEXT,
  FAILED_TO_GET_LOCATION_TEXT,
  REMOVE_FAVORITE_FAILED_TEXT,
  USER_NOT_LOGGED_IN_TEXT,
  UserAppService,
  type UserAppointmentRepository,
  type UserDoctorRepository,
  type UserMobileAppRepository,
} from './user_app.service';

/**
 * Shared by the tests so that `toBe` can check that the very same object comes through, not an
 * equal copy.
 */
const position = new GeoLocation(33.5, 36.25);

/**
 * Appointments differ only by id and local start hour, which is enough to check their order.
 */
function slot(id: string, hour: number): Appointment {
  return new Appointment({
    backendId: id,
    startTime: DateTime.local(2024, 3, 5, hour),
    status: AppointmentStatus.pending,
    isRevisit: false,
  });
}

/** Repositories that record what they were asked, with the position they got. */
class RecordingRepositories {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  /**
   * Deliberately out of order, at 15, 9 and 11 o'clock, with ids numbered by time. A sorted result
   * reads 1, 2, 3, so it cannot come from passing the reply through.
   */
  homeReply = new HomeScreenData({
    adBanners: [],
    upcomingAppointments: [slot('3', 15), slot('1', 9), slot('2', 11)],
    specializations: [],
    onClockPharmacies: [],
    featuredArticles: [],
  });

  /**
   * Notes the call synchronously and answers with a success, so `calls` keeps the order in which
   * the service asked. Replies given as `undefined as never` are placeholders for entities whose
   * content the tests do not look at.
   */
  private record<T>(name: string, args: unknown[], value: T) {
    this.calls.push({ name, args });
    return Promise.resolve(FailureOr.value(value));
  }

  readonly mobileApp: UserMobileAppRepository = {
    home: (p) => this.record('home', [p], this.homeReply),
    search: (f, p) => this.record('search', [f, p], undefined as never),
    getOnBoardingBanners: () => this.record('banners', [], []),
  };
  readonly doctor: UserDoctorRepository = {
    getDoctor: (id) => this.record('getDoctor', [id], undefined as never),
    doctorSearch: (f, p) => this.record('doctorSearch', [f, p], []),
  };
  readonly appointment: UserAppointmentRepository = {
    // The third argument is the appointment id, so booking `40` answers with a slot whose id is
    // `40`.
    bookAppointment: (...args) => this.record('bookAppointment', args, slot(String(args[2]), 9)),
    cancelById: (...args) => this.record('cancelById', args, undefined),
  };
  /**
   * One object plays several repositories at once, so its `search` entry carries the same recorded
   * name as the one in `mobileApp`. The names are labels of this recorder and need not match the
   * method, as with `radiology`.
   */
  readonly providers = {
    getPharmacy: (id: string) => this.record('getPharmacy', [id], undefined as never),
    search: (f: unknown, p: unknown) => this.record('search', [f, p], []),
    labById: (id: string) => this.record('labById', [id], undefined as never),
    radiologyCenterById: (id: string) => this.record('radiology', [id], undefined as never),
    getMedicalCenter: (id: string) => this.record('getMedicalCenter', [id], undefined as never),
    searchMedicalCenter: (f: unknown, p: unknown) => this.record('searchMedicalCenter', [f, p], []),
    getArticle: (id: string) => this.record('getArticle', [id], undefined as never),
    getAllArticles: (f: unknown) => this.record('getAllArticles', [f], []),
    loadFamilyMembers: () => this.record('loadFamilyMembers', [], []),
    addFamilyMember: (m: FamilyMember) => this.record('addFamilyMember', [m], m),
    deleteFamilyMember: (id: string) => this.record('deleteFamilyMember', [id], undefined as never),
  };
}

// Every service starts its position refresh when built: each test's services are closed after it.
const built: UserAppService[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so a service is not closed
  // again after the next test.
  for (const service of built.splice(0)) service.onClose();
});

function setUp({ user = new User({ backendId: '3' }) as User | undefined } = {}) {
  const authRepository = new FakeAuthRepository({ user, accessToken: user ? 'stored' : undefined });
  const auth = new AuthService(authRepository, {
    push: new FakePush(),
    // Builds a new navigator per call, so a route change made through one is not seen by the next.
    // The tests here make no checks on routes.
    navigation: () => new FakeNavigation('/home'),
    goToCompleteProfile: () => undefined,
    log: new RecordingLog(),
  });
  const repositories = new RecordingRepositories();
  const favorites = new FakeFavoriteRepository();
  const location = new FakeLocationProvider();
  const snackbar = new RecordingSnackbar();
  // Separate from the log given to the auth service, so it holds only what `UserAppService` itself
  // writes.
  const log = new RecordingLog();
  const storage = createFakeNormalStorage();
  const p = repositories.providers;
  // The collaborators are positional, and `p` fills six of the places, so the order must follow
  // the constructor's parameters.
  const service = new UserAppService(
    repositories.mobileApp,
    p,
    repositories.doctor,
    p,
    repositories.appointment,
    p,
    p,
    p,
    p,
    favorites,
    location,
    auth,
    { snackbar, storage, log },
  );
  // Registered at once, so the service is closed even when the test's assertions fail.
  built.push(service);
  return {
    auth,
    authRepository,
    repositories,
    favorites,
    location,
    snackbar,
    storage,
    log,
    service,
  };
}

describe('UserAppService position', () => {
  it('uses the kept position without a new fix', async () => {
    const { service, location } = setUp();
    location.current = position;

    expect(await service.getCurrentGeoLocation()).toBe(position);
    // No read was made, so the position came from what the provider already kept.
    expect(location.reads).toBe(0);
  });

  // `nextFix` is unset in each row, so no row can obtain a position. What decides the alert is the
  // permission: only a granted one that still yields nothing is reported, whether the read fails
  // or times out.
  it.each([
    { name: 'permission denied', granted: false, timesOut: false, alerts: 0 },
    { name: 'permission not asked yet', granted: undefined, timesOut: false, alerts: 0 },
    { name: 'permission granted but no fix', granted: true, timesOut: false, alerts: 1 },
    { name: 'the 5-second limit passing', granted: true, timesOut: true, alerts: 1 },
  ])('with $name, a search runs without a position and alerts $alerts time(s)', async (row) => {
    const { service, location, snackbar, repositories } = setUp();
    location.permissionGranted = row.granted;
    location.timesOut = row.timesOut;

    await service.getFilteredPharmacy(new MedicalElementSearchFilters());

    // The search goes ahead with undefined as its position: a missing location must not block
    // results.
    expect(repositories.calls).toEqual([{ name: 'search', args: [expect.anything(), undefined] }]);
    // For zero alerts `Array(0).fill(...)` is an empty list, so the same line also proves silence.
    expect(snackbar.messages).toEqual(Array(row.alerts).fill(FAILED_TO_GET_LOCATION_TEXT));
  });

  // `settled` has two kinds of nothing. `{ position: undefined }` means it is already certain that
  // there is no position, while plain undefined means that only a read could tell.
  it.each([
    { name: 'a kept position', kept: true, granted: true, settled: { position } },
    {
      name: 'a kept position, permission since refused',
      kept: true,
      granted: false,
      settled: { position },
    },
    {
      name: 'no position, permission refused',
      kept: false,
      granted: false,
      settled: { position: undefined },
    },
    { name: 'no position, permission granted', kept: false, granted: true, settled: undefined },
    {
      name: 'no position, permission not asked',
      kept: false,
      granted: undefined,
      settled: undefined,
    },
  ])('with $name, the settled position matches what a silent read gives', async (row) => {
    const { service, location } = setUp();
    location.current = row.kept ? position : undefined;
    location.permissionGranted = row.granted;

    expect(service.settledGeoLocation()).toEqual(row.settled);
    // Checked before the read below, since that one may raise the counter.
    expect(location.reads).toBe(0);
    // An object holding an undefined position is still truthy, so the refused row is compared too.
    // Where nothing is settled there is no answer to compare with.
    if (row.settled) {
      expect(await service.getCurrentGeoLocation({ showAlert: false })).toBe(row.settled.position);
    }
  });

  it('asks quietly when told not to alert', async () => {
    const { service, snackbar } = setUp();
    // Permission is granted by default and there is no position to find, which is the very case
    // that alerts once in the table above.
    expect(await service.getCurrentGeoLocation({ showAlert: false })).toBeUndefined();
    expect(snackbar.messages).toEqual([]);
  });

  it('doctors ordered by nearest appointment send no position and never alert', async () => {
    const { service, location, snackbar, repositories } = setUp();
    location.current = position;
    location.permissionGranted = true;

    // A position is available, so the undefined in the first recorded call comes from the ordering
    // alone.
    await service.getFilteredDoctors(
      new MedicalElementSearchFilters({ orderBy: OrderBy.nearestAppointment }),
    );
    await service.getFilteredDoctors(new MedicalElementSearchFilters());

    // The second argument of `doctorSearch` is the position. The default ordering sends the kept
    // one, which shows that the first search left it out on purpose.
    expect(repositories.calls.map((c) => c.args[1])).toEqual([undefined, position]);
    expect(snackbar.messages).toEqual([]);
  });

  it('refreshes the position every 120 seconds from construction, and a failing read is only logged', async () => {
    // Has to come before `setUp`, because the refresh timer is started in the constructor. The
    // microtask functions stay real so that promise callbacks go on running while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      const { service, location, log } = setUp();
      location.nextFix = position;
      // The refresh runs from construction on: no first-frame work is needed for it.
      jest.advanceTimersByTime(119_999);
      expect(location.reads).toBe(0);
      // This completes the 120,000 ms. The read and the stored position are visible at once,
      // without `settle`, because the fake provider does that work synchronously.
      jest.advanceTimersByTime(1);
      expect(location.reads).toBe(1);
      expect(location.current).toBe(position);

      // From here on a read rejects instead of returning a failure value.
      location.fixError = new Error('Location service is disabled');
      jest.advanceTimersByTime(120_000);
      // Lets the rejection be handled and logged before the clock moves on.
      await settle();
      jest.advanceTimersByTime(120_000);
      await settle();

      // Reads fall at 120, 240 and 360 seconds. The third shows that the failure at 240 did not
      // stop the refresh.
      expect(location.reads).toBe(3);
      expect(log.texts('error')[0]).toBe('Position refresh failed: Location service is disabled');
      // Closed while the fake clock is still installed, since a timer started under it belongs to
      // it. The `afterEach` hook closes the service again, so `onClose` must tolerate a second
      // call.
      service.onClose();
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock to the following tests.
      jest.useRealTimers();
    }
  });

  it('home comes back with its upcoming appointments earliest first', async () => {
    const { service, location } = setUp();
    location.current = position;

    const home = await service.getHomePageFullContents();

    // Compares ids in order: 9, 11 and 15 o'clock.
    expect(home.valueOrUndefined?.upcomingAppointments.map((a) => a.backendId)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('UserAppService booking', () => {
  it('refuses without a signed-in user and sends nothing', async () => {
    const { service, repositories } = setUp({ user: undefined });

    const result = await service.bookAnAppointment('7', '40', null, true);

    expect(result.failureOrUndefined?.rawMessage).toBe(USER_NOT_LOGGED_IN_TEXT);
    // No status code, because the refusal is made locally and not by a server reply.
    expect(result.failureOrUndefined?.statusCode).toBeUndefined();
    expect(repositories.calls).toEqual([]);
  });

  it('books for the signed-in user, for a family member when one is given', async () => {
    const { service, auth, repositories } = setUp();
    // Loads the user with id `3` into the auth service; booking takes the user id from there.
    await auth.getUser();

    await service.bookAnAppointment('7', '40', '9', true);
    await service.bookAnAppointment('7', '41', null, false);

    // Each call starts with the signed-in user's id, then `7` and the appointment id. A null
    // family member reaches the repository as undefined.
    expect(repositories.calls.map((c) => c.args)).toEqual([
      ['3', '7', '40', '9', true],
      ['3', '7', '41', undefined, false],
    ]);
  });

  it('cancels by the appointment id with the reason; deletes a member by its id', async () => {
    const { service, repositories } = setUp();

    await service.cancelAnAppointment(slot('12', 9), 'مسافر');
    await service.deleteFamilyMember(new FamilyMember({ backendId: '4', name: 'ليلى' }));
    // This member has no backend id, so there is nothing to delete on the server.
    const unsaved = await service.deleteFamilyMember(new FamilyMember({ name: 'أنا' }));

    // The exact list also proves that the unsaved member caused no call; its result is a failure,
    // checked next.
    expect(repositories.calls).toEqual([
      { name: 'cancelById', args: ['12', 'مسافر'] },
      { name: 'deleteFamilyMember', args: ['4'] },
    ]);
    expect(unsaved.isValue).toBe(false);
  });
});

describe('UserAppService favourites', () => {
  it('the favourite status is derived: it follows adds and removes, and a missing id stays false', async () => {
    const { service } = setUp();
    // An observable value, not a snapshot: it is read again with `get()` after each change below.
    const status = service.getFavoriteStatusFor('12', MedicalElementEnum.doctor);
    const none = service.getFavoriteStatusFor(null, MedicalElementEnum.doctor);
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which gives the first false in `seen`, and again whenever
    // the status changes.
    const stop = autorun(() => seen.push(status.get()));

    expect(await service.addMedicalElementToFavorites('12', MedicalElementEnum.doctor)).toBe(true);
    expect(status.get()).toBe(true);
    expect(none.get()).toBe(false);
    // The same id under another kind is not a favourite: ids are matched within their own kind.
    expect(service.isFavorite('12', MedicalElementEnum.pharmacy)).toBe(false);

    await service.removeMedicalElementFromFavorites('12', MedicalElementEnum.doctor);
    expect(status.get()).toBe(false);
    // One entry per real change. Reloading the lists does not rerun the observer unless the
    // derived value differs.
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  // `as const` keeps the list names as literal types, so they can index both `ids` and the
  // service's favourites.
  it.each([
    { kind: MedicalElementEnum.doctor, list: 'doctors' },
    { kind: MedicalElementEnum.pharmacy, list: 'pharmacies' },
    { kind: MedicalElementEnum.radiologyCenter, list: 'radiologyCenters' },
    { kind: MedicalElementEnum.laboratory, list: 'labs' },
    { kind: MedicalElementEnum.medicalCenter, list: 'medicalCenters' },
  ] as const)('a $kind favourite lands in $list', async ({ kind, list }) => {
    const { service, favorites } = setUp();

    await service.addMedicalElementToFavorites('8', kind);

    // First the server's list, then the service's reloaded copy, then the lookup by kind; a wrong
    // mapping in one of them fails its own check.
    expect(favorites.ids[list]).toEqual(['8']);
    expect(service.favorites?.[list].map((e) => e.backendId)).toEqual(['8']);
    expect(service.isFavorite('8', kind)).toBe(true);
  });

  it('a failed add still reloads the favourites, tells the user and yields false', async () => {
    const { service, favorites, snackbar } = setUp();
    favorites.failNext = true;

    expect(await service.addMedicalElementToFavorites('12', MedicalElementEnum.doctor)).toBe(false);
    // The reload runs after the failure as well, so the local lists go back to what the server
    // holds.
    expect(favorites.loads).toBe(1);
    expect(snackbar.messages).toEqual([ADD_FAVORITE_FAILED_TEXT]);

    // Set again because the failed add used it up.
    favorites.failNext = true;
    await service.removeMedicalElementFromFavorites('12', MedicalElementEnum.doctor);
    // The counter is cumulative: one reload for the add and one for the removal.
    expect(favorites.loads).toBe(2);
    expect(snackbar.messages).toEqual([ADD_FAVORITE_FAILED_TEXT, REMOVE_FAVORITE_FAILED_TEXT]);
  });

  it('a failed reload keeps the previous lists', async () => {
    const { service, favorites } = setUp();
    // Fills the lists through a successful reload, so there is something to lose.
    await service.addMedicalElementToFavorites('12', MedicalElementEnum.doctor);
    favorites.failLoads = true;

    const result = await service.loadFavorites();

    expect(result.isValue).toBe(false);
    // The failure is reported in the result, yet the last good lists stay visible.
    expect(service.favorites?.doctors.map((d) => d.backendId)).toEqual(['12']);
  });

  it('are loaded at sign-in and dropped at sign-out, also when a load was still under way', async () => {
    const { service, auth, favorites } = setUp();
    // Put straight on the server, so the service can learn of it only by loading.
    favorites.ids.doctors.push('12');
    await auth.onReady();
    // The favourites load may still be running when `onReady` returns, so pending callbacks are
    // given time to finish.
    await settle();
    expect(service.isFavorite('12', MedicalElementEnum.doctor)).toBe(true);

    const gate = new Gate();
    favorites.loadGate = gate;
    // Started but not awaited: the gate holds the reply, which already contains `12`, until after
    // the sign-out.
    const reload = service.loadFavorites();
    await auth.logout();
    gate.open();
    // The late reply arrives now. If it were stored, the favourites of the signed-out user would
    // come back.
    await reload;

    // Null rather than empty lists, which marks them as not loaded.
    expect(service.favorites).toBeNull();
    expect(service.isFavorite('12', MedicalElementEnum.doctor)).toBe(false);
  });
});

describe('UserAppService onboarding', () => {
  it('remembers the finished onboarding under the key the start route reads', async () => {
    const { service, storage } = setUp();
    expect(await storage.read(NormalStorageKeys.finishedOnboarding)).toBeUndefined();
    await service.finishOnboarding();
    // The stored value is the text `true`, not a boolean, so whoever reads the key has to compare
    // strings.
    expect(await storage.read(NormalStorageKeys.finishedOnboarding)).toBe('true');
  });
});

describe('UserAppService forwards', () => {
  it('passes ids and filters to the repositories unchanged', async () => {
    const { service, repositories } = setUp();
    // Has no backend id yet, as a member about to be created.
    const member = new FamilyMember({ name: 'ليلى' });

    await service.getDoctor('7');
    await service.getPharmacy('8');
    await service.getLab('9');
    await service.getRadiologyCenter('10');
    await service.getMedicalCenter('11');
    await service.getArticle('15');
    await service.loadFamilyMembers();
    await service.createFamilyMember(member);
    await service.getOnBoardingBanners();

    // One ordered comparison covers the nine calls, so an extra, missing or swapped call fails the
    // test as well as a changed argument.
    expect(repositories.calls).toEqual([
      { name: 'getDoctor', args: ['7'] },
      { name: 'getPharmacy', args: ['8'] },
      { name: 'labById', args: ['9'] },
      { name: 'radiology', args: ['10'] },
      { name: 'getMedicalCenter', args: ['11'] },
      { name: 'getArticle', args: ['15'] },
      { name: 'loadFamilyMembers', args: [] },
      { name: 'addFamilyMember', args: [member] },
      { name: 'banners', args: [] },
    ]);
  });
});
