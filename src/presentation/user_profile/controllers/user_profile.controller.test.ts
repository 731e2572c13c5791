/*
 * Tests the profile tab's controller: loading the user, signing out, deleting the account and
 * opening other pages. `setUp` wires it to recording fakes, and the tests compare what these
 * noted: `auth.calls` for requests, `navigation` for routes, `snackbars` for messages and `asked`
 * for confirmations. The loading cover is a real controller in the scope, so tests can see when it
 * is on. Where a state in the middle of a call matters, the call is started without awaiting it
 * and checked before it ends.
 */
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { RecordingLog } from '@/core/debug_log.test_support';
import { GeneralError, NotFoundError, type Failure } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { LoadingController } from '@/presentation/shared/loading/loading.controller';
import {
  deferred,
  RecordingNavigation,
  RecordingSnackbars,
} from '@/presentation/shared/profile_actions/profile.test_support';
import { RouteScope } from '@/infrastructure/navigation/route_scope';
import { UserMainPageViewerController } from '@/presentation/user_main_page_viewer/controllers/user_main_page_viewer.controller';

import {
  DELETE_ACCOUNT_TEXTS,
  UserProfileController,
  USER_PROFILE_TAG,
} from './user_profile.controller';
import { FakeProfileAuth } from './user_profile.test_support';

/**
 * The answer is a rest tuple so that leaving it out differs from passing undefined. `setUp(auth)`
 * has length 0 and confirms; `setUp(auth, undefined)` has length 1 and keeps undefined. A default
 * parameter would turn both into true.
 */
function setUp(auth = new FakeProfileAuth(), ...answer: [boolean | undefined] | []) {
  const confirm = answer.length === 0 ? true : answer[0];
  const navigation = new RecordingNavigation();
  const snackbars = new RecordingSnackbars();
  const log = new RecordingLog();
  const scope = new RouteScope('profile');
  // Registered under the profile tag, so the cover the controller switches is the one the tests
  // watch.
  const cover = scope.put(LoadingController, new LoadingController(), USER_PROFILE_TAG);
  const asked: unknown[] = [];
  const controller = new UserProfileController(auth, {
    scope,
    navigation: () => navigation,
    overlays: () => snackbars,
    log,
    confirmDeletion: async (texts) => {
      asked.push(texts);
      return confirm;
    },
  });
  return { auth, controller, navigation, snackbars, log, scope, cover, asked };
}

/**
 * The given fields are spread last, so a test can add to the default user or replace parts of it.
 */
const signedIn = (fields: ConstructorParameters<typeof User>[0] = {}) =>
  new FakeProfileAuth(new User({ backendId: '7', firstName: 'سامي', ...fields }));

describe('UserProfileController loading', () => {
  it('shows the held user without a request once the guest flag is decided', async () => {
    const { auth, controller } = setUp(signedIn());
    await controller.onReady();
    expect(auth.calls).toEqual([]);
    expect(controller.status).toEqual({ kind: 'success', data: auth.user });
  });

  it('loads the user while the guest flag is undecided', async () => {
    const { auth, controller, log } = setUp();
    // Started without awaiting, because the loading state is visible only until the request
    // answers.
    const pending = controller.onReady();
    expect(controller.status.kind).toBe('loading');
    await pending;
    expect(auth.calls).toEqual(['getUser']);
    expect(controller.status).toMatchObject({ kind: 'success', data: { backendId: '7' } });
    expect(log.texts('info')).toEqual(['User data content loaded']);
  });

  // The last column is the guest flag set while the request runs. With null it stays undecided and
  // the failure is shown; with true the visitor turns out to be a guest, and the tab ends in
  // success although the request failed.
  it.each<[string, string, Failure, boolean | null]>([
    ['a server failure', 'error', new GeneralError('x', 500), null],
    ['no account', 'success', new NotFoundError('x', 404), true],
  ])('after %s the state is %s', async (_case, kind, failure, guest) => {
    const auth = new FakeProfileAuth();
    auth.userResult = async () => {
      // Changed inside the request, so the controller already finds the new flag when the failure
      // reaches it.
      auth.isGuest = guest;
      return FailureOr.failure(failure);
    };
    const { controller } = setUp(auth);
    await controller.fetchUserData();
    expect(controller.status.kind).toBe(kind);
    if (kind === 'error')
      expect(controller.status).toEqual({ kind: 'error', message: failure.message });
  });

  it('shows an unexpected error with its text', async () => {
    const auth = new FakeProfileAuth();
    // Rejects instead of returning a failure, so the controller has to catch it. The shown text
    // contains the whole `Error: boom`, while the log gets only the message `boom`.
    auth.userResult = () => Promise.reject(new Error('boom'));
    const { controller, log } = setUp(auth);
    await controller.fetchUserData();
    expect(controller.status).toEqual({ kind: 'error', message: 'حصل خطأ: Error: boom' });
    expect(log.texts('error')).toEqual(['boom']);
  });
});

describe('UserProfileController sign-out', () => {
  it('covers the tab during the server call, then clears the stack to the sign-in', async () => {
    const auth = signedIn();
    const gate = deferred<void>();
    // Kept before `logout` is replaced; calling `auth.logout` inside the replacement would call
    // itself without end.
    const original = auth.logout;
    auth.logout = async (options) => {
      await gate.promise;
      return original(options);
    };
    const { controller, cover, navigation } = setUp(auth);
    const running = controller.logout();
    // Checked while the gate is still closed, so the cover must go on before the controller waits
    // for the server.
    expect(cover.isLoading).toBe(true);
    gate.resolve();
    await running;
    // The cover has to come off even though the app moves to another page.
    expect(cover.isLoading).toBe(false);
    expect(auth.calls).toEqual(['logout']);
    expect(navigation.summary).toEqual(['removeAllAndOpen /signin']);
  });

  it('keeps the user signed in when the server refuses', async () => {
    const auth = signedIn();
    auth.logoutResult = FailureOr.failure(new GeneralError('x', 500));
    const { controller, cover, navigation, snackbars } = setUp(auth);
    await controller.logout();
    expect(cover.isLoading).toBe(false);
    // A refused sign-out leaves everything as it was: the user is kept, no route is opened, and
    // only a message appears.
    expect(auth.user).not.toBeNull();
    expect(navigation.calls).toEqual([]);
    expect(snackbars.messages).toEqual(['لم يتم تسجيل الخروج']);
  });
});

describe('UserProfileController account deletion', () => {
  it('refuses a user who runs a clinic before asking', async () => {
    // The `doctor` entry marks the user as one with a clinic. The default answer would confirm, so
    // the empty `auth.calls` comes from the refusal and not from the sheet.
    const { controller, asked, auth, snackbars } = setUp(
      signedIn({ doctor: new DoctorProps({ backendId: '3' }) }),
    );
    await controller.deleteAccount();
    expect(asked).toEqual([]);
    expect(auth.calls).toEqual([]);
    expect(snackbars.messages).toEqual(['يجب حذف حساب العيادة أولاً']);
  });

  it.each([false, undefined])('sends nothing when the sheet answers %s', async (answer) => {
    const { controller, asked, auth, navigation } = setUp(signedIn(), answer);
    await controller.deleteAccount();
    // The question was really asked, with the account deletion texts, so it is the answer that
    // stopped the request.
    expect(asked).toEqual([DELETE_ACCOUNT_TEXTS]);
    expect(auth.calls).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('deletes, signs out without the server and clears the stack to the sign-in', async () => {
    const { controller, auth, cover, navigation, snackbars } = setUp(signedIn());
    await controller.deleteAccount();
    expect(cover.isLoading).toBe(false);
    // The order counts: the account is deleted first, and only then is the session ended locally,
    // without a second request.
    expect(auth.calls).toEqual(['deleteAccount', 'logout offline']);
    expect(navigation.summary).toEqual(['removeAllAndOpen /signin']);
    expect(snackbars.messages).toEqual([]);
  });

  it('keeps the account and shows the failure when the server refuses', async () => {
    const auth = signedIn();
    const failure = new GeneralError('x', 502);
    auth.deleteResult = FailureOr.failure(failure);
    const { controller, cover, navigation, snackbars } = setUp(auth);
    await controller.deleteAccount();
    expect(cover.isLoading).toBe(false);
    // No logout follows a refused deletion, so the user stays signed in to an account that still
    // exists.
    expect(auth.calls).toEqual(['deleteAccount']);
    expect(navigation.calls).toEqual([]);
    expect(snackbars.messages).toEqual([failure.message]);
  });

  it('asks also when no user is loaded', async () => {
    // A null user has no clinic to check, so the controller goes on to the question; the answer
    // false ends the test there.
    const { controller, asked } = setUp(new FakeProfileAuth(null, true), false);
    await controller.deleteAccount();
    expect(asked).toHaveLength(1);
  });
});

describe('UserProfileController entries', () => {
  it('switches the pager to the help tab, or opens the help page on the bare route', () => {
    const { controller, scope, navigation } = setUp(signedIn());
    // No pager is registered in the scope yet, so the help opens as a page of its own.
    controller.openAbout();
    expect(navigation.summary).toEqual(['open /info']);
    // From here on the same call finds a pager and selects index 0, the help tab. The unchanged
    // route list below shows that no second page was opened.
    const pager = scope.put(UserMainPageViewerController, new UserMainPageViewerController());
    const select = jest.spyOn(pager, 'onDestinationSelected');
    controller.openAbout();
    expect(select).toHaveBeenCalledWith(0);
    expect(navigation.summary).toEqual(['open /info']);
  });

  it('opens the editor with the shown user and the family members on top', () => {
    const { controller, auth, navigation } = setUp(signedIn());
    // The shown user travels as a route argument, so the editor can start from it; the family page
    // is opened without arguments.
    controller.editProfile(auth.user!);
    controller.openFamilyMembers();
    expect(navigation.calls).toEqual([
      { kind: 'open', route: '/edit-user-profile', arguments: { user: auth.user } },
      { kind: 'open', route: '/user-family-members' },
    ]);
  });
});
