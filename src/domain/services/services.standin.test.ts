/** @jest-environment node */
// The services over the real repositories, REST client and interceptors, against the backend
// stand-in: what reaches the server, and what a 401 or a 406 does to the services' state.

import {
  createFakeNormalStorage,
  createFakeSecureStorage,
} from '@/external/storage/storage.test_support';
import {
  AppointmentRepository,
  ArticleRepository,
  AuthRepository,
  DoctorRepository,
  FamilyMemberRepository,
  FavoriteRepository,
  LabRepository,
  MedicalCenterRepository,
  MobileAppRepository,
  NotificationRepository,
  PharmacyRepository,
  RadiologyCenterRepository,
} from '@/infrastructure/repositories';
import { standinPerFile } from '@/infrastructure/repositories/repository.test_support';

import { AuthService } from './auth.service';
import { NotificationService } from './notification.service';
import {
  FakeLocationProvider,
  FakeNavigation,
  FakePush,
  FakeSender,
  FakeSocket,
  RecordingLog,
  RecordingSnackbar,
} from './services.test_support';
import { UserAppService } from './user_app.service';

const PATIENT_PHONE = '+963944000001';
const standin = standinPerFile();
// The patient service refreshes the position from construction on: close it after each test.
const built: UserAppService[] = [];
// splice(0) empties the list as it hands the services over, so none is closed a second time after
// a later test.
afterEach(() => {
  for (const service of built.splice(0)) service.onClose();
});

/**
 * Builds the services around one API client and one auth service, so a sign-out caused by any
 * request reaches them all.
 */
function setUp() {
  const api = standin.api;
  const push = new FakePush();
  const auth = new AuthService(new AuthRepository(api, createFakeSecureStorage()), {
    push,
    navigation: () => new FakeNavigation('/home'),
    goToCompleteProfile: () => undefined,
    log: new RecordingLog(),
  });
  // The app's session hooks: the token comes from the auth service, a 401 signs it out.
  const hooks = standin.hooks;
  // The token is looked up through the auth service whenever the hook is called, so a sign-in or
  // sign-out after set-up takes effect without rewiring.
  hooks.readAccessToken = async () => (await auth.getSavedAuthTokens()).accessToken;
  hooks.logoutOffline = async () => {
    // Recorded before the sign-out is awaited, which puts "logout" ahead of "/signin" in the event
    // order the 401 case expects.
    hooks.events.push('logout');
    await auth.logout({ offline: true });
  };
  const userApp = new UserAppService(
    new MobileAppRepository(api),
    new ArticleRepository(api),
    new DoctorRepository(api),
    new PharmacyRepository(api),
    new AppointmentRepository(api),
    new MedicalCenterRepository(api),
    new RadiologyCenterRepository(api),
    new LabRepository(api),
    new FamilyMemberRepository(api),
    new FavoriteRepository(api),
    new FakeLocationProvider(),
    auth,
    {
      snackbar: new RecordingSnackbar(),
      storage: createFakeNormalStorage(),
      log: new RecordingLog(),
    },
  );
  built.push(userApp);
  // onReady is not called here, so no poll or live channel runs and notices load only when a test
  // fetches them. The constructor alone joins the auth session, which is enough for a sign-out to
  // clear them.
  const notices = new NotificationService(
    new NotificationRepository(api),
    createFakeNormalStorage(),
    new FakeSocket(),
    new FakeSender(),
    auth,
    { log: new RecordingLog() },
  );
  return { auth, userApp, notices, push, hooks };
}

/**
 * One line per request, such as "GET /api/v1/me"; the question mark appears only when there is a
 * query.
 */
const calls = async () =>
  (await standin.requests()).map(
    (r) => `${r.method} ${r.decodedPath}${r.query ? `?${r.query}` : ''}`,
  );

/**
 * Fails at once if the sign-in does, so later expectations never run against a signed-out session.
 */
async function signedIn() {
  const setup = setUp();
  const result = await setup.auth.verifyPhoneNumberByCode(PATIENT_PHONE, '123456');
  expect(result.isValue).toBe(true);
  return setup;
}

describe('services against the stand-in', () => {
  it('sign-in by code: confirm, then the user, the push token and the favourites', async () => {
    const { auth, userApp, push } = await signedIn();
    // Gives the requests that sign-in does not await time to reach the server before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Only the first two requests have a fixed order. The rest may arrive either way round, so
    // they are sorted before comparison, which puts GET ahead of PUT.
    const [confirm, me, ...rest] = await calls();
    expect([confirm, me]).toEqual(['POST /api/v1/confirm', 'GET /api/v1/me']);
    // The push token goes out without being waited for, beside the favourites.
    expect(rest.sort()).toEqual([
      'GET /api/v1/favorites?take=1000',
      `PUT /api/v1/set-fcm-token?fcm=${push.token}`,
    ]);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.backendId).toBe(String(standin.ids.patientId));
    expect(auth.user?.mobileNumber?.isoCode).toBe('SY');
    expect(userApp.favorites).not.toBeNull();
  });

  it('a 401 signs out locally and drops the user, the favourites and the notices', async () => {
    const { auth, userApp, notices, hooks } = await signedIn();
    await notices.fetchUserNotification();
    // Sign-in may already have recorded events; slicing from this count leaves only those the 401
    // causes.
    const seen = hooks.events.length;
    await standin.cannedReply({ path: '/api/v1/me', status: 401 });

    const result = await auth.getUser();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(result.failureOrUndefined?.statusCode).toBe(401);
    expect(hooks.events.slice(seen)).toEqual(['logout', '/signin']);
    // The hook signs out with offline set, so the server must not be asked to end the session.
    expect(await calls()).not.toContain('DELETE /api/v1/logout');
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(userApp.favorites).toBeNull();
    // The list and the count are emptied by the notice service's own sign-out participant, not by
    // the failed request.
    expect(notices.notifications).toEqual([]);
    expect(notices.unreadCount).toBe(0);
  });

  it('a 406 opens the suspended-account screen and leaves the session as it was', async () => {
    const { auth, notices, hooks } = await signedIn();
    const seen = hooks.events.length;
    await standin.cannedReply({ path: '/api/v1/notification/mine', status: 406 });

    const result = await notices.fetchUserNotification();

    // The repository's failure is passed on with its status code, and the fetch returns before it
    // would replace the stored list.
    expect(result.failureOrUndefined?.statusCode).toBe(406);
    expect(hooks.events.slice(seen)).toEqual(['/suspended-account?type=user']);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user).not.toBeNull();
  });

  it('sign-out goes to the server first, and afterwards no token travels', async () => {
    const { auth, notices } = await signedIn();

    expect((await auth.logout()).isValue).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The fetch sees that nobody is signed in and returns a failure before calling the repository,
    // which is why no notice request appears among the calls below.
    const refused = await notices.fetchUserNotification();

    expect(await calls()).toContain('DELETE /api/v1/logout');
    expect((await auth.getSavedAuthTokens()).accessToken).toBeUndefined();
    expect(refused.isValue).toBe(false);
    expect(await calls()).not.toContain('GET /api/v1/notification/mine?take=20');
  });
});
