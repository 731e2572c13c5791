/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DateTime } from '@/core/date_time';
import { fetch as undiciFetch } from '@/core/testing/undici_fetch';

import { interceptors } from '../authenticator';
import type { FetchLike } from '../http_client';
import { WireDouble } from '../path_values';
import { FakeSessionHooks } from '../app_api.test_support';
import { AppApiV1 } from './app_api_v1';
import {
  ApiV1AppointmentIdRatePost$RequestBody,
  ArticleFiltersDto,
  ArticleFiltersDtoSortBy,
  ConfrimCodeDto,
  CreateAppointmentDTO,
  CreateDoctorCertificateDto,
  CreateFamilyMemberDto,
  CreateFavoriteDoctorDto,
  CreateFavoriteLabDto,
  CreateFavoriteMedicalCenterDto,
  CreateFavoritePharmacyDto,
  CreateFavoriteRadiologyCenterDto,
  DeleteTokenDto,
  DoctorsFiltersDto,
  DoctorsFiltersDtoOrderDoctorsBy,
  LabFiltersDto,
  ManualAppointmentBookingDto,
  ManualRevisitAppointmentDto,
  MedicalCenterFiltersDto,
  PharmacyFiltersDto,
  PhoneNumberInput,
  RadiologyCenterFiltersDto,
  RescheduleAppointmentDto,
  SearchFiltersDto,
  SignupUserDto,
  SignupUserDtoGender,
  UpdateDoctorCertificateDto,
  UpdateDoctorDTO,
  UpdateUserDto,
} from './app_api_v1.models';

/**
 * One request as the local server received it. The body is kept as raw bytes, because the
 * operation table decodes it as JSON text while the upload test has to parse binary multipart
 * content.
 */
interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Both values are set in beforeAll: the port is known once the server listens, so nothing at
 * module level may read the base address. The `api` helper below is a function for this reason.
 */
let server: Server;
let base: string;
/**
 * The server callback pushes into this array for the whole run. It is one constant array that is
 * emptied between tests, not replaced, so the callback and the tests look at the same object.
 */
const recorded: Recorded[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The buffer list belongs to one request, so the pieces of two requests handled at the same
    // time cannot mix.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several pieces, so the request is recorded at its end. Recording
    // comes before the answer is sent, which means the entry is already there when the client's
    // promise settles and a test may read it right after its await.
    req.on('end', () => {
      recorded.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // 204 carries no content, so one canned answer serves all the operations, whatever reply
      // type they declare. The tests here look at what is sent and at the table of readers, not at
      // the decoding of replies.
      res.statusCode = 204;
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The await is
  // needed because `server.address()` gives null until the server is listening, and the next line
  // reads the port from it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The base ends in a slash and the operation paths begin with one. The expected URLs below have
  // a single slash at the start, so the client must join the two without doubling it.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

// `close` calls back when the remaining connections have ended. Waiting for it keeps the server
// from outliving the test file.
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Setting the length to 0 empties the shared array in place. Without it the check for exactly one
// recorded request would count those of earlier tests.
beforeEach(() => {
  recorded.length = 0;
});

/**
 * Real HTTP goes through undici's fetch instead of a mock, so the URLs, headers and bodies checked
 * below are those that crossed a socket. The cast through `unknown` switches off the compiler's
 * comparison of the two signatures.
 */
const transport = undiciFetch as unknown as FetchLike;
/**
 * The fake session supplies the token "access-1" and the agent text. The table test expects them
 * as "Bearer access-1" and as `hooks.agent` in the request headers.
 */
const hooks = new FakeSessionHooks('access-1');
/**
 * Builds a new service at each call, after beforeAll has set `base`. The services still share the
 * module-level table of record readers, which the last describe block relies on.
 */
const api = () => AppApiV1.create(base, interceptors(hooks), { fetch: transport });

// Bodies used below, each with the JSON the server must receive.
const phone = new PhoneNumberInput({ mobilePhone: '+963912345678' });
/**
 * Written by hand and not derived from the record, so a mistake in the record's encoder cannot
 * hide in the expectation. The login and resend rows both use it.
 */
const phoneJson = { mobilePhone: '+963912345678' };
const signup = new SignupUserDto({
  firstName: 'سامر',
  lastName: 'علي',
  gender: SignupUserDtoGender.male,
  mobilePhone: '+963912345678',
});
/**
 * The enum member `male` must be sent as "Male", so the wire text differs from the member name in
 * its capital letter.
 */
const signupJson = {
  firstName: 'سامر',
  lastName: 'علي',
  gender: 'Male',
  mobilePhone: '+963912345678',
};
/**
 * Two of the filters are set and the rest are left out. The expected JSON holds just these two
 * keys, so an unset filter sent as null would fail the comparison.
 */
const doctorFilters = new DoctorsFiltersDto({
  specializationId: 3,
  orderDoctorsBy: DoctorsFiltersDtoOrderDoctorsBy.nearestLocation,
});
/**
 * The member `nearestLocation` is written on the wire as NEAREST_LOCATION. This object is expected
 * twice: as the whole body of the doctor search and as the `doctors` part of the combined search.
 */
const doctorFiltersJson = { specializationId: 3, orderDoctorsBy: 'NEAREST_LOCATION' };
/**
 * This filter and the three after it set a single field each. They serve the search of their own
 * kind and are then nested together in the combined search, which checks that nested records are
 * encoded like top-level ones.
 */
const labFilters = new LabFiltersDto({ governorateId: 2 });
const pharmacyFilters = new PharmacyFiltersDto({ medicineId: 4 });
/**
 * The one filter here with a list value; it must arrive as the JSON array [1, 2].
 */
const centerFilters = new MedicalCenterFiltersDto({ specializationIds: [1, 2] });
const radiologyFilters = new RadiologyCenterFiltersDto({ radiographId: 5 });
/**
 * The month counts from 1, unlike JavaScript's own Date: (2020, 6, 1) must be sent as
 * "2020-06-01T00:00:00.000Z", midnight UTC on the first of June.
 */
const issueDate = DateTime.utc(2020, 6, 1);

/**
 * The result is `unknown` so that operations with different reply types fit in one table. The test
 * narrows it to the status and body it needs.
 */
type Call = (a: AppApiV1) => Promise<unknown>;
/**
 * What the server must have seen for one row.
 */
interface Expected {
  method: string;
  /**
   * The path and query exactly as they stand in the request line, without host. Percent escapes
   * are written out, so the row fixes both the encoding and the order of the query pairs.
   */
  url: string;
  /**
   * When absent, the test demands an empty body and no content type, so leaving it out of a row is
   * itself a check and not a gap.
   */
  body?: unknown;
  /**
   * Extra headers for this row, on top of the token and agent checked for all rows. The names are
   * in lower case because Node lower-cases incoming header names.
   */
  headers?: Record<string, string>;
}

// prettier-ignore
const OPERATIONS: Array<[string, Call, Expected]> = [
  // account, devices, notifications and launch
  ['apiV1SignupPost', (a) => a.apiV1SignupPost({ body: signup }), { method: 'POST', url: '/api/v1/signup', body: signupJson }],
  ['apiV1LoginPost', (a) => a.apiV1LoginPost({ body: phone }), { method: 'POST', url: '/api/v1/login', body: phoneJson }],
  ['apiV1ConfirmPost', (a) => a.apiV1ConfirmPost({ body: new ConfrimCodeDto({ mobilePhone: '+963912345678', code: '123-456' }) }), { method: 'POST', url: '/api/v1/confirm', body: { mobilePhone: '+963912345678', code: '123-456' } }],
  ['apiV1ResendPost', (a) => a.apiV1ResendPost({ body: phone }), { method: 'POST', url: '/api/v1/resend', body: phoneJson }],
  ['apiV1LogoutDelete', (a) => a.apiV1LogoutDelete(), { method: 'DELETE', url: '/api/v1/logout' }],
  ['apiV1MeGet', (a) => a.apiV1MeGet(), { method: 'GET', url: '/api/v1/me' }],
  ['apiV1MePut', (a) => a.apiV1MePut({ body: new UpdateUserDto({ firstName: 'رنا' }) }), { method: 'PUT', url: '/api/v1/me', body: { firstName: 'رنا' } }],
  ['apiV1MeDelete', (a) => a.apiV1MeDelete(), { method: 'DELETE', url: '/api/v1/me' }],
  ['apiV1CreatePatientPost', (a) => a.apiV1CreatePatientPost({ body: signup }), { method: 'POST', url: '/api/v1/createPatient', body: signupJson }],
  ['apiV1SetFcmTokenPut', (a) => a.apiV1SetFcmTokenPut({ fcm: 'dX:APA91b/x+y=' }), { method: 'PUT', url: '/api/v1/set-fcm-token?fcm=dX%3AAPA91b%2Fx%2By%3D' }],
  ['apiV1MyDevicesGet', (a) => a.apiV1MyDevicesGet(), { method: 'GET', url: '/api/v1/my/devices' }],
  ['apiV1MyDevicesTokenIdDelete', (a) => a.apiV1MyDevicesTokenIdDelete({ tokenId: 7 }), { method: 'DELETE', url: '/api/v1/my/devices/7' }],
  ['apiV1MyDevicesConfirmDeletePost', (a) => a.apiV1MyDevicesConfirmDeletePost({ body: new DeleteTokenDto({ tokenId: 7, code: '123-456' }) }), { method: 'POST', url: '/api/v1/my/devices/confirm-delete', body: { tokenId: 7, code: '123-456' } }],
  ['apiV1MyDevicesDisconnectAllDevicesRequestDelete', (a) => a.apiV1MyDevicesDisconnectAllDevicesRequestDelete(), { method: 'DELETE', url: '/api/v1/my/devices/disconnect-all-devices/request' }],
  ['apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost', (a) => a.apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '123-456' }), { method: 'POST', url: '/api/v1/my/devices/disconnect-all-devices/123-456/confirm' }],
  ['apiV1NotificationMineGet', (a) => a.apiV1NotificationMineGet(), { method: 'GET', url: '/api/v1/notification/mine?take=20' }],
  ['apiV1LaunchOnboardingGet', (a) => a.apiV1LaunchOnboardingGet(), { method: 'GET', url: '/api/v1/launch/onboarding' }],
  ['apiV1LaunchCheckUpdateGet', (a) => a.apiV1LaunchCheckUpdateGet({ xAppVerison: '2.4.1' }), { method: 'GET', url: '/api/v1/launch/check-update', headers: { 'x-app-verison': '2.4.1', 'x-app-client': 'android' } }],
  // doctors
  ['apiV1DoctorsIdGet', (a) => a.apiV1DoctorsIdGet({ id: 12 }), { method: 'GET', url: '/api/v1/doctors/12' }],
  ['apiV1DoctorsIdPut', (a) => a.apiV1DoctorsIdPut({ id: 12, body: new UpdateDoctorDTO({ imageUrl: 'https://cdn/x.png' }) }), { method: 'PUT', url: '/api/v1/doctors/12', body: { imageUrl: 'https://cdn/x.png' } }],
  ['apiV1DoctorsLookupGet', (a) => a.apiV1DoctorsLookupGet(), { method: 'GET', url: '/api/v1/doctors/lookup' }],
  ['apiV1DoctorsSearchPost', (a) => a.apiV1DoctorsSearchPost({ keyword: 'قلب', longitude: '36.3', latitude: '33.5', body: doctorFilters }), { method: 'POST', url: '/api/v1/doctors/search?keyword=%D9%82%D9%84%D8%A8&longitude=36.3&latitude=33.5&take=1000', body: doctorFiltersJson }],
  ['apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet', (a) => a.apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet({ doctorId: 12, locationId: 3 }), { method: 'GET', url: '/api/v1/doctors/12/first-avalible/3' }],
  ['apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet', (a) => a.apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet({ doctorId: 12, locationId: 3, startDate: '2024-03-01 00:00:00.000Z', endDate: '2025-03-01 00:00:00.000Z' }), { method: 'GET', url: '/api/v1/doctors/12/location/3/calender/view/2024-03-01%2000:00:00.000Z/2025-03-01%2000:00:00.000Z' }],
  ['apiV1DoctorsDoctorIdLocationLocationIdListDateGet', (a) => a.apiV1DoctorsDoctorIdLocationLocationIdListDateGet({ doctorId: 12, locationId: 3, date: '2024-03-05' }), { method: 'GET', url: '/api/v1/doctors/12/location/3/list/2024-03-05' }],
  ['apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet', (a) => a.apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet({ doctorId: 12, locationId: 3, date: '2024-03-05' }), { method: 'GET', url: '/api/v1/doctors/shiftable-appointments/12/location/3/list/2024-03-05' }],
  // appointments
  ['apiV1AppointmentPost', (a) => a.apiV1AppointmentPost({ body: new CreateAppointmentDTO({ id: 90, doctorId: 12, patientId: 7, notify: true, isRevisit: false }) }), { method: 'POST', url: '/api/v1/appointment', body: { id: 90, doctorId: 12, patientId: 7, notify: true, isRevisit: false } }],
  ['apiV1AppointmentIdRatePost', (a) => a.apiV1AppointmentIdRatePost({ id: 90, body: new ApiV1AppointmentIdRatePost$RequestBody({ rate: 4.5, comment: 'ممتاز' }) }), { method: 'POST', url: '/api/v1/appointment/90/rate', body: { rate: 4.5, comment: 'ممتاز' } }],
  ['apiV1AppointmentIdCancelPut', (a) => a.apiV1AppointmentIdCancelPut({ id: 90, customReason: 'سفر مفاجئ' }), { method: 'PUT', url: '/api/v1/appointment/90/cancel?customReason=%D8%B3%D9%81%D8%B1%20%D9%85%D9%81%D8%A7%D8%AC%D8%A6' }],
  ['apiV1AppointmentIdMissedPut', (a) => a.apiV1AppointmentIdMissedPut({ id: 90 }), { method: 'PUT', url: '/api/v1/appointment/90/missed' }],
  ['apiV1AppointmentIdReschedulePut', (a) => a.apiV1AppointmentIdReschedulePut({ customReason: 'x', body: new RescheduleAppointmentDto({ doctorId: 12, patientId: 7, oldAppointmentId: 90, newAppointmentId: 91 }) }), { method: 'PUT', url: '/api/v1/appointment/%7Bid%7D/reschedule?customReason=x', body: { doctorId: 12, patientId: 7, oldAppointmentId: 90, newAppointmentId: 91 } }],
  ['apiV1AppointmentRejectRequestIdPost', (a) => a.apiV1AppointmentRejectRequestIdPost({ id: 90 }), { method: 'POST', url: '/api/v1/appointment/reject-request/90' }],
  ['apiV1AppointmentAppointmentIdCheckInPatientIdPut', (a) => a.apiV1AppointmentAppointmentIdCheckInPatientIdPut({ appointmentId: 12, patientId: 7 }), { method: 'PUT', url: '/api/v1/appointment/12.0/check-in/7.0' }],
  ['apiV1AppointmentAppointmentIdCheckOutPatientIdPut', (a) => a.apiV1AppointmentAppointmentIdCheckOutPatientIdPut({ appointmentId: 12, patientId: 7.5 }), { method: 'PUT', url: '/api/v1/appointment/12.0/check-out/7.5' }],
  ['apiV1PatientAppointmentIdWaitingPut', (a) => a.apiV1PatientAppointmentIdWaitingPut({ appointmentId: 90 }), { method: 'PUT', url: '/api/v1/patient/90/waiting' }],
  ['apiV1AppointmentManualBookingPut', (a) => a.apiV1AppointmentManualBookingPut({ body: new ManualAppointmentBookingDto({ patientId: 7, appointmentId: 90 }) }), { method: 'PUT', url: '/api/v1/appointment/manual-booking', body: { patientId: 7, appointmentId: 90 } }],
  ['apiV1AppointmentManualRevisitPost', (a) => a.apiV1AppointmentManualRevisitPost({ body: new ManualRevisitAppointmentDto({ revisitAppointmentId: 91, lastBookedAppointmentId: 90 }) }), { method: 'POST', url: '/api/v1/appointment/manual-revisit', body: { revisitAppointmentId: 91, lastBookedAppointmentId: 90 } }],
  ['apiV1AppointmentPatientDetailsAppointmentIdGet', (a) => a.apiV1AppointmentPatientDetailsAppointmentIdGet({ appointmentId: new WireDouble(90) }), { method: 'GET', url: '/api/v1/appointment/patient-details/90.0' }],
  ['apiV1AppointmentDoctorDateGet', (a) => a.apiV1AppointmentDoctorDateGet({ date: '2024-03-05' }), { method: 'GET', url: '/api/v1/appointment/doctor/2024-03-05' }],
  ['apiV1AppointmentShiftFromStartTimeToStartTimeGet', (a) => a.apiV1AppointmentShiftFromStartTimeToStartTimeGet({ fromStartTime: '2024-03-05T08:00:00.000Z', toStartTime: '2024-03-05T09:30:00.000Z' }), { method: 'GET', url: '/api/v1/appointment/shift/2024-03-05T08:00:00.000Z/2024-03-05T09:30:00.000Z' }],
  // certificates
  ['apiV1DoctorCertificatesDoctorIdGet', (a) => a.apiV1DoctorCertificatesDoctorIdGet({ doctorId: 12 }), { method: 'GET', url: '/api/v1/doctorCertificates/12' }],
  ['apiV1DoctorCertificatesPost', (a) => a.apiV1DoctorCertificatesPost({ body: new CreateDoctorCertificateDto({ name: 'بورد', issuer: 'جامعة دمشق', issueDate, doctorId: 12 }) }), { method: 'POST', url: '/api/v1/doctorCertificates', body: { name: 'بورد', issuer: 'جامعة دمشق', issueDate: '2020-06-01T00:00:00.000Z', doctorId: 12 } }],
  ['apiV1DoctorCertificatesIdPut', (a) => a.apiV1DoctorCertificatesIdPut({ id: 5, body: new UpdateDoctorCertificateDto({ name: 'بورد', issuer: 'جامعة دمشق', issueDate }) }), { method: 'PUT', url: '/api/v1/doctorCertificates/5', body: { name: 'بورد', issuer: 'جامعة دمشق', issueDate: '2020-06-01T00:00:00.000Z' } }],
  ['apiV1DoctorCertificatesIdDelete', (a) => a.apiV1DoctorCertificatesIdDelete({ id: 5 }), { method: 'DELETE', url: '/api/v1/doctorCertificates/5' }],
  // home, search and providers
  ['apiMobileAppHomeGet', (a) => a.apiMobileAppHomeGet({ latitude: 33, longitude: 36.25 }), { method: 'GET', url: '/api/mobile-app/home?latitude=33.0&longitude=36.25' }],
  ['apiMobileAppSearchPost', (a) => a.apiMobileAppSearchPost({ keyword: 'x y', latitude: 33.5, longitude: 36, body: new SearchFiltersDto({ doctors: doctorFilters, pharmacies: pharmacyFilters, labs: labFilters, medicalCenters: centerFilters, radiologyCenters: radiologyFilters }) }), { method: 'POST', url: '/api/mobile-app/search?keyword=x%20y&latitude=33.5&longitude=36.0', body: { doctors: doctorFiltersJson, pharmacies: { medicineId: 4 }, labs: { governorateId: 2 }, medicalCenters: { specializationIds: [1, 2] }, radiologyCenters: { radiographId: 5 } } }],
  ['apiLabsIdGet', (a) => a.apiLabsIdGet({ id: 4 }), { method: 'GET', url: '/api/labs/4' }],
  ['apiLabsSearchPost', (a) => a.apiLabsSearchPost({ keyword: 'دم', longitude: '36.3', latitude: '33.5', body: labFilters }), { method: 'POST', url: '/api/labs/search?keyword=%D8%AF%D9%85&take=1000&longitude=36.3&latitude=33.5', body: { governorateId: 2 } }],
  ['apiMedicalCentersIdGet', (a) => a.apiMedicalCentersIdGet({ id: 4 }), { method: 'GET', url: '/api/medical-centers/4' }],
  ['apiMedicalCentersSearchPost', (a) => a.apiMedicalCentersSearchPost({ keyword: 'a', body: centerFilters }), { method: 'POST', url: '/api/medical-centers/search?keyword=a&take=1000', body: { specializationIds: [1, 2] } }],
  ['apiPharmaciesIdGet', (a) => a.apiPharmaciesIdGet({ id: 4 }), { method: 'GET', url: '/api/pharmacies/4' }],
  ['apiPharmaciesSearchPost', (a) => a.apiPharmaciesSearchPost({ longitude: '36.3', latitude: '33.5', body: pharmacyFilters }), { method: 'POST', url: '/api/pharmacies/search?take=1000&longitude=36.3&latitude=33.5', body: { medicineId: 4 } }],
  ['apiRadiologyCentersIdGet', (a) => a.apiRadiologyCentersIdGet({ id: 4 }), { method: 'GET', url: '/api/radiologyCenters/4' }],
  ['apiRadiologyCentersSearchPost', (a) => a.apiRadiologyCentersSearchPost({ body: radiologyFilters }), { method: 'POST', url: '/api/radiologyCenters/search?take=1000', body: { radiographId: 5 } }],
  // articles, favourites and family members
  ['apiArticlesIdGet', (a) => a.apiArticlesIdGet({ id: 8 }), { method: 'GET', url: '/api/articles/8' }],
  ['apiArticlesFilterPost', (a) => a.apiArticlesFilterPost({ body: new ArticleFiltersDto({ sortBy: ArticleFiltersDtoSortBy.desc }) }), { method: 'POST', url: '/api/articles/filter?take=100', body: { sortBy: 'desc' } }],
  ['apiV1FavoritesGet', (a) => a.apiV1FavoritesGet(), { method: 'GET', url: '/api/v1/favorites?take=1000' }],
  ['apiV1FavoritesDoctorPost', (a) => a.apiV1FavoritesDoctorPost({ body: new CreateFavoriteDoctorDto({ doctorId: 12 }) }), { method: 'POST', url: '/api/v1/favorites/doctor', body: { doctorId: 12 } }],
  ['apiV1FavoritesLabPost', (a) => a.apiV1FavoritesLabPost({ body: new CreateFavoriteLabDto({ labId: 4 }) }), { method: 'POST', url: '/api/v1/favorites/lab', body: { labId: 4 } }],
  ['apiV1FavoritesMedicalCenterPost', (a) => a.apiV1FavoritesMedicalCenterPost({ body: new CreateFavoriteMedicalCenterDto({ medicalCenterId: 4 }) }), { method: 'POST', url: '/api/v1/favorites/medical-center', body: { medicalCenterId: 4 } }],
  ['apiV1FavoritesPharmacyPost', (a) => a.apiV1FavoritesPharmacyPost({ body: new CreateFavoritePharmacyDto({ pharmacyId: 4 }) }), { method: 'POST', url: '/api/v1/favorites/pharmacy', body: { pharmacyId: 4 } }],
  ['apiV1FavoritesRadiologyCenterPost', (a) => a.apiV1FavoritesRadiologyCenterPost({ body: new CreateFavoriteRadiologyCenterDto({ radiologyCenterId: 4 }) }), { method: 'POST', url: '/api/v1/favorites/radiology-center', body: { radiologyCenterId: 4 } }],
  ['apiV1FavoritesDoctorIdDelete', (a) => a.apiV1FavoritesDoctorIdDelete({ id: 12 }), { method: 'DELETE', url: '/api/v1/favorites/doctor/12' }],
  ['apiV1FavoritesLabIdDelete', (a) => a.apiV1FavoritesLabIdDelete({ id: 4 }), { method: 'DELETE', url: '/api/v1/favorites/lab/4' }],
  ['apiV1FavoritesMedicalCenterIdDelete', (a) => a.apiV1FavoritesMedicalCenterIdDelete({ id: 4 }), { method: 'DELETE', url: '/api/v1/favorites/medical-center/4' }],
  ['apiV1FavoritesPharmacyIdDelete', (a) => a.apiV1FavoritesPharmacyIdDelete({ id: 4 }), { method: 'DELETE', url: '/api/v1/favorites/pharmacy/4' }],
  ['apiV1FavoritesRadiologyCenterIdDelete', (a) => a.apiV1FavoritesRadiologyCenterIdDelete({ id: 4 }), { method: 'DELETE', url: '/api/v1/favorites/radiology-center/4' }],
  ['apiV1FamilyMemberGet', (a) => a.apiV1FamilyMemberGet(), { method: 'GET', url: '/api/v1/FamilyMember' }],
  ['apiV1FamilyMemberPost', (a) => a.apiV1FamilyMemberPost({ body: new CreateFamilyMemberDto({ name: 'ليلى', relation: 'DAUGHTER' }) }), { method: 'POST', url: '/api/v1/FamilyMember', body: { name: 'ليلى', relation: 'DAUGHTER' } }],
  ['apiV1FamilyMemberIdDelete', (a) => a.apiV1FamilyMemberIdDelete({ id: 3 }), { method: 'DELETE', url: '/api/v1/FamilyMember/3' }],
  // reference lists
  ['apiV1GovernoratesGet', (a) => a.apiV1GovernoratesGet(), { method: 'GET', url: '/api/v1/governorates?skip=0&take=100' }],
  ['apiV1AreasGovernorateGovernorateIdGet', (a) => a.apiV1AreasGovernorateGovernorateIdGet({ governorateId: 2 }), { method: 'GET', url: '/api/v1/areas/governorate/2' }],
  ['apiV1SpecializationsGet', (a) => a.apiV1SpecializationsGet(), { method: 'GET', url: '/api/v1/specializations' }],
  ['apiV1SpecializationsChildrenParentIdGet', (a) => a.apiV1SpecializationsChildrenParentIdGet({ parentId: 3 }), { method: 'GET', url: '/api/v1/specializations/children/3?skip=0&take=100' }],
  ['apiV1MedicalDevicesGet', (a) => a.apiV1MedicalDevicesGet(), { method: 'GET', url: '/api/v1/medicalDevices' }],
  ['apiV1ReportsGet', (a) => a.apiV1ReportsGet(), { method: 'GET', url: '/api/v1/reports' }],
  ['apiV1RadiographsGet', (a) => a.apiV1RadiographsGet(), { method: 'GET', url: '/api/v1/radiographs' }],
  ['apiV1MedicinesGet', (a) => a.apiV1MedicinesGet(), { method: 'GET', url: '/api/v1/medicines' }],
];

describe('the 79 operations', () => {
  it('are all in the table, once each', () => {
    // Putting the names in a Set removes repeats, so 78 different names have to be present. A new
    // operation needs a new row and a new count here.
    const names = OPERATIONS.map(([name]) => name);
    // The image upload is the 79th, checked on its own below.
    expect(new Set(names).size).toBe(78);
    // The upload stays out because the table test reads a body as JSON, while the upload sends
    // multipart content with a boundary that cannot be written into a row.
    expect(names).not.toContain('apiV1ImagesPost');
  });

  // Each row becomes a test of its own, titled with the operation name that `%s` takes from the
  // first element. The row is then spread into the three parameters.
  it.each(OPERATIONS)('%s', async (_, call, expected) => {
    const reply = (await call(api())) as { status: number; body: unknown };
    // The service hands the status through unchanged. The body is undefined because a 204 has no
    // text to decode, even where the operation declares a record, a list or a number.
    expect(reply.status).toBe(204);
    expect(reply.body).toBeUndefined();
    // Exactly one request: a retry or an additional call by an interceptor would show up here.
    expect(recorded).toHaveLength(1);
    const [request] = recorded;
    expect(request.method).toBe(expected.method);
    // The comparison is on raw text. For example "dX:APA91b/x+y=" as a query value must become
    // "dX%3AAPA91b%2Fx%2By%3D", and a space in a path date must become "%20" while its colons
    // stay. Optional query values that the row leaves out must not appear at all.
    expect(request.url).toBe(expected.url);
    // The token is expected for all rows, including signup and login, because the interceptors are
    // attached to the service and not to single operations.
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['user-agent']).toBe(hooks.agent);
    // Rows without extra headers fall back to an empty object, so the loop does nothing for them.
    for (const [name, value] of Object.entries(expected.headers ?? {})) {
      expect(request.headers[name]).toBe(value);
    }
    // An operation without a body must send zero bytes and no content type; a stray "null" or "{}"
    // would fail.
    if (expected.body === undefined) {
      expect(request.body.length).toBe(0);
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // The bytes are decoded as UTF-8 and compared as parsed values, so the order of keys is
      // free. The Arabic names in the rows would come out garbled if the body were sent in another
      // encoding.
      expect(JSON.parse(request.body.toString('utf8'))).toEqual(expected.body);
    }
  });
});

describe('the image upload', () => {
  it('sends one multipart part "file" with the type query and the token', async () => {
    // The sample holds a zero byte, values above 0x7f that are not valid UTF-8 here, and the pair
    // 0x0d 0x0a, which multipart itself uses as a line break. An upload that passed through a text
    // conversion or split on lines would not come back equal.
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x42]);
    await api().apiV1ImagesPost({
      file: { fileName: 'avatar.jpg', contentType: 'image/jpeg', bytes },
    });
    // The caller gives the file alone; the type in the query checked next comes from the request
    // builder.
    const [request] = recorded;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/images?type=DOCTOR_AVATAR');
    expect(request.headers.authorization).toBe('Bearer access-1');
    // A missing header becomes an empty text, so the pattern finds nothing and the boundary check
    // reports the failure.
    const contentType = request.headers['content-type'] ?? '';
    // The pattern is anchored at both ends, and the captured group is the separator that must be
    // announced for the body to be readable.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();

    const { Response: UndiciResponse } = require('undici') as typeof import('undici');
    // An undici Response acts as an independent multipart parser. It gets the recorded bytes with
    // the recorded content type, so the parse succeeds only if the announced boundary is the one
    // used in the body.
    const form = await new UndiciResponse(request.body, {
      headers: { 'content-type': contentType },
    }).formData();
    const file = form.get('file') as unknown as import('undici').File;
    // `keys()` yields one name per part, so a second part would fail this even if it had the same
    // field name.
    expect([...form.keys()]).toEqual(['file']);
    expect(file.name).toBe('avatar.jpg');
    expect(file.type).toBe('image/jpeg');
    // Wrapping the buffer in a Uint8Array makes the comparison go byte by byte.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });
});

// The table of readers is module state that the operations fill as they are called. The first test
// below therefore depends on the operation table having run before it: started alone, it would
// find the readers missing.
describe('the record-type table', () => {
  it('holds the 34 reply record types, each with its own reader, once every operation ran', () => {
    // Runs after the table above has called every other operation in this file.
    const { generatedMapping } =
      require('./generated_mapping') as typeof import('./generated_mapping');
    // The require yields the module instance the service already uses, because Jest caches modules
    // within a test file. The readers compared here are thus the very ones registered by the calls
    // above.
    const { GENERATED_REPLY_TYPES } =
      require('./generated_reply_types.test_support') as typeof import('./generated_reply_types.test_support');
    // The count is of types and not of calls: AppointmentDto is registered by many operations but
    // holds one entry.
    expect(generatedMapping.size).toBe(34);
    for (const { type, factory } of GENERATED_REPLY_TYPES) {
      // Compared by identity, so a reader that merely behaves alike, or one stored under the wrong
      // type, does not pass.
      expect(generatedMapping.lookup(type)).toBe(factory);
    }
  });

  it('gets nothing from the calls whose reply is no record', async () => {
    // Inside the isolated registry both requires load new copies that share one new, empty table.
    // The table filled by the earlier tests is not touched and cannot distort the counts below.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./app_api_v1') as typeof import('./app_api_v1');
      const { generatedMapping } =
        require('./generated_mapping') as typeof import('./generated_mapping');
      // An empty interceptor list means no session is involved; the server answers 204 all the
      // same.
      const a = fresh.AppApiV1.create(base, [], { fetch: transport });
      // These four calls cover the three reply kinds that name no type: boolean for logout and
      // account deletion, number for the shift, and any for the upload, which here also sends a
      // file of zero bytes.
      await a.apiV1LogoutDelete();
      await a.apiV1MeDelete();
      await a.apiV1AppointmentShiftFromStartTimeToStartTimeGet({
        fromStartTime: '2024-03-05T08:00:00.000Z',
        toStartTime: '2024-03-05T09:00:00.000Z',
      });
      await a.apiV1ImagesPost({
        file: { fileName: 'a', contentType: 'application/octet-stream', bytes: new Uint8Array() },
      });
      expect(generatedMapping.size).toBe(0);
      // The control case: a list reply registers its element type, so the count moves from 0 to 1.
      // It proves that the zero above came from the calls and not from looking at a table the
      // service does not use.
      await a.apiV1MyDevicesGet();
      expect(generatedMapping.size).toBe(1);
    });
  });
});
