/*
 * Checks the patient home's controller without drawing a screen: how loads move its status, how it
 * follows live events and user changes, and what it does with a scanned code. One fake object
 * plays all the services and owns the observables the controller watches, so a test changes them
 * through its methods and then lets pending promises settle. A gate holds a reply back where the
 * state during a load matters. Opened routes, messages and service calls are recorded in arrays,
 * which the tests compare in order.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DateTime } from '@/core/date_time';
import { Appointment, AppointmentStatus } from '@/domain/entities/appointment.entity';
import { HomeScreenData } from '@/domain/entities/content.entity';
import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { User } from '@/domain/entities/user.entity';
import { Gate, RecordingLog, settle } from '@/domain/services/services.test_support';
import { GeneralError, INTERNAL_ERROR_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type { OpenOptions } from '@/infrastructure/navigation/app_navigator';
import { encodeBase64 } from '@/presentation/shared/user/patient_check_in_code/patient_check_in_code';

import {
  DOCTOR_ADDED_TO_FAVORITES_TEXT,
  DOCTOR_ALREADY_FAVORITE_TEXT,
  doctorIdOfShareCode,
  HomeController,
} from './home.controller';

/**
 * The hour only sets the start time; the tests tell appointments apart by their id.
 */
function appointment(id: string, hour: number): Appointment {
  return new Appointment({
    backendId: id,
    startTime: DateTime.local(2024, 3, 5, hour),
    status: AppointmentStatus.pending,
    isRevisit: false,
  });
}

function homeData(upcoming: Appointment[] = []): HomeScreenData {
  return new HomeScreenData({
    adBanners: [],
    upcomingAppointments: upcoming,
    specializations: [],
    onClockPharmacies: [],
    featuredArticles: [],
  });
}

/** The services the home calls, with an observable user and live-event pulse. */
class Services {
  user: User | null = null;
  refreshSignal = 0;
  favorites = new Set<string>();
  readonly loads: Array<{ gate?: Gate }> = [];
  /**
   * Tests replace this function between loads. It is looked up at the moment of each call, so a
   * load that has already started keeps the reply it began with.
   */
  nextResult: () => Promise<FailureOr<HomeScreenData>> = async () => FailureOr.value(homeData());
  readonly regionCalls: Array<User | null | undefined> = [];
  readonly added: string[] = [];
  addSucceeds = true;

  constructor() {
    // The user and the favourites are tracked by reference: only assigning a new value notifies
    // watchers, while changing the set in place would go unnoticed.
    makeObservable(this, {
      user: observableRef,
      refreshSignal: observable,
      favorites: observableRef,
    });
  }

  readonly userApp = {
    getHomePageFullContents: () => this.nextResult(),
    // The key joins kind and id, such as "doctor:42", so the same id under another kind is a
    // different favourite.
    getFavoriteStatusFor: (id: string | null | undefined, kind: MedicalElementEnum) =>
      computed(() => this.favorites.has(`${kind}:${id}`)),
    addMedicalElementToFavorites: async (id: string, kind: MedicalElementEnum) => {
      // Recorded before the outcome is decided, so a test can tell a failed attempt from one never
      // made.
      this.added.push(`${kind}:${id}`);
      if (!this.addSucceeds) return false;
      // Builds a new set instead of adding to the old one, because the field is observed by
      // reference.
      runInAction(() => (this.favorites = new Set([...this.favorites, `${kind}:${id}`])));
      return true;
    },
  };

  readonly common = {
    initShouldShowBookButton: (user?: User | null) => {
      this.regionCalls.push(user);
      return user != null;
    },
  };

  pulse(): void {
    // Counting up gives a new value each time, which matters because a MobX reaction runs its
    // effect only when the watched value changes.
    runInAction(() => (this.refreshSignal += 1));
  }

  signIn(user: User | null): void {
    runInAction(() => (this.user = user));
  }
}

function setup(services = new Services()) {
  const journal: string[] = [];
  const opened: Array<{ route: string } & OpenOptions> = [];
  const scanResults: unknown[] = [];
  const snackbars: string[] = [];
  // The same object is passed as both the auth and the notification service, since it carries the
  // user as well as the refresh signal.
  const controller = new HomeController(services.userApp, services, services, services.common, {
    pendingRoute: () => ({ navigateToInitialRoute: () => journal.push('pending route') }),
    navigation: () => ({
      open: async (route: string, options?: OpenOptions) => {
        opened.push({ route, ...options });
        // Each opening takes the next queued result. An empty queue gives undefined, the same as a
        // scanner closed with back.
        return scanResults.shift();
      },
      replace: () => undefined,
      removeAllAndOpen: () => undefined,
      back: () => undefined,
    }),
    overlays: () => ({
      showSnackbar: (message: string) => void snackbars.push(message),
      showTitledSnackbar: (title: string, message: string) =>
        void snackbars.push(`${title}: ${message}`),
    }),
    log: new RecordingLog(),
  });
  return { services, controller, journal, opened, scanResults, snackbars };
}

describe('HomeController loading', () => {
  it('when ready loads with the loading view, opens the pending route at once and decides the region', async () => {
    const { services, controller, journal } = setup();
    const gate = new Gate();
    services.nextResult = async () => {
      await gate.promise;
      return FailureOr.value(homeData([appointment('12', 9)]));
    };
    controller.onReady();
    // Checked while the gate is still shut: the loading status, the pending route and the region
    // decision must all be in place before any data arrives.
    expect(controller.status.kind).toBe('loading');
    expect(journal).toEqual(['pending route']);
    // Exactly one call is expected, the direct one in onReady; a reaction does not run its effect
    // when it is created.
    expect(services.regionCalls).toEqual([null]);
    gate.open();
    await settle();
    expect(controller.status.kind).toBe('success');
    controller.onClose();
  });

  // A failure shows its own message, and the status 500 yields the internal error text, not "x". A
  // rejected promise takes the catch path, where the error's text is put into a general sentence.
  it.each<[string, () => Promise<FailureOr<HomeScreenData>>, string]>([
    [
      'a failure',
      async () => FailureOr.failure(new GeneralError('x', 500)),
      INTERNAL_ERROR_MESSAGE,
    ],
    ['an unexpected error', () => Promise.reject(new Error('boom')), 'حصل خطأ: boom'],
  ])('shows %s of the first load as the error state', async (_name, result, message) => {
    const { services, controller } = setup();
    services.nextResult = result;
    await controller.fetchMainHomePageData();
    expect(controller.status).toEqual({ kind: 'error', message });
  });

  it('reloads silently on every live-event pulse, replacing the data shown', async () => {
    const { services, controller } = setup();
    controller.onReady();
    // Lets the first load finish, so the pulse below meets a success status and not a loading one.
    await settle();
    let calls = 0;
    const gate = new Gate();
    services.nextResult = async () => {
      calls += 1;
      await gate.promise;
      return FailureOr.value(homeData([appointment('15', 10)]));
    };
    services.pulse();
    await settle();
    expect(calls).toBe(1);
    expect(controller.status.kind).toBe('success'); // no loading view meanwhile
    gate.open();
    await settle();
    const status = controller.status;
    expect(status.kind === 'success' && status.data.upcomingAppointments[0]!.backendId).toBe('15');
    // The gate is already open, so this second reload passes straight through; it shows that the
    // watcher survives its first run.
    services.pulse();
    await settle();
    expect(calls).toBe(2);
    controller.onClose();
  });

  it('a silent reload never shows an error, and its success replaces a failed first load', async () => {
    const { services, controller } = setup();
    services.nextResult = async () => FailureOr.failure(new GeneralError('x', 500));
    // The loud failure sets the error, and the silent failure after it changes nothing. A silent
    // success then replaces the error, because the status is not loading at that moment.
    await controller.fetchMainHomePageData();
    await controller.fetchMainHomePageData({ silently: true });
    expect(controller.status.kind).toBe('error');
    services.nextResult = async () => FailureOr.value(homeData([appointment('12', 9)]));
    await controller.fetchMainHomePageData({ silently: true });
    const status = controller.status;
    expect(status.kind === 'success' && status.data.upcomingAppointments).toHaveLength(1);

    // From here the page shows data, and neither a returned failure nor a thrown error in a silent
    // load may take it away.
    services.nextResult = async () => FailureOr.failure(new GeneralError('x', 500));
    await controller.fetchMainHomePageData({ silently: true });
    services.nextResult = () => Promise.reject(new Error('boom'));
    await controller.fetchMainHomePageData({ silently: true });
    expect(controller.status.kind).toBe('success');
  });

  it('a silent reload leaves a running first load to settle the status', async () => {
    const { services, controller } = setup();
    const gate = new Gate();
    services.nextResult = async () => {
      await gate.promise;
      return FailureOr.value(homeData());
    };
    // Not awaited on purpose. The call runs up to its first await at once, so it has already taken
    // the gated reply when the next line swaps in another.
    const first = controller.fetchMainHomePageData();
    services.nextResult = async () => FailureOr.value(homeData([appointment('12', 9)]));
    await controller.fetchMainHomePageData({ silently: true });
    // The silent reply has stored its data by now, but the status still belongs to the first load,
    // which is waiting at the gate.
    expect(controller.status.kind).toBe('loading');
    gate.open();
    await first;
    expect(controller.status.kind).toBe('success');
  });

  it('decides the region again, by the phone number, when the user arrives after the home', async () => {
    const { services, controller } = setup();
    controller.onReady();
    const syrian = new User({
      backendId: '7',
      mobileNumber: PhoneNumber.fromText('+963944000001'),
    });
    // Each sign-in is an action of its own, so the watcher runs after each one. Together with the
    // call in onReady this gives null, the user, null.
    services.signIn(syrian);
    services.signIn(null);
    expect(services.regionCalls).toEqual([null, syrian, null]);
    controller.onClose();
    services.signIn(syrian);
    services.pulse();
    await settle();
    expect(services.regionCalls).toHaveLength(3); // both watchers are gone
  });
});

describe('HomeController QR code', () => {
  // The codes are compared as encoded text, so the order of keys and the spacing of the expected
  // JSON must match exactly.
  const codeOf = (json: string) => encodeBase64(json);

  // Route parameters are strings, so the flag is 'true' or 'false' and not a boolean. Two upcoming
  // appointments give 'false' and both ids in their order; none gives 'true' and an empty list.
  it.each<[string, Appointment[], string, string]>([
    [
      'with upcoming appointments shows the code first',
      [appointment('12', 9), appointment('15', 11)],
      'false',
      '{"patientId":"7","appointments":["12","15"]}',
    ],
    ['without them opens the scanner first', [], 'true', '{"patientId":"7","appointments":[]}'],
  ])('a patient %s', async (_name, upcoming, isScanner, json) => {
    const { services, controller, opened } = setup();
    // No onReady is needed here: the preview reads the user directly and takes the appointments
    // from the load below.
    services.signIn(new User({ backendId: '7' }));
    services.nextResult = async () => FailureOr.value(homeData(upcoming));
    await controller.fetchMainHomePageData();
    await controller.openQrcodePreview();
    expect(opened).toEqual([
      { route: '/qrcode', parameters: { isScanner }, arguments: { content: codeOf(json) } },
    ]);
  });

  it('without data or user writes a null patient and no appointments', async () => {
    const { controller, opened } = setup();
    await controller.openQrcodePreview();
    // Without a user the patientId key stays in the code with null; it is not left out.
    expect(opened[0]!.arguments).toEqual({
      content: codeOf('{"patientId":null,"appointments":[]}'),
    });
  });

  it('adds a scanned doctor to the favourites once, then says it is there already', async () => {
    const { services, controller, scanResults, snackbars } = setup();
    // One result for each of the two previews, in different forms: the full link and the bare path
    // both lead to doctor 42, so the second scan must find the favourite the first one added.
    scanResults.push('https://zumvel.example/doctors/42', '/doctors/42');
    await controller.openQrcodePreview();
    expect(services.added).toEqual(['doctor:42']);
    expect(snackbars).toEqual([DOCTOR_ADDED_TO_FAVORITES_TEXT]);
    await controller.openQrcodePreview();
    expect(services.added).toHaveLength(1);
    expect(snackbars).toEqual([DOCTOR_ADDED_TO_FAVORITES_TEXT, DOCTOR_ALREADY_FAVORITE_TEXT]);
  });

  it('leaves the message to the service when adding fails', async () => {
    const { services, controller, scanResults, snackbars } = setup();
    // The attempt is still made and recorded, but a false result keeps the controller from
    // announcing that the doctor was added.
    services.addSucceeds = false;
    scanResults.push('doctors/42');
    await controller.openQrcodePreview();
    expect(services.added).toEqual(['doctor:42']);
    expect(snackbars).toEqual([]);
  });

  // Undefined is stopped by the check for a string. The others are strings that fail as share
  // codes, through a wrong first segment, an extra segment or an id that is not plain.
  it.each<[string, unknown]>([
    ['nothing (closed with back)', undefined],
    ['doctors/abc', 'doctors/abc'],
    ['articles/3', 'articles/3'],
    ['doctors/42/reviews', 'doctors/42/reviews'],
    ['a signed id', '/doctors/+4'],
    ['a negative id', '/doctors/-5'],
    ['an id with a leading zero', '/doctors/04'],
    ['a check-in code', codeOf('{"patientId":"7","appointments":[]}')],
  ])('does nothing after scanning %s', async (_name, scanned) => {
    const { services, controller, scanResults, snackbars } = setup();
    scanResults.push(scanned);
    await controller.openQrcodePreview();
    expect(services.added).toEqual([]);
    expect(snackbars).toEqual([]);
  });
});

// The path is split at slashes after one leading slash is dropped, and exactly two segments must
// remain. So "/doctors/7" gives "7", while "doctors/42/" leaves an empty third segment and gives
// undefined. A query such as "?x=1" is not part of the path and does no harm. A lone "0" is
// refused like any id with a leading zero.
describe('doctorIdOfShareCode', () => {
  it.each<[string, string | undefined]>([
    ['https://zumvel.example/doctors/42', '42'],
    ['https://other.example/doctors/42?x=1', '42'],
    ['doctors/42', '42'],
    ['/doctors/7', '7'],
    ['/doctors/007', undefined],
    ['/doctors/04', undefined],
    ['/doctors/+4', undefined],
    ['/doctors/-5', undefined],
    ['/doctors/0', undefined],
    ['/doctors/4.0', undefined],
    ['doctors/42/', undefined],
    ['doctors', undefined],
    ['doctors/4 2', undefined],
    ['doctor/42', undefined],
  ])('%s gives %s', (text, id) => {
    expect(doctorIdOfShareCode(text)).toBe(id);
  });
});
