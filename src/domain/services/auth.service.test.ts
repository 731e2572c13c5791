/*
 * Runs AuthService against fake storage, push and navigation objects, following a session from
 * start-up through user loading, profile checks and sign-in by code to sign-out. Each test gets
 * its own service and fakes, typically seeds a user and a stored token, calls the service, then
 * compares the service's state with what the fakes recorded. Work the service leaves running in
 * the background is given time by settle before counts are read. The token lives in the
 * repository's store while isAuthenticated is the service's own view of it, and the sign-out tests
 * cover the cases where the two differ.
 */
import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { PhoneNumber } from '@/domain/entities/phone_number.entity';
import { Area } from '@/domain/entities/reference.entity';
import { AuthTokens, DoctorProps, User } from '@/domain/entities/user.entity';
import { BadRequestError, GeneralError, NotFoundError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { AuthService, NO_ACCESS_TOKEN_TEXT, NOT_AUTHENTICATED_TEXT } from './auth.service';
import {
  FakeAuthRepository,
  FakeNavigation,
  FakePush,
  Gate,
  RecordingLog,
  settle,
  type FakeAuthOptions,
} from './services.test_support';

const area = new Area({ backendId: '3', name: 'المزة', country: 'SY' });

/**
 * A user with everything the profile check asks for. Overrides are spread last, so passing null
 * for a field removes it, as the User constructor turns null into undefined. The phone number has
 * only its text, so a filled-in isoCode later proves that the service looked it up.
 */
function completeUser(overrides: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    backendId: '5',
    firstName: 'سامر',
    lastName: 'خليل',
    mobileNumber: PhoneNumber.fromText('+963944123456'),
    birthDate: DateTime.utc(1990, 5, 1),
    gender: Gender.male,
    area,
    ...overrides,
  });
}

/**
 * The fakes are handed back with the service so that a test can change their replies or failures
 * after construction. Navigation starts on the splash route, which matters to onReady: it holds
 * back the profile redirect while that route is showing.
 */
function setUp(options: FakeAuthOptions = {}) {
  const repository = new FakeAuthRepository(options);
  const push = new FakePush();
  const navigation = new FakeNavigation('/splash');
  // Where each redirect to the profile editor found the navigation.
  const redirects: Array<string | undefined> = [];
  const log = new RecordingLog();
  const auth = new AuthService(repository, {
    push,
    navigation: () => navigation,
    // Records the route at the moment of the call and navigates nowhere, so a test can tell both
    // that a redirect happened and that the splash had already been left.
    goToCompleteProfile: () => redirects.push(navigation.currentRoute),
    log,
  });
  const participant = { loads: 0, clears: 0 };
  // Stands for a part of the app that keeps data per user. The counters show how often the service
  // asked it to load or to drop that data.
  auth.addSessionParticipant({
    loadUserData: async () => void (participant.loads += 1),
    clearUserData: () => void (participant.clears += 1),
  });
  return { auth, repository, push, navigation, redirects, participant, log };
}

describe('AuthService start-up', () => {
  it('with a stored token loads the user, sends the push token and loads the favourites', async () => {
    const { auth, redirects, repository, push, participant } = setUp({
      user: completeUser(),
      accessToken: 'stored',
    });

    await auth.onReady();
    // Sending the push token is not necessarily finished when onReady resolves, so the fakes are
    // read only after this pause.
    await settle();

    expect(auth.isAuthenticated).toBe(true);
    expect(auth.isGuest).toBe(false);
    expect(auth.user?.backendId).toBe('5');
    // The phone number is looked up again: its country and dial code are filled in.
    expect(auth.user?.mobileNumber?.isoCode).toBe('SY');
    expect(auth.user?.mobileNumber?.dialCode).toBe('+963');
    // Start-up sends the push token the device already has; a sign-in by code deletes it first and
    // so counts one deletion.
    expect(push.deletions).toBe(0);
    expect(repository.sentPushTokens).toEqual([push.token]);
    expect(participant.loads).toBe(1);
    expect(redirects).toEqual([]);
  });

  it('without a token still asks for the user and the push token, but sends neither on', async () => {
    // Id '0' is the reply for somebody who is not signed in. The service treats it as a guest and
    // does not keep it as the user.
    const { auth, repository, push, participant } = setUp({
      user: new User({ backendId: '0' }),
    });

    await auth.onReady();

    // Compares the whole list, so any additional request, such as one that sends the push token,
    // would fail here.
    expect(repository.requests).toEqual(['GET /api/v1/me']);
    expect(push.requests).toBe(1);
    expect(repository.sentPushTokens).toEqual([]);
    expect(participant.loads).toBe(0);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.isGuest).toBe(true);
    expect(auth.user).toBeNull();
  });

  it.each([
    { name: 'signed in', accessToken: 'stored', signedIn: true },
    { name: 'signed out', accessToken: undefined, signedIn: false },
  ])('$name, a refresh token an earlier version kept is deleted', async (row) => {
    const { auth, repository } = setUp({ user: completeUser(), accessToken: row.accessToken });
    repository.store.set('refresh_token', 'old-refresh');

    await auth.onReady();
    await settle();

    expect(repository.store.has('refresh_token')).toBe(false);
    // In the signed-out row both sides are undefined: deleting the old refresh token must not
    // leave an access token entry behind either.
    expect(repository.store.get('access_token')).toBe(row.accessToken);
    expect(auth.isAuthenticated).toBe(row.signedIn);
  });

  it('a device without push tokens still starts', async () => {
    const { auth, push, participant } = setUp({ user: completeUser(), accessToken: 'stored' });
    // Push failing must not stop the rest of start-up: the user is still loaded and the
    // participant is still told to load.
    push.unsupported = true;

    await auth.onReady();

    expect(auth.user?.backendId).toBe('5');
    expect(participant.loads).toBe(1);
  });

  it('sends an incomplete profile to be completed only once the splash has moved on', async () => {
    const { auth, navigation, redirects } = setUp({
      user: completeUser({ gender: null }),
      accessToken: 'stored',
    });

    // Not awaited yet, because onReady includes the wait for the splash to be left and the
    // redirect after it. The move below is what lets it finish.
    const ready = auth.onReady();
    await settle(30);
    expect(redirects).toEqual([]);

    navigation.moveTo('/user-main-page-viewer');
    await ready;

    expect(redirects).toEqual(['/user-main-page-viewer']);
  });

  it('leaves the suspended-account screen in place', async () => {
    // The missing area makes this profile incomplete, so a redirect would follow on an ordinary
    // route. Only the screen that replaces the splash makes the difference from the test before.
    const { auth, redirects, navigation } = setUp({
      user: completeUser({ area: null }),
      accessToken: 'stored',
    });

    const ready = auth.onReady();
    await settle(30);
    navigation.moveTo('/suspended-account');
    await ready;

    expect(redirects).toEqual([]);
  });

  it('a 401 to the user request signs out locally and nothing of the user is loaded', async () => {
    const { auth, repository, participant, navigation } = setUp({
      user: completeUser({ gender: null }),
      accessToken: 'expired',
    });
    repository.unauthorized = true;
    // What the response interceptor does with a 401 before the reply reaches the service.
    repository.onUnauthorized = async () => {
      // This sign-out runs while the user request is still pending, so the service has to cope
      // with its session ending in the middle of getUser. Offline mode keeps it from sending a
      // second request with the token that was just refused.
      await auth.logout({ offline: true });
      navigation.removeAllAndOpen('/signin');
    };

    await auth.onReady();
    await settle();

    expect(repository.requests).not.toContain('DELETE /api/v1/logout');
    expect(repository.store.has('access_token')).toBe(false);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(participant.loads).toBe(0);
    expect(participant.clears).toBe(1);
    expect(navigation.opened.map((o) => o.route)).toEqual(['/signin']);
  });
  it('a 406 to the user request leaves the session alone and sends nobody to the profile', async () => {
    const { auth, redirects, repository, navigation, participant } = setUp({
      user: completeUser(),
      accessToken: 'stored',
    });
    repository.getUserFailure = new GeneralError('Not Acceptable', 406);

    // Moves on while start-up is still running, so the splash wait cannot be what keeps the
    // redirect list empty.
    const ready = auth.onReady();
    navigation.moveTo('/suspended-account');
    await ready;
    await settle();

    expect(auth.isAuthenticated).toBe(true);
    expect(repository.store.get('access_token')).toBe('stored');
    expect(auth.user).toBeNull();
    // The flag has three states. Null means that no reply has settled the question, which differs
    // from false, a known user, and true, a guest.
    expect(auth.isGuest).toBeNull();
    expect(participant.clears).toBe(0);
    expect(redirects).toEqual([]);
  });
});

describe('AuthService.getUser', () => {
  it('a not-found reply marks a guest and keeps the user', async () => {
    const { auth, repository } = setUp({ user: completeUser() });
    // The first load puts a user in place and sets the guest flag to false, so the check below
    // sees a real change of the flag beside an unchanged user.
    await auth.getUser();
    repository.getUserFailure = new NotFoundError('not found', 404);

    const result = await auth.getUser();

    expect(result.failureOrUndefined).toBeInstanceOf(NotFoundError);
    expect(auth.isGuest).toBe(true);
    // Being marked a guest does not imply that user is null: after a not-found reply both hold at
    // once.
    expect(auth.user?.backendId).toBe('5');
  });

  it('any other failure changes neither the user nor the guest flag', async () => {
    const { auth, repository } = setUp({ user: completeUser() });
    await auth.getUser();
    repository.getUserFailure = new GeneralError('Network error', 500);

    await auth.getUser();

    expect(auth.isGuest).toBe(false);
    expect(auth.user?.backendId).toBe('5');
  });

  it('a user id "0" is a guest: "Not authenticated", user unchanged', async () => {
    const { auth } = setUp({ user: new User({ backendId: '0' }) });

    const result = await auth.getUser();

    expect(result.failureOrUndefined).toBeInstanceOf(GeneralError);
    expect(result.failureOrUndefined?.rawMessage).toBe(NOT_AUTHENTICATED_TEXT);
    // The request itself succeeded and the service made this failure from the id, so there is no
    // HTTP status to report.
    expect(result.failureOrUndefined?.statusCode).toBeUndefined();
    expect(auth.isGuest).toBe(true);
    expect(auth.user).toBeNull();
  });

  it('a phone number that cannot be looked up is kept as received', async () => {
    const phone = PhoneNumber.fromText('not a number');
    const { auth } = setUp({ user: completeUser({ mobileNumber: phone }) });

    const result = await auth.getUser();

    // Identity check: when the look-up fails, the very same phone value is passed on, and the load
    // still counts as a success.
    expect(result.valueOrUndefined?.mobileNumber).toBe(phone);
    expect(auth.user?.mobileNumber).toBe(phone);
  });
});

describe('AuthService profile rules', () => {
  it.each([
    { name: 'complete', user: completeUser(), expected: true },
    { name: 'without gender', user: completeUser({ gender: null }), expected: false },
    // a reply without gender maps to the unknown gender
    { name: 'of unknown gender', user: completeUser({ gender: Gender.unknown }), expected: false },
    { name: 'female', user: completeUser({ gender: Gender.female }), expected: true },
    { name: 'without birth date', user: completeUser({ birthDate: null }), expected: false },
    { name: 'without area', user: completeUser({ area: null }), expected: false },
  ])('a user $name is complete: $expected', async ({ user, expected }) => {
    const { auth } = setUp({ user });
    // No getUser call comes first, since the check loads the user itself when none is held.
    // Without that load each row would be judged as having no user, which counts as complete, and
    // the false rows would fail.
    expect(await auth.isUserInfoCompleted()).toBe(expected);
  });

  it('sends a user of unknown gender to complete the profile', async () => {
    const { auth, redirects } = setUp({
      user: completeUser({ gender: Gender.unknown }),
    });

    expect(await auth.sendToCompleteInfoIfNeeded()).toBe(true);

    expect(redirects).toHaveLength(1);
  });

  it('takes the complete-profile path it is given each time and navigates nothing itself', async () => {
    const repository = new FakeAuthRepository({ user: completeUser({ area: null }) });
    const navigation = new FakeNavigation('/user-main-page-viewer');
    const taken: string[] = [];
    // Built by hand without a log, which is therefore optional, and with navigation already past
    // the splash.
    const auth = new AuthService(repository, {
      push: new FakePush(),
      navigation: () => navigation,
      goToCompleteProfile: () => taken.push('complete profile'),
    });

    expect(await auth.sendToCompleteInfoIfNeeded()).toBe(true);
    // The service keeps no memory of an earlier redirect: while the profile stays incomplete, each
    // call takes the path again and answers true.
    expect(await auth.sendToCompleteInfoIfNeeded()).toBe(true);

    expect(taken).toEqual(['complete profile', 'complete profile']);
    expect(navigation.opened).toEqual([]);
  });

  it('with no user even after loading there is nothing to complete', async () => {
    const { auth, redirects } = setUp({ user: new User({ backendId: '0' }) });
    // With nobody to ask for data the profile counts as complete, and the method below answers
    // false because it sent nobody anywhere.
    expect(await auth.isUserInfoCompleted()).toBe(true);
    expect(await auth.sendToCompleteInfoIfNeeded()).toBe(false);
    expect(redirects).toEqual([]);
  });

  const doctor = (fields: { bio?: string; visitDuration?: number }) =>
    completeUser({ doctor: new DoctorProps({ backendId: '9', ...fields }) });

  // The answer is false only when a doctor part has both a bio and a visit length. A missing user
  // or doctor part also gives true, so the result alone does not say that the account belongs to a
  // doctor. The length is in milliseconds: 900,000 is 15 minutes.
  it.each([
    { name: 'no user', user: undefined, expected: true },
    { name: 'no doctor part', user: completeUser(), expected: true },
    { name: 'a doctor without bio', user: doctor({ visitDuration: 900_000 }), expected: true },
    { name: 'a doctor without visit length', user: doctor({ bio: 'x' }), expected: true },
    {
      name: 'a complete doctor',
      user: doctor({ bio: 'x', visitDuration: 900_000 }),
      expected: false,
    },
  ])('doctorNeedMoreData with $name is $expected', async ({ user, expected }) => {
    const { auth } = setUp({ user });
    // doctorNeedMoreData answers synchronously from the user already held, so the load has to be
    // done beforehand.
    if (user) await auth.getUser();
    expect(auth.doctorNeedMoreData()).toBe(expected);
  });
});

describe('AuthService.updateUser', () => {
  it("replaces the user with the server's copy, phone region looked up, guest flag false", async () => {
    // Begins as a guest so that the save has to turn the flag from true to false.
    const { auth, repository } = setUp({ user: new User({ backendId: '0' }) });
    await auth.getUser();
    expect(auth.isGuest).toBe(true);
    const edited = completeUser({ firstName: 'رامي' });
    // The server keeps its own copy of what it was sent.
    repository.putUser = async (user) => {
      repository.requests.push('PUT /api/v1/me');
      // The reply differs from what was sent in the last name, so the checks can tell the server's
      // copy from the edited user. Its phone number still has no region, which leaves the look-up
      // to the service.
      return FailureOr.value(user.copyWith({ lastName: 'الخطيب' }));
    };

    const result = await auth.updateUser(edited);

    // The caller gets the same object the service now holds, with the phone region already filled
    // in, and not the raw reply.
    expect(result.valueOrUndefined).toBe(auth.user);
    expect(auth.user).not.toBe(edited);
    expect([auth.user?.firstName, auth.user?.lastName]).toEqual(['رامي', 'الخطيب']);
    expect(auth.user?.mobileNumber?.isoCode).toBe('SY');
    expect(auth.isGuest).toBe(false);
  });

  it('a failed save changes nothing', async () => {
    const { auth, repository } = setUp({ user: completeUser() });
    await auth.getUser();
    const before = auth.user;
    repository.putUser = async () => FailureOr.failure(new BadRequestError('bad', 400));

    const result = await auth.updateUser(completeUser({ firstName: 'رامي' }));

    expect(result.failureOrUndefined).toBeInstanceOf(BadRequestError);
    expect(auth.user).toBe(before);
    expect(auth.isGuest).toBe(false);
  });
});

describe('AuthService sign-in by code', () => {
  it('stores the tokens, renews the push token, loads the user and the favourites', async () => {
    const { auth, repository, push, participant } = setUp({ user: completeUser() });

    // The code has six digits, matching VERIFICATION_CODE_LENGTH. No token was stored at the
    // start, so the one found below must come from the confirmation reply.
    const result = await auth.verifyPhoneNumberByCode('+963944123456', '123456');
    await settle();

    expect(result.isValue).toBe(true);
    expect(repository.store.get('access_token')).toBe('access-1');
    // Nothing reads a refresh token: it is not kept.
    expect(repository.store.has('refresh_token')).toBe(false);
    expect(auth.isAuthenticated).toBe(true);
    expect(push.deletions).toBe(1);
    expect(repository.sentPushTokens).toEqual([push.token]);
    expect(auth.user?.backendId).toBe('5');
    expect(participant.loads).toBe(1);
  });

  it('a code of the wrong length fails and nothing else happens', async () => {
    const { auth, repository, push } = setUp({ user: completeUser() });

    const result = await auth.verifyPhoneNumberByCode('+963944123456', '12345');

    expect(result.failureOrUndefined).toBeInstanceOf(BadRequestError);
    expect(result.failureOrUndefined?.rawMessage).toBe('الرمز المدخل غير صحيح');
    // Five digits are refused before anything is sent, so a code of the wrong length costs no
    // request.
    expect(repository.requests).toEqual([]);
    expect(push.deletions).toBe(0);
    expect(auth.isAuthenticated).toBe(false);
  });

  it('a reply without an access token is a failed sign-in that stores nothing', async () => {
    const { auth, repository, push, participant } = setUp({ user: completeUser() });
    repository.confirmReply = new AuthTokens({ refreshToken: 'refresh-only' });

    const result = await auth.verifyPhoneNumberByCode('+963944123456', '123456');

    expect(result.failureOrUndefined?.rawMessage).toBe(NO_ACCESS_TOKEN_TEXT);
    // An empty store shows that the refresh token in the reply was not written either.
    expect(repository.store.size).toBe(0);
    expect(auth.isAuthenticated).toBe(false);
    expect(push.deletions).toBe(0);
    expect(participant.loads).toBe(0);
  });
});

describe('AuthService sign-out', () => {
  // Brings a service to a settled signed-in state: user loaded, one participant load, no push
  // deletions and no clears. Any deletion or clear counted afterwards therefore belongs to the
  // sign-out under test.
  async function signedIn() {
    const setup = setUp({ user: completeUser(), accessToken: 'stored' });
    await setup.auth.onReady();
    await settle();
    return setup;
  }

  it('signs out on the server, then deletes the tokens and drops the user and their data', async () => {
    const { auth, repository, push, participant } = await signedIn();

    const result = await auth.logout();
    await settle();

    expect(result.isValue).toBe(true);
    expect(repository.requests).toContain('DELETE /api/v1/logout');
    expect(repository.store.size).toBe(0);
    expect(push.deletions).toBe(1);
    expect(auth.user).toBeNull();
    expect(auth.isGuest).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(participant.clears).toBe(1);
  });

  // The boolean in the server's reply is dropped. Even false means that the request was answered,
  // so the local sign-out goes ahead and the result carries no value.
  it.each([true, false])(
    'a server sign-out answered %p is a success without a value, and signs out',
    async (reply) => {
      const { auth, repository } = await signedIn();
      repository.logoutReply = reply;

      const result = await auth.logout();
      await settle();

      expect(result.isValue).toBe(true);
      expect(result.valueOrUndefined).toBeUndefined();
      expect(repository.store.size).toBe(0);
      expect(auth.isAuthenticated).toBe(false);
    },
  );

  it('a user load still under way at sign-out does not bring the user back', async () => {
    const { auth, repository } = await signedIn();
    const gate = new Gate();
    // Keeps the original method, bound to its object, before it is replaced below; unbound it
    // would lose its this when called as a plain function.
    const load = repository.getUser.bind(repository);
    repository.getUser = async () => {
      await gate.promise;
      return load();
    };

    // The order is the point: the load starts, the sign-out completes, and only then does the gate
    // let the reply through. The reply belongs to a session that has ended, so it must change
    // neither the user nor the guest flag.
    const reload = auth.getUser();
    await auth.logout();
    gate.open();
    await reload;

    expect(auth.user).toBeNull();
    expect(auth.isGuest).toBeNull();
  });

  it('a failed server sign-out keeps everything as it was', async () => {
    const { auth, repository, push, participant } = await signedIn();
    // The server is asked first and local data is cleared only once it has answered. After a 500
    // the session may still exist there, so the token, user, push token and participant data all
    // stay.
    repository.logoutFailure = new GeneralError('Network error', 500);

    const result = await auth.logout();
    await settle();

    expect(result.failureOrUndefined?.statusCode).toBe(500);
    expect(repository.store.get('access_token')).toBe('stored');
    expect(auth.user?.backendId).toBe('5');
    expect(auth.isAuthenticated).toBe(true);
    expect(push.deletions).toBe(0);
    expect(participant.clears).toBe(0);
  });

  it('a server sign-out answered 401 is complete: the session is gone, so it clears everything', async () => {
    const { auth, repository, participant } = await signedIn();
    // The one status here that differs from the 500 case: the server no longer accepts the
    // session, so nothing is left to end there and the failure becomes a success.
    repository.logoutFailure = new GeneralError('Unauthorized', 401);

    const result = await auth.logout();
    await settle();

    expect(result.isValue).toBe(true);
    expect(repository.requests).toContain('DELETE /api/v1/logout');
    expect(repository.store.size).toBe(0);
    expect(auth.user).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(participant.clears).toBe(1);
  });

  it('offline sends no request and clears everything', async () => {
    const { auth, repository } = await signedIn();
    // Start-up has already recorded requests, so the test compares the count before and after
    // instead of expecting an empty list.
    const before = repository.requests.length;

    const result = await auth.logout({ offline: true });
    await settle();

    expect(result.isValue).toBe(true);
    expect(repository.requests.length).toBe(before);
    expect(repository.store.size).toBe(0);
    expect(auth.user).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
  });

  it('reports a failure when the tokens could not be deleted, yet signs out all the same', async () => {
    const { auth, repository, participant, push } = await signedIn();
    // Deleting the tokens fails from here on, but the remaining steps of the sign-out must still
    // run; the failure is only reported in the result.
    repository.clearFailure = new GeneralError('KeyStore error');

    const result = await auth.logout();
    await settle();

    expect(result.failureOrUndefined?.rawMessage).toBe('KeyStore error');
    expect(auth.user).toBeNull();
    expect(participant.clears).toBe(1);
    expect(push.deletions).toBe(1);
    // The store still holds the token, but it no longer counts nor travels.
    expect(repository.store.get('access_token')).toBe('stored');
    expect(auth.isAuthenticated).toBe(false);
    // A fresh read of the store must not revive the session. The service remembers that this token
    // was revoked, although the store still returns it.
    expect(await auth.checkIfAuthenticated()).toBe(false);
    expect((await auth.getSavedAuthTokens()).accessToken).toBeUndefined();
  });

  it('a new sign-in after such a sign-out counts again', async () => {
    const { auth, repository } = await signedIn();
    repository.clearFailure = new GeneralError('KeyStore error');
    await auth.logout({ offline: true });

    // Deletion is still set to fail, so the new token has to replace the old entry by being
    // written over it. That successful write is what ends the revoked state.
    expect((await auth.verifyPhoneNumberByCode('+963944123456', '123456')).isValue).toBe(true);

    expect(auth.isAuthenticated).toBe(true);
    expect((await auth.getSavedAuthTokens()).accessToken).toBe('access-1');
  });

  it('a sign-in whose token could not be written leaves the old token revoked', async () => {
    const { auth, repository } = await signedIn();
    repository.clearFailure = new GeneralError('KeyStore error');
    await auth.logout({ offline: true });
    // With the write failing, the store keeps the old token. If the sign-in lifted the revocation
    // regardless, that old token would count again and the signed-out session would come back.
    repository.setSavedAccessToken = async () => FailureOr.failure(new GeneralError('KeyStore'));

    await auth.verifyPhoneNumberByCode('+963944123456', '123456');

    expect(auth.isAuthenticated).toBe(false);
    expect((await auth.getSavedAuthTokens()).accessToken).toBeUndefined();
  });
});

describe('AuthService token reads', () => {
  it('an older token read never overrides a newer one', async () => {
    const { auth, repository } = setUp({ accessToken: 'stored' });
    const first = auth.checkIfAuthenticated();
    repository.store.delete('access_token');
    const second = auth.checkIfAuthenticated();

    // Awaits both reads; their place in the list does not affect which finishes first. The read
    // that started last decides: if the first one's true were applied after the second one's
    // false, the service would report a session without a token.
    await Promise.all([second, first]);

    expect(auth.isAuthenticated).toBe(false);
  });

  it('an empty stored token counts as signed out', async () => {
    const { auth, repository } = setUp({ accessToken: 'stored' });
    // Starts from true, so the false below is a change made by the second read and not just the
    // initial state.
    expect(await auth.checkIfAuthenticated()).toBe(true);
    repository.store.set('access_token', '');

    expect(await auth.checkIfAuthenticated()).toBe(false);
    expect(auth.isAuthenticated).toBe(false);
  });

  it('getSavedAuthTokens gives the stored access token, or none', async () => {
    const { auth, repository } = setUp({ accessToken: 'stored' });
    expect((await auth.getSavedAuthTokens()).accessToken).toBe('stored');
    // Empties the store directly, without a sign-out, so the next answer shows that the token is
    // read from the store each time and not remembered.
    repository.store.clear();
    expect((await auth.getSavedAuthTokens()).accessToken).toBeUndefined();
  });
});
