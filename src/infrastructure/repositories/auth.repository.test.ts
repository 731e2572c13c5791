/** @jest-environment node */
import { Gender, SignupUserData, User } from '@/domain/entities';
import { TokenDto } from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { createFakeSecureStorage } from '@/external/storage/storage.test_support';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import {
  BadRequestError,
  GeneralError,
  NotFoundError,
  TooManyRequestsError,
} from '@/infrastructure/errors/failure';

import { AuthRepository, INVALID_CODE_TEXT, NO_ACCESS_TOKEN_TEXT } from './auth.repository';
import { failureOf, standinPerFile, valueOf } from './repository.test_support';

/**
 * Shared by the whole file. Many tests expect exactly one recorded request, so they rely on the
 * record starting empty for each test and on `signIn` leaving nothing in it.
 */
const standin = standinPerFile();
/**
 * Belongs to the patient that `signIn` signs in: the first test expects it back from `getUser`.
 */
const PATIENT_PHONE = '+963944000001';
/**
 * Kept outside the repository so that tests can inspect the stored items and make the backend
 * fail.
 */
let storage: ReturnType<typeof createFakeSecureStorage>;
let repository: AuthRepository;

// Fresh storage for each test keeps tokens written by one test from being found by the next.
beforeEach(() => {
  storage = createFakeSecureStorage();
  repository = new AuthRepository(standin.api, storage);
});

describe('profile', () => {
  it('reads the signed-in user', async () => {
    // The token is not written to `storage`, so the header checked below comes from the API client
    // alone.
    const token = await standin.signIn();
    const user = valueOf(await repository.getUser());
    expect(user.backendId).toBe(String(standin.ids.patientId));
    expect(user.mobileNumber?.phoneNumber).toBe(PATIENT_PHONE);
    const request = await standin.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', '/api/v1/me']);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('fails on a success without body', async () => {
    await standin.signIn();
    // The status says success, but there is no record to map, and a missing user must not pass as
    // a value.
    await standin.cannedReply({ path: '/api/v1/me', status: 200, body: '' });
    const failure = failureOf(await repository.getUser());
    expect(failure).toBeInstanceOf(GeneralError);
    expect(failure.rawMessage).toMatch(/null check operator used on a null value/i);
  });

  it('saves the profile and returns the user as the server holds it', async () => {
    await standin.signIn();
    const current = valueOf(await repository.getUser());
    // Editing the loaded user keeps its birth date, without which the profile would not be sent,
    // as the last test of this group shows.
    const edited = current.copyWith({
      firstName: 'أحمد',
      birthDate: current.birthDate ?? undefined,
      gender: Gender.male,
    });
    const saved = valueOf(await repository.putUser(edited));
    expect(saved.firstName).toBe('أحمد');
    // The first request is the `getUser` read, so the save is the second.
    const [, put] = await standin.requests();
    expect(put.method).toBe('PUT');
    expect(put.body).toMatchObject({ firstName: 'أحمد', gender: 'Male' });
  });

  it('does not send a profile without birth date', async () => {
    // The user is mapped to the request body inside `apiCall`, so the mapping error comes back as
    // a failure before any request leaves.
    const failure = failureOf(await repository.putUser(new User({ firstName: 'x' })));
    expect(failure.message).toBe(
      'حدث خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم',
    );
    expect(await standin.requests()).toEqual([]);
  });
});

describe('sign-up and sign-in', () => {
  it('signs up: true for a created account, false for an empty success', async () => {
    const data = new SignupUserData({
      firstName: 'هالة',
      lastName: 'سليمان',
      phoneNumber: '+963944777111',
      gender: Gender.unknown,
    });
    expect(valueOf(await repository.signupUser(data))).toBe(true);
    // Pins the exact body: `phoneNumber` is renamed to `mobilePhone`, and an unknown gender is
    // sent as the text 'Unknown', not left out.
    expect((await standin.onlyRequest()).body).toEqual({
      firstName: 'هالة',
      lastName: 'سليمان',
      gender: 'Unknown',
      mobilePhone: '+963944777111',
    });
    // From here on the same call gets an empty success, which `asPresence` turns into the value
    // false and not into a failure.
    await standin.cannedReply({ path: '/api/v1/signup', status: 200, body: '' });
    expect(valueOf(await repository.signupUser(data))).toBe(false);
  });

  it('asks for a code', async () => {
    expect(valueOf(await repository.loginPhone(PATIENT_PHONE))).toBe(true);
    expect((await standin.onlyRequest()).body).toEqual({ mobilePhone: PATIENT_PHONE });
  });

  // '12a456', '123-45' and ' 12345' are each six characters long, so the length check alone would
  // accept them; the digit pattern refuses them. The others fail on length.
  it.each(['12345', '1234567', '12a456', '', '123-45', ' 12345'])(
    'refuses the code %j without a request',
    async (code) => {
      const failure = failureOf(await repository.verifyPhoneNumberByCode(code, PATIENT_PHONE));
      expect(failure).toBeInstanceOf(BadRequestError);
      // The 400 is set by the repository itself, as no server has answered.
      expect([failure.rawMessage, failure.statusCode]).toEqual([INVALID_CODE_TEXT, 400]);
      expect(await standin.requests()).toEqual([]);
    },
  );

  // Both rows must be sent as '123-456'. Arabic-Indic digits are converted before the pattern
  // check, because `\d` in JavaScript matches ASCII digits only.
  it.each([
    ['123456', 'ASCII digits'],
    ['١٢٣٤٥٦', 'Arabic-Indic digits'],
  ])('confirms %s (%s) in hyphenated form and yields the tokens', async (code) => {
    await repository.loginPhone(PATIENT_PHONE);
    const tokens = valueOf(await repository.verifyPhoneNumberByCode(code, PATIENT_PHONE));
    expect(tokens.accessToken).toEqual(expect.any(String));
    expect(tokens.refreshToken).toEqual(expect.any(String));
    // Index 0 is the request for a code made by `loginPhone`; the confirmation follows it.
    const confirm = (await standin.requests())[1];
    expect(confirm.path).toBe('/api/v1/confirm');
    expect(confirm.body).toEqual({ mobilePhone: PATIENT_PHONE, code: '123-456' });
  });

  // The second row carries a refresh token and still fails: the access token alone decides, and an
  // empty one counts as none.
  it.each([
    ['an empty body', ''],
    ['an empty access token', { accessToken: '', refreshToken: 'r' }],
  ])('treats a confirmation with %s as a failure, not a sign-in', async (_, body) => {
    await standin.cannedReply({ path: '/api/v1/confirm', status: 200, body });
    const failure = failureOf(await repository.verifyPhoneNumberByCode('123456', PATIENT_PHONE));
    expect(failure).toBeInstanceOf(GeneralError);
    expect(failure.rawMessage).toMatch(/null check/i);
  });

  it('passes a refused code on as the server failed it', async () => {
    await repository.loginPhone(PATIENT_PHONE);
    // Six digits pass the local check, so this refusal comes from the server. Only the range of
    // the status is pinned, not the exact code.
    const failure = failureOf(await repository.verifyPhoneNumberByCode('999999', PATIENT_PHONE));
    expect(failure.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('resends the code', async () => {
    expect((await repository.resendVerificationCode(PATIENT_PHONE)).isValue).toBe(true);
    expect((await standin.onlyRequest()).body).toEqual({ mobilePhone: PATIENT_PHONE });
  });
});

describe('devices', () => {
  it('registers the push token and yields the server record', async () => {
    await standin.signIn();
    // The space and the slash show that the token is encoded for the query: they must arrive as
    // %20 and %2F.
    const record = valueOf(await repository.setFCMToken('push token/1'));
    expect(record).toBeInstanceOf(TokenDto);
    const request = await standin.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'PUT',
      '/api/v1/set-fcm-token',
      'fcm=push%20token%2F1',
    ]);
    // The token travels in the query alone.
    expect(request.body).toBeUndefined();
  });

  it('lists the devices; an empty success is an empty list', async () => {
    await standin.signIn();
    const devices = valueOf(await repository.getDevices());
    expect(devices.length).toBeGreaterThan(0);
    expect(devices[0].backendId).toMatch(/^\d+$/);
    // Replaces the list with an empty success, which `asListOrEmpty` accepts where `asRecord`
    // would fail.
    await standin.cannedReply({ path: '/api/v1/my/devices', status: 200, body: '' });
    expect(valueOf(await repository.getDevices())).toEqual([]);
  });

  // The decimal form of the id must survive into the path. A plain JavaScript number would print 7
  // for both rows.
  it.each([
    ['7', '/api/v1/my/devices/7'],
    ['7.0', '/api/v1/my/devices/7.0'],
  ])('asks to disconnect device %s', async (id, path) => {
    await standin.signIn();
    await standin.cannedReply({
      path: '/api/v1/my/devices/*',
      status: 200,
      body: { status: true, message: 'ok' },
    });
    expect((await repository.deleteDevice(id)).isValue).toBe(true);
    expect((await standin.onlyRequest()).path).toBe(path);
  });

  it('sends nothing for a device id that is no number', async () => {
    const failure = failureOf(await repository.deleteDevice('abc'));
    // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
    // subclass. The status is undefined because nothing was sent, unlike a malformed code, which
    // reports 400.
    expect([failure.constructor, failure.statusCode]).toEqual([GeneralError, undefined]);
    expect(failure.message).toBe('عذراً، حدث خطأ ما');
    expect(await standin.requests()).toEqual([]);
  });

  it('confirms one disconnection with the id as a decimal and the hyphenated code', async () => {
    await standin.signIn();
    // Follows the order of real use: list the devices, ask for the code, then confirm with the id
    // from the list.
    const [device] = valueOf(await repository.getDevices());
    expect((await repository.deleteDevice(device.backendId)).isValue).toBe(true);
    expect((await repository.confirmDeleteDevice(device.backendId, '123456')).isValue).toBe(true);
    // The list and the delete request come before it, so the confirmation is the last one
    // recorded.
    const confirm = (await standin.requests()).at(-1)!;
    expect(confirm.path).toBe('/api/v1/my/devices/confirm-delete');
    // The id is text in the domain object but must be a number in the body.
    expect(confirm.body).toEqual({ tokenId: Number(device.backendId), code: '123-456' });
  });

  it('confirms disconnecting every other device with the code in the path', async () => {
    await standin.signIn();
    // The wildcard stands where the code goes, so the reply matches whatever code is sent and the
    // path assertion below checks its form.
    await standin.cannedReply({
      method: 'POST',
      path: '/api/v1/my/devices/disconnect-all-devices/*/confirm',
      status: 200,
      body: { status: true, message: 'ok' },
    });
    expect((await repository.confirmDeleteOtherDevices('123456')).isValue).toBe(true);
    expect((await standin.onlyRequest()).path).toBe(
      '/api/v1/my/devices/disconnect-all-devices/123-456/confirm',
    );
  });

  // `confirmDeleteOtherDevices` places the code in the request path, so text with slashes such as
  // '12/../x' has to be stopped before the path is built.
  it.each([
    ['confirmDeleteOtherDevices', (r: AuthRepository) => r.confirmDeleteOtherDevices('12')],
    ['confirmDeleteOtherDevices', (r: AuthRepository) => r.confirmDeleteOtherDevices('12/../x')],
    ['confirmDeleteDevice', (r: AuthRepository) => r.confirmDeleteDevice('7', '1234567')],
  ])('%s refuses a code that is not six digits without a request', async (_, call) => {
    const failure = failureOf(await call(repository));
    expect(failure).toBeInstanceOf(BadRequestError);
    expect(await standin.requests()).toEqual([]);
  });

  it('asks to disconnect every other device', async () => {
    await standin.signIn();
    const result = await repository.deleteOtherDevices();
    const request = await standin.onlyRequest();
    expect([request.method, request.path]).toEqual([
      'DELETE',
      '/api/v1/my/devices/disconnect-all-devices/request',
    ]);
    expect(result.isValue).toBe(true);
  });
});

// Operations whose reply the app does not read: any 2xx is success whatever it holds, an error
// status fails as the status says, and a readable `StatusDto` with status false is a refusal.
describe('operations whose reply is not read', () => {
  // Each row holds the method name, the HTTP method, the path to answer and the call. The name is
  // more than a title: a later test selects rows by it, so renaming one can change what is
  // covered.
  const quiet: ReadonlyArray<
    readonly [string, string, string, (r: AuthRepository) => Promise<FailureOr<unknown>>]
  > = [
    [
      'resendVerificationCode',
      'POST',
      '/api/v1/resend',
      (r) => r.resendVerificationCode('+963944000001'),
    ],
    ['setFCMToken', 'PUT', '/api/v1/set-fcm-token', (r) => r.setFCMToken('push-1')],
    ['deleteDevice', 'DELETE', '/api/v1/my/devices/*', (r) => r.deleteDevice('7')],
    [
      'confirmDeleteDevice',
      'POST',
      '/api/v1/my/devices/confirm-delete',
      (r) => r.confirmDeleteDevice('7', '123456'),
    ],
    [
      'deleteOtherDevices',
      'DELETE',
      '/api/v1/my/devices/disconnect-all-devices/request',
      (r) => r.deleteOtherDevices(),
    ],
    [
      'confirmDeleteOtherDevices',
      'POST',
      '/api/v1/my/devices/disconnect-all-devices/*/confirm',
      (r) => r.confirmDeleteOtherDevices('123456'),
    ],
  ];
  // None of these bodies says `status: false`, the one content that turns a 2xx into a failure for
  // the device operations.
  const bodies: ReadonlyArray<readonly [string, unknown]> = [
    ['a bare status', { status: true }],
    ['an object of another shape', { done: 1 }],
    ['a plain text', 'OK'],
    ['a list', [1, 2]],
    ['nothing', ''],
  ];

  // Six operations with five bodies each give 30 success cases, and with the four error statuses
  // below another 24.
  describe.each(quiet)('%s', (_, method, path, call) => {
    it.each(bodies)('succeeds on a 2xx with %s', async (_body, body) => {
      await standin.signIn();
      await standin.cannedReply({ method, path, status: 200, body });
      expect((await call(repository)).isValue).toBe(true);
    });

    // The server's `message` comes either as a list or as plain text; the rows use both shapes so
    // that neither hides the status.
    it.each([
      [400, { statusCode: 400, message: ['مرفوض'] }, BadRequestError],
      [404, { statusCode: 404, message: 'لا يوجد' }, NotFoundError],
      [429, { statusCode: 429, message: ['كثير'] }, TooManyRequestsError],
      [500, { statusCode: 500, message: 'خطأ' }, GeneralError],
    ] as const)('still fails on %i as the status says', async (status, body, kind) => {
      await standin.signIn();
      await standin.cannedReply({ method, path, status, body });
      const failure = failureOf(await call(repository));
      expect([failure.constructor, failure.statusCode]).toEqual([kind, status]);
    });
  });

  // Four names contain "Device", and those are the methods built on `apiCallCheckingStatus`.
  // `resendVerificationCode` and `setFCMToken` use other helpers and are left out.
  it.each(quiet.filter(([name]) => /Device/.test(name)))(
    '%s takes a reply with status false as a refusal the user sees',
    async (_, method, path, call) => {
      await standin.signIn();
      // With or without a server message the user sees the same general text, so the message in
      // the first body is not what `failure.message` shows.
      for (const body of [{ status: false, message: 'الرمز خاطئ' }, { status: false }]) {
        await standin.cannedReply({ method, path, status: 200, body });
        const failure = failureOf(await call(repository));
        expect(failure).toBeInstanceOf(GeneralError);
        expect(failure.message).toBe('حدث خطأ ما');
      }
    },
  );

  it('setFCMToken keeps a readable record and drops an unreadable one', async () => {
    await standin.signIn();
    expect(valueOf(await repository.setFCMToken('push-1'))).toBeInstanceOf(TokenDto);
    // An `id` of 'x' cannot be read as a token record. The registration still counts as done, so
    // the result is a value holding undefined.
    await standin.cannedReply({ path: '/api/v1/set-fcm-token', status: 200, body: { id: 'x' } });
    expect(valueOf(await repository.setFCMToken('push-1'))).toBeUndefined();
  });
});

describe('sign-out and account deletion', () => {
  // `as const` keeps the method names as literal types, which lets `repository[method]` be called
  // with its proper type.
  it.each([
    ['logout', '/api/v1/logout'],
    ['deleteUser', '/api/v1/me'],
  ] as const)("%s yields the body's truth value", async (method, path) => {
    await standin.signIn();
    expect(valueOf(await repository[method]())).toBe(true);
    expect(await standin.onlyRequest()).toMatchObject({ method: 'DELETE', path });
  });

  it.each([
    ['logout', '/api/v1/logout'],
    ['deleteUser', '/api/v1/me'],
  ] as const)('%s fails on an empty success', async (method, path) => {
    // Unlike the operations above, these two return what the body says, so a success without a
    // body leaves no answer to give.
    await standin.cannedReply({ method: 'DELETE', path, status: 200, body: '' });
    expect(failureOf(await repository[method]()).rawMessage).toMatch(/null check/i);
  });

  it('passes a server failure on unchanged', async () => {
    await standin.cannedReply({
      path: '/api/v1/logout',
      status: 404,
      body: { statusCode: 404, message: 'لا يوجد' },
    });
    // Signing out gives a 404 no special meaning: the server's text and status both reach the
    // caller.
    const failure = failureOf(await repository.logout());
    expect(failure).toBeInstanceOf(NotFoundError);
    expect([failure.rawMessage, failure.statusCode]).toEqual(['لا يوجد', 404]);
  });
});

describe('stored tokens', () => {
  it('has no access token until one is written, and none after clearing', async () => {
    // A missing token is a failure and not an undefined value; its own raw text tells it apart
    // from a storage error.
    const missing = failureOf(await repository.getSavedAccessToken());
    expect(missing).toBeInstanceOf(GeneralError);
    expect([missing.rawMessage, missing.statusCode]).toEqual([NO_ACCESS_TOKEN_TEXT, undefined]);

    await repository.setSavedAccessToken('access');
    // A refresh token an earlier version kept.
    storage.backend.items.set('refresh_token', 'refresh');
    expect(valueOf(await repository.getSavedAccessToken())).toBe('access');
    // Pins the stored key names as well as the values: under a different name, a token already on
    // a device would no longer be found.
    expect(Object.fromEntries(storage.backend.items)).toEqual({
      access_token: 'access',
      refresh_token: 'refresh',
    });

    expect((await repository.clearAuthTokens()).isValue).toBe(true);
    expect(storage.backend.items.size).toBe(0);
    expect(failureOf(await repository.getSavedAccessToken()).rawMessage).toBe(NO_ACCESS_TOKEN_TEXT);
  });

  it('reports a store that cannot delete the access token, yet still deletes the refresh token', async () => {
    await repository.setSavedAccessToken('access');
    // A refresh token an earlier version kept.
    storage.backend.items.set('refresh_token', 'refresh');
    // Only the first removal, that of the access token, is rejected. The second runs the real
    // method, since a spy falls back to it once the queued result is used up.
    const removeItem = jest
      .spyOn(storage.backend, 'removeItem')
      .mockRejectedValueOnce(new Error('KeyStore unavailable'));
    const failure = failureOf(await repository.clearAuthTokens());
    expect(failure).toBeInstanceOf(GeneralError);
    expect(failure.rawMessage).toContain('KeyStore unavailable');
    // Two calls show that the loop went on after the first error.
    expect(removeItem).toHaveBeenCalledTimes(2);
    expect(storage.backend.items.has('refresh_token')).toBe(false);
    expect(storage.backend.items.get('access_token')).toBe('access');
  });

  it('reports a store that cannot delete the refresh token', async () => {
    await repository.setSavedAccessToken('access');
    // Written straight to the backend because the repository has no method that stores a refresh
    // token.
    storage.backend.items.set('refresh_token', 'refresh');
    // Queued results are used in order, so the first removal has to be carried out by hand here
    // for the rejection to fall on the second, the refresh token.
    jest
      .spyOn(storage.backend, 'removeItem')
      .mockImplementationOnce(async (key: string) => void storage.backend.items.delete(key))
      .mockRejectedValueOnce(new Error('KeyStore unavailable'));
    expect(failureOf(await repository.clearAuthTokens())).toBeInstanceOf(GeneralError);
    expect(storage.backend.items.has('access_token')).toBe(false);
  });

  it('deletes a refresh token an earlier version kept, and leaves the access token', async () => {
    await repository.setSavedAccessToken('access');
    storage.backend.items.set('refresh_token', 'refresh');

    expect((await repository.deleteStoredRefreshToken()).isValue).toBe(true);
    // The exact match shows that only the refresh token went, so the user stays signed in.
    expect(Object.fromEntries(storage.backend.items)).toEqual({ access_token: 'access' });
    // Nothing stored is nothing to do.
    expect((await repository.deleteStoredRefreshToken()).isValue).toBe(true);
  });

  it('reports a store that cannot be read or written', async () => {
    // Makes the backend itself throw. The repository must turn that into a failure, so neither
    // call may reject its promise.
    storage.backend.failWith = new Error('KeyStore unavailable');
    expect(failureOf(await repository.getSavedAccessToken())).toBeInstanceOf(GeneralError);
    expect(failureOf(await repository.setSavedAccessToken('a'))).toBeInstanceOf(GeneralError);
  });
});
