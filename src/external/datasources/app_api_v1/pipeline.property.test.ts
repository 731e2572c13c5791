/** @jest-environment node */
import fc from 'fast-check';

import {
  BadRequestError,
  Failure,
  FAILURE_MESSAGES,
  GeneralError,
  NotFoundError,
  TooManyRequestsError,
  UpgradeRequiredError,
} from '@/infrastructure/errors/failure';
import { AppApiV1ErrorHandler } from '@/infrastructure/repositories/app_api_v1.error_handler';

import { responseHandlerWithErrorHandling } from './app_api_helpers';
import { interceptors } from './authenticator';
import type { ApiResponse } from './http_client';
import { AppApiV1 } from './generated/app_api_v1';
import { PhoneNumberInput, WireRecord } from './generated/app_api_v1.models';
import { FakeSessionHooks, fakeFetch, type FakeReply } from './app_api.test_support';

// Random and malformed replies of every kind, for every operation: each call ends in a value of
// the operation's reply type or in a Failure whose message is a user-facing text.

const body = new PhoneNumberInput({ mobilePhone: '+963900000000' }) as never;
/**
 * Two bytes are enough here, because the upload's content plays no part in the outcome; the
 * generated reply decides it.
 */
const file = { fileName: 'a.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([1, 2]) };
/**
 * Day and instant forms differ on purpose: the list operations take the plain day, while the
 * calendar and shift operations take the full UTC time.
 */
const d = '2024-03-05';
const t = '2024-03-05T08:00:00.000Z';

// Every operation once; the reply, not the request, is what varies.
const CALLS: Array<(a: AppApiV1) => Promise<ApiResponse<unknown>>> = [
  (a) => a.apiV1SignupPost({ body }),
  (a) => a.apiV1LoginPost({ body }),
  (a) => a.apiV1ConfirmPost({ body }),
  (a) => a.apiV1ResendPost({ body }),
  (a) => a.apiV1LogoutDelete(),
  (a) => a.apiV1MeGet(),
  (a) => a.apiV1MePut({ body }),
  (a) => a.apiV1MeDelete(),
  (a) => a.apiV1CreatePatientPost({ body }),
  (a) => a.apiV1SetFcmTokenPut({ fcm: 'f' }),
  (a) => a.apiV1MyDevicesGet(),
  (a) => a.apiV1MyDevicesTokenIdDelete({ tokenId: 1 }),
  (a) => a.apiV1MyDevicesConfirmDeletePost({ body }),
  (a) => a.apiV1MyDevicesDisconnectAllDevicesRequestDelete(),
  (a) => a.apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '123-456' }),
  (a) => a.apiV1NotificationMineGet(),
  (a) => a.apiV1LaunchOnboardingGet(),
  (a) => a.apiV1LaunchCheckUpdateGet({ xAppVerison: '1.0.0' }),
  (a) => a.apiV1DoctorsIdGet({ id: 1 }),
  (a) => a.apiV1DoctorsIdPut({ id: 1, body }),
  (a) => a.apiV1DoctorsLookupGet(),
  (a) => a.apiV1DoctorsSearchPost({ body }),
  (a) => a.apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet({ doctorId: 1, locationId: 2 }),
  (a) =>
    a.apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet({
      doctorId: 1,
      locationId: 2,
      startDate: t,
      endDate: t,
    }),
  (a) =>
    a.apiV1DoctorsDoctorIdLocationLocationIdListDateGet({ doctorId: 1, locationId: 2, date: d }),
  (a) =>
    a.apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet({
      doctorId: 1,
      locationId: 2,
      date: d,
    }),
  (a) => a.apiV1AppointmentPost({ body }),
  (a) => a.apiV1AppointmentIdRatePost({ id: 1, body }),
  (a) => a.apiV1AppointmentIdCancelPut({ id: 1 }),
  (a) => a.apiV1AppointmentIdMissedPut({ id: 1 }),
  (a) => a.apiV1AppointmentIdReschedulePut({ body }),
  (a) => a.apiV1AppointmentRejectRequestIdPost({ id: 1 }),
  (a) => a.apiV1AppointmentAppointmentIdCheckInPatientIdPut({ appointmentId: 1, patientId: 2 }),
  (a) => a.apiV1AppointmentAppointmentIdCheckOutPatientIdPut({ appointmentId: 1, patientId: 2 }),
  (a) => a.apiV1PatientAppointmentIdWaitingPut({ appointmentId: 1 }),
  (a) => a.apiV1AppointmentManualBookingPut({ body }),
  (a) => a.apiV1AppointmentManualRevisitPost({ body }),
  (a) => a.apiV1AppointmentPatientDetailsAppointmentIdGet({ appointmentId: 1 }),
  (a) => a.apiV1AppointmentDoctorDateGet({ date: d }),
  (a) => a.apiV1AppointmentShiftFromStartTimeToStartTimeGet({ fromStartTime: t, toStartTime: t }),
  (a) => a.apiV1DoctorCertificatesDoctorIdGet({ doctorId: 1 }),
  (a) => a.apiV1DoctorCertificatesPost({ body }),
  (a) => a.apiV1DoctorCertificatesIdPut({ id: 1, body }),
  (a) => a.apiV1DoctorCertificatesIdDelete({ id: 1 }),
  (a) => a.apiV1ImagesPost({ file }),
  (a) => a.apiMobileAppHomeGet({ latitude: 1, longitude: 2 }),
  (a) => a.apiMobileAppSearchPost({ body }),
  (a) => a.apiLabsIdGet({ id: 1 }),
  (a) => a.apiLabsSearchPost({ body }),
  (a) => a.apiMedicalCentersIdGet({ id: 1 }),
  (a) => a.apiMedicalCentersSearchPost({ body }),
  (a) => a.apiPharmaciesIdGet({ id: 1 }),
  (a) => a.apiPharmaciesSearchPost({ body }),
  (a) => a.apiRadiologyCentersIdGet({ id: 1 }),
  (a) => a.apiRadiologyCentersSearchPost({ body }),
  (a) => a.apiArticlesIdGet({ id: 1 }),
  (a) => a.apiArticlesFilterPost({ body }),
  (a) => a.apiV1FavoritesGet(),
  (a) => a.apiV1FavoritesDoctorPost({ body }),
  (a) => a.apiV1FavoritesLabPost({ body }),
  (a) => a.apiV1FavoritesMedicalCenterPost({ body }),
  (a) => a.apiV1FavoritesPharmacyPost({ body }),
  (a) => a.apiV1FavoritesRadiologyCenterPost({ body }),
  (a) => a.apiV1FavoritesDoctorIdDelete({ id: 1 }),
  (a) => a.apiV1FavoritesLabIdDelete({ id: 1 }),
  (a) => a.apiV1FavoritesMedicalCenterIdDelete({ id: 1 }),
  (a) => a.apiV1FavoritesPharmacyIdDelete({ id: 1 }),
  (a) => a.apiV1FavoritesRadiologyCenterIdDelete({ id: 1 }),
  (a) => a.apiV1FamilyMemberGet(),
  (a) => a.apiV1FamilyMemberPost({ body }),
  (a) => a.apiV1FamilyMemberIdDelete({ id: 1 }),
  (a) => a.apiV1GovernoratesGet(),
  (a) => a.apiV1AreasGovernorateGovernorateIdGet({ governorateId: 1 }),
  (a) => a.apiV1SpecializationsGet(),
  (a) => a.apiV1SpecializationsChildrenParentIdGet({ parentId: 1 }),
  (a) => a.apiV1MedicalDevicesGet(),
  (a) => a.apiV1ReportsGet(),
  (a) => a.apiV1RadiographsGet(),
  (a) => a.apiV1MedicinesGet(),
];

/**
 * The upload is found by the source text of its arrow function, so reordering CALLS cannot break
 * the link. Without a match findIndex gives -1, no index would equal it, and the exemption in the
 * item check below would stop applying.
 */
const UPLOAD = CALLS.findIndex((call) => call.toString().includes('apiV1ImagesPost'));

// Keys the records and the error bodies use, so random objects reach deep into the readers.
const KEYS = [
  'id', 'name', 'firstName', 'lastName', 'gender', 'mobilePhone', 'role', 'status', 'message',
  'statusCode', 'error', 'count', 'doctors', 'labs', 'pharmacies', 'radiologyCenters',
  'medicalCenters', 'areas', 'governorates', 'articles', 'medicines', 'reports', 'radiographs',
  'medicalDevices', 'Doctor', 'Location', 'User', 'Patient', 'Specialization', 'WorkingHours',
  'startTime', 'endTime', 'createdAt', 'expiresAt', 'title', 'body', 'accessToken',
  'refreshToken', 'relation', 'rate', 'type', 'upcomingAppointments', 'adCards',
]; // prettier-ignore

const oddNumber = fc.constantFrom(1e308, -1e308, 2 ** 53 + 1, -0, 0.5, 7, 7.0, 1e-320);
/**
 * Besides ordinary values these include near misses: '2024-13-45' has the shape of a date but a
 * thirteenth month. The odd numbers pass through JSON.stringify later, so -0 arrives as 0, and 2
 * ** 53 + 1 is already 9007199254740992 as a double.
 */
const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom('2024-03-05T10:00:00Z', '2024-13-45', 'PENDING', 'Male', ''),
  oddNumber,
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * The generator refers to itself through tie, so arrays and objects nest. The leaf must stay first
 * in the list: fast-check leans towards the first entry as depth grows, which ends the recursion,
 * and cross-shrinking reduces a failing tree to it.
 */
const { value: jsonish } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 8 }),
  ),
}));

/**
 * Nesting is built as text rather than as a value, so that making the reply needs no recursion.
 * For n = 2 the two forms are '[[]]' and '{"a":{"a":1}}'; at 20000 levels code that descends
 * recursively may exhaust the stack, and whatever is thrown must still become a Failure.
 */
const deep = fc
  .integer({ min: 1, max: 20000 })
  .chain((n) =>
    fc.constantFrom('['.repeat(n) + ']'.repeat(n), '{"a":'.repeat(n) + '1' + '}'.repeat(n)),
  );

/**
 * The mix runs from plausible to broken: objects and lists with known keys, arbitrary valid JSON,
 * free text, blank or cut-off bodies, deep nesting, and error bodies whose statusCode may be a
 * string or null and whose message may be any JSON value.
 */
const replyText = fc.oneof(
  jsonish.map((v) => JSON.stringify(v) ?? ''),
  fc.array(jsonish, { maxLength: 4 }).map((items) => JSON.stringify(items)),
  fc.json(),
  fc.string(),
  fc.constantFrom(
    '',
    '   ',
    '<html><body>Bad gateway</body></html>',
    'true',
    '3',
    '"x"',
    'null',
    '[null]',
    '{',
  ),
  deep,
  fc
    .record({
      statusCode: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      message: jsonish,
    })
    .map((v) => JSON.stringify(v)),
);

/**
 * Half of the picks come from the named codes and half from the whole range. With even picks a 2xx
 * turns up in about 0.5 * 3/15 + 0.5 * 100/400 = 22.5% of runs, so both the success and the error
 * branch get plenty of cases.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 302, 400, 401, 403, 404, 406, 418, 426, 429, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

/**
 * Undefined stands for a reply without the header. The types are drawn independently of the text,
 * so JSON can arrive labelled as HTML and the other way round.
 */
const contentType = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'text/plain; charset=iso-8859-1',
  'text/html',
);

/**
 * A code outside the table falls back to GeneralError: 404 gives NotFoundError, while 401, 302 and
 * 503 all give GeneralError.
 */
const expectedKind = (code: number) =>
  ({
    400: BadRequestError,
    404: NotFoundError,
    426: UpgradeRequiredError,
    429: TooManyRequestsError,
  })[code] ?? GeneralError;

describe('every reply through the pipeline and the response handling', () => {
  // This is the reply that the fake transport hands out. The callback reads the variable at
  // request time, so one client serves all runs, provided each run assigns it before making its
  // call.
  let next: FakeReply = {};
  const hooks = new FakeSessionHooks('tok');
  const { fetch } = fakeFetch(() => next);
  const api = AppApiV1.create('http://api.test/', interceptors(hooks), { fetch });
  // The whole message must be one of the known texts, so server wording or an exception text that
  // leaked into it would be caught.
  const userFacing = (failure: Failure) => FAILURE_MESSAGES.has(failure.message);

  // Malformed replies can make the client warn, and thousands of runs would flood the output. The
  // spy is undone after the suite.
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  it('ends in a value of the reply type or a user-facing failure', async () => {
    // These totals run across the whole property and are checked after it, because a property that
    // only ever met one kind of outcome would pass without proving much.
    const seen = { thrown: 0, values: 0, failures: 0 };
    await fc.assert(
      fc.asyncProperty(
        fc.nat({ max: CALLS.length - 1 }),
        status,
        replyText,
        contentType,
        async (index, code, text, type) => {
          // The hooks are shared by all runs, so the token is put back first; each run then starts
          // signed in, whatever an earlier 401 did to the session.
          hooks.token = 'tok';
          next = { status: code, body: text, headers: type ? { 'content-type': type } : {} };
          let reply: ApiResponse<unknown> | undefined;
          let thrown: unknown;
          try {
            // The call is awaited inside the try, so a rejection lands in thrown and leaves reply
            // undefined; that is how the two paths are told apart below.
            reply = await CALLS[index](api);
          } catch (error) {
            thrown = error;
          }
          if (reply === undefined) {
            // Only a successful reply can fail to convert; error statuses always come back.
            expect(code >= 200 && code < 300).toBe(true);
            // The rejection goes through the same handler that turns thrown errors into failures
            // for callers, so the whole route is covered and not just the throw.
            const failure = await AppApiV1ErrorHandler.handleApiCallError(thrown, hooks);
            expect(failure).toBeInstanceOf(Failure);
            // A conversion failure has no status code: the server answered 2xx, so there is no
            // error status to report.
            expect(failure.statusCode).toBeUndefined();
            expect(userFacing(failure)).toBe(true);
            seen.thrown += 1;
            return;
          }
          const handled = responseHandlerWithErrorHandling(reply);
          if (code >= 200 && code < 300) {
            expect(handled.isValue).toBe(true);
            // Identity is compared, not equality: the handling must pass on the very object that
            // was converted. A reply without a body counts as a value too, with undefined on both
            // sides.
            expect(handled.valueOrUndefined).toBe(reply.body);
            const value = reply.body;
            // Bodiless successes are left out of the count, so seen.values shows how many bodies
            // were really converted.
            if (value !== undefined) {
              // Converted: a record, a list of records, or a plain value; never raw JSON objects.
              const items = Array.isArray(value) ? value : [value];
              for (const item of items) {
                // The upload is exempt from the record check, though its replies still count as
                // values.
                if (index === UPLOAD) continue;
                expect(
                  item === null || typeof item !== 'object' || item instanceof WireRecord,
                ).toBe(true);
              }
              seen.values += 1;
            }
          } else {
            seen.failures += 1;
            // The assertion operator only satisfies the compiler; if the handling wrongly gave a
            // value, this would be undefined and the next expectation would fail.
            const failure = handled.failureOrUndefined!;
            expect(failure).toBeInstanceOf(expectedKind(code));
            // Here the status must survive, unlike in the conversion failures above, since callers
            // can tell a 401 from a 503 only by this number when both are GeneralError.
            expect(failure.statusCode).toBe(code);
            expect(userFacing(failure)).toBe(true);
          }
        },
      ),
      { seed: 20261221, numRuns: 3000 },
    );
    // The generators reach all three outcomes, not just one.
    expect(seen.thrown).toBeGreaterThan(100);
    // The bound is low because a body converts only when a 2xx code, a fitting text and the chosen
    // operation's reply type coincide. The fixed seed keeps these totals repeatable.
    expect(seen.values).toBeGreaterThan(10);
    expect(seen.failures).toBeGreaterThan(500);
  });
});
