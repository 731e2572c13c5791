/** @jest-environment node */
// Calls every operation of the backend interface once and reads each reply with the app's own
// wire readers; writing the record back must give the stand-in's JSON key for key, in order, so
// a key the app does not know (or spells differently) shows up here.
import { FormData, request } from 'undici';

import * as models from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { DEMO_PHONES, type RunningStandin } from './index';
import { client, startTestStandin, testDay } from './standin.test_support';

type Json = Record<string, unknown>;
/**
 * The part of a generated model class the test needs: a static fromJson whose result can write
 * itself back with toJson.
 */
type Reader = { fromJson(json: unknown): { toJson(): unknown } };
/**
 * Says how a reply is checked. Objects carry the reader for one record or for each item of an
 * array; the plain strings stand for bare JSON values that have no reader.
 */
type Kind = { record: Reader } | { list: Reader } | 'boolean' | 'number' | 'text';

/**
 * Values shared by the steps. beforeAll fills the tokens, ids and days; slots and the loosely
 * typed extras are filled by keep hooks or by the runner just before the step that needs them.
 */
interface Ctx {
  P: string;
  D: string;
  other: string;
  /**
   * Token of the account signed up by the first steps. It is spent on deleting that account, so
   * the demo accounts survive.
   */
  fresh: string;
  patientId: number;
  doctorId: number;
  locationId: number;
  today: string;
  tomorrow: string;
  /**
   * Tomorrow's free slots, shared out by index so that no two steps compete: 0 for the patient's
   * booking, 1 for the walk-in, 2 for the revisit, 3 for the second booking, 4 for its new time,
   * and 5 and 7 as bounds of the shift. At least eight are therefore needed.
   */
  slots: Json[];
  labId: number;
  medicalCenterId: number;
  pharmacyId: number;
  radiologyCenterId: number;
  articleId: number;
  [key: string]: unknown;
}

/**
 * The path, body and token are functions because they are evaluated when the step runs; the
 * context they read is still empty while STEPS is being built.
 */
interface Step {
  op: string;
  method: string;
  path: (c: Ctx) => string;
  body?: (c: Ctx) => unknown;
  /**
   * Left out for operations called without signing in.
   */
  token?: (c: Ctx) => string | undefined;
  headers?: Record<string, string>;
  kind: Kind;
  /** Keeps what later steps need from the reply. */
  keep?: (c: Ctx, json: unknown) => void;
}

const rec = (r: Reader): Kind => ({ record: r });
const list = (r: Reader): Kind => ({ list: r });
/**
 * Lets a reader be found by name, which the error cases further down use. The cast turns off
 * checking, so a misspelled name is undefined and fails only when readBack uses it.
 */
const m = models as unknown as Record<string, Reader>;
/**
 * Passed as a step's token to act as the patient; D does the same for the doctor.
 */
const P = (c: Ctx) => c.P;
const D = (c: Ctx) => c.D;
/**
 * Throws if the day has too few slots, so a step stops there and sends no undefined id.
 */
const slotId = (c: Ctx, i: number) => c.slots[i].id as number;
const slotStart = (c: Ctx, i: number) => c.slots[i].startTime as string;
const emptySearch = {
  doctors: { orderDoctorsBy: 'NEAREST_LOCATION' },
  pharmacies: {},
  labs: {},
  medicalCenters: {},
  radiologyCenters: {},
};

/**
 * The order matters: steps run one after another against the same server, and many use ids kept by
 * earlier ones or depend on a change those made. Insert a new step after whatever it reads from
 * the context.
 */
const STEPS: Step[] = [
  // Account, devices, notices, launch
  {
    op: 'apiV1SignupPost',
    method: 'POST',
    path: () => 'api/v1/signup',
    // The phone number here is repeated in the login and confirm steps, which together make up one
    // sign-in of a new account.
    body: () => ({
      firstName: 'علي',
      lastName: 'السيد',
      gender: 'Male',
      mobilePhone: '+963955000111',
    }),
    kind: rec(m.UserDto),
  },
  {
    op: 'apiV1LoginPost',
    method: 'POST',
    path: () => 'api/v1/login',
    body: () => ({ mobilePhone: '+963955000111' }),
    kind: rec(m.StatusDto),
  },
  {
    op: 'apiV1ConfirmPost',
    method: 'POST',
    path: () => 'api/v1/confirm',
    // The confirmation code has to follow the login for the same number; the reply carries the
    // access token that keep stores.
    body: () => ({ mobilePhone: '+963955000111', code: '123-456' }),
    kind: rec(m.AuthTokenOutput),
    keep: (c, j) => (c.fresh = (j as Json).accessToken as string),
  },
  {
    op: 'apiV1ResendPost',
    method: 'POST',
    path: () => 'api/v1/resend',
    body: () => ({ mobilePhone: DEMO_PHONES.patient }),
    kind: rec(m.UserDto),
  },
  { op: 'apiV1MeGet', method: 'GET', path: () => 'api/v1/me', token: P, kind: rec(m.UserDto) },
  {
    op: 'apiV1MePut',
    method: 'PUT',
    path: () => 'api/v1/me',
    token: P,
    body: () => ({
      firstName: 'محمد',
      lastName: 'الأحمد',
      birthDate: '1990-04-02T00:00:00.000',
      gender: 'Male',
      email: '',
      areaName: 'المزة',
    }),
    kind: rec(m.UserDto),
  },
  {
    op: 'apiV1CreatePatientPost',
    method: 'POST',
    // Sent by the doctor. The new patient's id is kept for the manual booking further down.
    path: () => 'api/v1/createPatient',
    token: D,
    body: () => ({
      firstName: 'سلمى',
      lastName: 'حداد',
      gender: 'Female',
      mobilePhone: '+963955000222',
    }),
    kind: rec(m.UserDto),
    keep: (c, j) => (c.walkIn = (j as Json).id),
  },
  {
    op: 'apiV1SetFcmTokenPut',
    method: 'PUT',
    // Runs before the device list so that the patient's current sign-in has a push token, which
    // tells it apart from the others. The escaped value reads "push:token".
    path: () => 'api/v1/set-fcm-token?fcm=push%3Atoken',
    token: P,
    kind: rec(m.TokenDto),
  },
  {
    op: 'apiV1MyDevicesGet',
    method: 'GET',
    path: () => 'api/v1/my/devices',
    token: P,
    kind: list(m.TokenDto),
    // Picks a sign-in without a push token, so the steps below do not remove the one P belongs to.
    // The patient needs a second sign-in of that kind, or reading id throws.
    keep: (c, j) => (c.device = (j as Json[]).find((d) => d.fcm === undefined)!.id),
  },
  {
    op: 'apiV1MyDevicesTokenIdDelete',
    method: 'DELETE',
    path: (c) => `api/v1/my/devices/${c.device}`,
    token: P,
    kind: rec(m.StatusDto),
  },
  {
    op: 'apiV1MyDevicesConfirmDeletePost',
    method: 'POST',
    path: () => 'api/v1/my/devices/confirm-delete',
    token: P,
    // Names the same device as the delete request before it, now together with the code.
    body: (c) => ({ tokenId: c.device, code: '123-456' }),
    kind: rec(m.StatusDto),
  },
  {
    op: 'apiV1MyDevicesDisconnectAllDevicesRequestDelete',
    method: 'DELETE',
    path: () => 'api/v1/my/devices/disconnect-all-devices/request',
    token: P,
    kind: rec(m.StatusDto),
  },
  {
    op: 'apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost',
    method: 'POST',
    // Here the code travels in the path, not in a body. Later steps go on using P, so the sign-in
    // that asks must outlast the disconnection.
    path: () => 'api/v1/my/devices/disconnect-all-devices/123-456/confirm',
    token: P,
    kind: rec(m.StatusDto),
  },
  {
    op: 'apiV1NotificationMineGet',
    method: 'GET',
    path: () => 'api/v1/notification/mine?take=20',
    token: P,
    kind: list(m.NotificationDto),
  },
  {
    op: 'apiV1LaunchOnboardingGet',
    method: 'GET',
    path: () => 'api/v1/launch/onboarding',
    kind: list(m.OnBoardingCardDto),
  },
  {
    op: 'apiV1LaunchCheckUpdateGet',
    method: 'GET',
    // Needs a minimum version no higher than 1.0.0. The 426 case below raises it for a single call
    // and then lowers it again.
    path: () => 'api/v1/launch/check-update',
    token: P,
    headers: { 'x-app-verison': '1.0.0', 'x-app-client': 'android' },
    kind: rec(m.UserDto),
  },
  {
    op: 'apiV1LogoutDelete',
    method: 'DELETE',
    path: () => 'api/v1/logout',
    // Uses the third account, because logging out P or D would fail the later steps that need
    // them.
    token: (c) => c.other,
    kind: 'boolean',
  },
  {
    op: 'apiV1MeDelete',
    method: 'DELETE',
    path: () => 'api/v1/me',
    token: (c) => c.fresh,
    kind: 'boolean',
  },

  // Doctors
  {
    op: 'apiV1DoctorsIdGet',
    method: 'GET',
    path: (c) => `api/v1/doctors/${c.doctorId}`,
    kind: rec(m.DoctorDto),
  },
  {
    op: 'apiV1DoctorsIdPut',
    method: 'PUT',
    path: (c) => `api/v1/doctors/${c.doctorId}`,
    token: D,
    // Runs before the slots are listed, so the slots kept for booking belong to the doctor as
    // edited here. The location is sent with its existing id, and later paths go on using that id.
    body: (c) => ({
      bio: 'نبذة',
      visitCost: 30000,
      visitDuration: 20,
      revisitAppointmentRange: 7,
      clinicLandline: '0112223344',
      Location: {
        id: c.locationId,
        address: 'شارع بغداد',
        longitude: 36.3,
        latitude: 33.5,
        areaName: 'المالكي',
      },
    }),
    kind: rec(m.DoctorDto),
  },
  {
    op: 'apiV1DoctorsLookupGet',
    method: 'GET',
    path: () => 'api/v1/doctors/lookup',
    kind: list(m.DoctorDto),
  },
  {
    op: 'apiV1DoctorsSearchPost',
    method: 'POST',
    // The keyword is percent-encoded Arabic text, and the coordinates supply the point that the
    // NEAREST_LOCATION order measures from.
    path: () => 'api/v1/doctors/search?keyword=%D8%AF&longitude=36.3&latitude=33.5&take=1000',
    body: () => ({ specializationId: 1.0, orderDoctorsBy: 'NEAREST_LOCATION' }),
    kind: rec(m.DoctorListDto),
  },
  {
    op: 'apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet',
    method: 'GET',
    path: (c) => `api/v1/doctors/${c.doctorId}/first-avalible/${c.locationId}`,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet',
    method: 'GET',
    // Covers a date form with an escaped space instead of "T" and six fraction digits in the end
    // time; the server has to accept both.
    path: (c) =>
      `api/v1/doctors/${c.doctorId}/location/${c.locationId}/calender/view/${c.today}%2000:00:00.000Z/${c.tomorrow}%2023:00:00.123456Z`,
    kind: list(m.CalenderDto),
  },
  {
    op: 'apiV1DoctorsDoctorIdLocationLocationIdListDateGet',
    method: 'GET',
    path: (c) => `api/v1/doctors/${c.doctorId}/location/${c.locationId}/list/${c.tomorrow}`,
    kind: list(m.AppointmentDto),
    // These are the slots that slotId and slotStart index in the booking steps, so this step must
    // stay ahead of them.
    keep: (c, j) => (c.slots = j as Json[]),
  },
  {
    op: 'apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet',
    method: 'GET',
    path: (c) =>
      `api/v1/doctors/shiftable-appointments/${c.doctorId}/location/${c.locationId}/list/${c.tomorrow}`,
    kind: list(m.AppointmentDto),
  },

  // Appointments and the doctor's day
  {
    op: 'apiV1AppointmentDoctorDateGet',
    method: 'GET',
    path: (c) => `api/v1/appointment/doctor/${c.today}`,
    token: D,
    kind: list(m.AppointmentDto),
    // Today's list must contain an appointment in progress. It is checked out next, then rated by
    // its patient, and finally named as the earlier visit for the revisit.
    keep: (c, j) => (c.inProgress = (j as Json[]).find((a) => a.status === 'IN_PROGRESS')),
  },
  {
    op: 'apiV1AppointmentAppointmentIdCheckOutPatientIdPut',
    method: 'PUT',
    // Ids are sent with a ".0" ending, so 12 goes out as "12.0" and the server must still find the
    // record. The check-in step does the same.
    path: (c) => {
      const a = c.inProgress as Json;
      return `api/v1/appointment/${a.id}.0/check-out/${a.patientId}.0`;
    },
    token: D,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentPost',
    method: 'POST',
    path: () => 'api/v1/appointment',
    token: P,
    // A booking sends the slot's id as the appointment's id. The id to use afterwards is taken
    // from the reply.
    body: (c) => ({
      id: slotId(c, 0),
      doctorId: c.doctorId,
      patientId: c.patientId,
      notify: true,
      isRevisit: false,
    }),
    kind: rec(m.AppointmentDto),
    keep: (c, j) => (c.booked = (j as Json).id),
  },
  {
    op: 'apiV1PatientAppointmentIdWaitingPut',
    method: 'PUT',
    // Puts the appointment just booked into the waiting state; the next step checks in the same
    // one.
    path: (c) => `api/v1/patient/${c.booked}/waiting`,
    token: D,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentAppointmentIdCheckInPatientIdPut',
    method: 'PUT',
    path: (c) => `api/v1/appointment/${c.booked}.0/check-in/${c.patientId}.0`,
    token: D,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentPatientDetailsAppointmentIdGet',
    method: 'GET',
    path: (c) => `api/v1/appointment/patient-details/${c.booked}`,
    token: D,
    kind: rec(m.FeaturedUserDto),
  },
  {
    op: 'apiV1AppointmentIdRatePost',
    method: 'POST',
    // Rates the appointment that was checked out above, so the order of the two steps has to stay.
    path: (c) => `api/v1/appointment/${c.inProgress && (c.inProgress as Json).id}/rate`,
    // The rating comes from the appointment's own patient, who is neither P's nor D's account by
    // assumption; the runner gets this token just before the step.
    token: (c) => c.dayPatient as string,
    body: () => ({ rate: 4.0, comment: 'شكراً' }),
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentManualBookingPut',
    method: 'PUT',
    path: () => 'api/v1/appointment/manual-booking',
    token: D,
    // Joins the patient created earlier with slot 1. The reply's id is kept for the next step,
    // which marks that visit as missed.
    body: (c) => ({ patientId: c.walkIn, appointmentId: slotId(c, 1) }),
    kind: rec(m.AppointmentDto),
    keep: (c, j) => (c.walkInAppointment = (j as Json).id),
  },
  {
    op: 'apiV1AppointmentIdMissedPut',
    method: 'PUT',
    path: (c) => `api/v1/appointment/${c.walkInAppointment}/missed`,
    token: D,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentManualRevisitPost',
    method: 'POST',
    path: () => 'api/v1/appointment/manual-revisit',
    token: D,
    // Ties slot 2 to the visit checked out earlier, which serves as the last booked appointment.
    body: (c) => ({
      revisitAppointmentId: slotId(c, 2),
      lastBookedAppointmentId: (c.inProgress as Json).id,
    }),
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentIdReschedulePut',
    method: 'PUT',
    // The path carries the literal text "{id}" in escaped form, so the server has to take the
    // appointments from the body: the old one is the second booking, the new one slot 4.
    path: () => 'api/v1/appointment/%7Bid%7D/reschedule?customReason=%D8%B3%D9%81%D8%B1',
    token: P,
    body: (c) => ({
      doctorId: c.doctorId,
      patientId: c.patientId,
      oldAppointmentId: c.second,
      newAppointmentId: slotId(c, 4),
    }),
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentRejectRequestIdPost',
    method: 'POST',
    // Reuses the id of the second booking after its rescheduling, and the cancel step uses it once
    // more, so that id must still name an appointment through all three calls.
    path: (c) => `api/v1/appointment/reject-request/${c.second}`,
    token: D,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentIdCancelPut',
    method: 'PUT',
    path: (c) =>
      `api/v1/appointment/${c.second}/cancel?customReason=%D8%B8%D8%B1%D9%81%20%D8%B7%D8%A7%D8%B1%D8%A6`,
    token: P,
    kind: rec(m.AppointmentDto),
  },
  {
    op: 'apiV1AppointmentShiftFromStartTimeToStartTimeGet',
    method: 'GET',
    // The bounds are the start times of slots 5 and 7, which no booking step touches. The reply is
    // a bare number.
    path: (c) => `api/v1/appointment/shift/${slotStart(c, 5)}/${slotStart(c, 7)}`,
    token: D,
    kind: 'number',
  },

  // Certificates and photo
  {
    op: 'apiV1DoctorCertificatesDoctorIdGet',
    method: 'GET',
    path: (c) => `api/v1/doctorCertificates/${c.doctorId}`,
    kind: list(m.DoctorCertificateDto),
  },
  {
    op: 'apiV1DoctorCertificatesPost',
    method: 'POST',
    path: () => 'api/v1/doctorCertificates',
    token: D,
    body: (c) => ({
      name: 'زمالة',
      issuer: 'جامعة دمشق',
      issueDate: '2015-06-01T00:00:00.000Z',
      doctorId: c.doctorId,
    }),
    kind: rec(m.DoctorCertificateDto),
    // The update and delete steps below work on this new certificate, so the doctor's existing
    // ones are left alone.
    keep: (c, j) => (c.certificate = (j as Json).id),
  },
  {
    op: 'apiV1DoctorCertificatesIdPut',
    method: 'PUT',
    path: (c) => `api/v1/doctorCertificates/${c.certificate}`,
    token: D,
    body: () => ({ name: 'زمالة', issuer: 'جامعة حلب', issueDate: '2016-06-01T00:00:00.000Z' }),
    kind: rec(m.DoctorCertificateDto),
  },
  {
    op: 'apiV1DoctorCertificatesIdDelete',
    method: 'DELETE',
    path: (c) => `api/v1/doctorCertificates/${c.certificate}`,
    token: D,
    kind: rec(m.DoctorCertificateDto),
  },
  {
    op: 'apiV1ImagesPost',
    method: 'POST',
    // Has no body here because the upload is a multipart form, which send builds for this
    // operation alone.
    path: () => 'api/v1/images?type=DOCTOR_AVATAR',
    token: D,
    kind: 'text',
  },

  // Home, search, providers, articles
  {
    op: 'apiMobileAppHomeGet',
    method: 'GET',
    path: () => 'api/mobile-app/home?latitude=33.5&longitude=36.3',
    token: P,
    kind: rec(m.HomePageRequestDto),
  },
  {
    op: 'apiMobileAppSearchPost',
    method: 'POST',
    path: () => 'api/mobile-app/search?keyword=%D9%85',
    // Gives a filter object for each of the five provider groups, all empty apart from the order
    // of doctors.
    body: () => emptySearch,
    kind: rec(m.SearchResultsDto),
  },
  { op: 'apiLabsIdGet', method: 'GET', path: (c) => `api/labs/${c.labId}`, kind: rec(m.LabDto) },
  {
    op: 'apiLabsSearchPost',
    method: 'POST',
    path: () => 'api/labs/search?take=1000&longitude=36.3&latitude=33.5',
    body: () => ({ governorateId: 1.0, reportId: 1 }),
    kind: rec(m.LabListDto),
  },
  {
    op: 'apiMedicalCentersIdGet',
    method: 'GET',
    path: (c) => `api/medical-centers/${c.medicalCenterId}`,
    kind: rec(m.MedicalCenterDto),
  },
  {
    op: 'apiMedicalCentersSearchPost',
    method: 'POST',
    path: () => 'api/medical-centers/search?take=1000',
    body: () => ({ specializationIds: [] }),
    kind: rec(m.MedicalCenterListDto),
  },
  {
    op: 'apiPharmaciesIdGet',
    method: 'GET',
    path: (c) => `api/pharmacies/${c.pharmacyId}`,
    kind: rec(m.PharmacyDto),
  },
  {
    op: 'apiPharmaciesSearchPost',
    method: 'POST',
    path: () => 'api/pharmacies/search?take=1000',
    body: () => ({}),
    kind: rec(m.PharmacyListDto),
  },
  {
    op: 'apiRadiologyCentersIdGet',
    method: 'GET',
    path: (c) => `api/radiologyCenters/${c.radiologyCenterId}`,
    kind: rec(m.RadiologyCenterDto),
  },
  {
    op: 'apiRadiologyCentersSearchPost',
    method: 'POST',
    path: () => 'api/radiologyCenters/search?take=1000',
    body: () => ({ areaName: 'المزة' }),
    kind: rec(m.RadiologyCenterListDto),
  },
  {
    op: 'apiArticlesIdGet',
    method: 'GET',
    path: (c) => `api/articles/${c.articleId}`,
    kind: rec(m.ArticleDto),
  },
  {
    op: 'apiArticlesFilterPost',
    method: 'POST',
    path: () => 'api/articles/filter?take=100',
    body: () => ({ sortBy: 'desc' }),
    kind: rec(m.ArticleListDto),
  },

  // Favourites
  {
    op: 'apiV1FavoritesGet',
    method: 'GET',
    // Read before the steps below add and remove favourites, so it shows the patient's list as it
    // was until then.
    path: () => 'api/v1/favorites?take=1000',
    token: P,
    kind: rec(m.FavoritesDto),
  },
  ...(
    [
      ['Doctor', 'doctor', 'doctorId', 10],
      ['Lab', 'lab', 'labId', 5],
      ['MedicalCenter', 'medical-center', 'medicalCenterId', 4],
      ['Pharmacy', 'pharmacy', 'pharmacyId', 7],
      ['RadiologyCenter', 'radiology-center', 'radiologyCenterId', 3],
    ] as const
  ).flatMap(([name, path, key, id]): Step[] => [
    {
      op: `apiV1Favorites${name}Post`,
      method: 'POST',
      // Each row of the table yields two steps, an add and a delete. The Doctor row posts {
      // doctorId: 10 } to favorites/doctor and then deletes favorites/doctor/10, so the delete
      // path takes the target's id and not the id of the favourite record.
      path: () => `api/v1/favorites/${path}`,
      token: P,
      body: () => ({ [key]: id }),
      kind: rec(m.FavoriteDto),
    },
    {
      op: `apiV1Favorites${name}IdDelete`,
      method: 'DELETE',
      path: () => `api/v1/favorites/${path}/${id}`,
      token: P,
      kind: rec(m.FavoriteDto),
    },
  ]),

  // Family members and reference lists
  {
    op: 'apiV1FamilyMemberGet',
    method: 'GET',
    path: () => 'api/v1/FamilyMember',
    token: P,
    kind: list(m.FamilyMemberDto),
  },
  {
    op: 'apiV1FamilyMemberPost',
    method: 'POST',
    path: () => 'api/v1/FamilyMember',
    token: P,
    body: () => ({ name: 'سارة الأحمد', relation: 'DAUGHTER' }),
    kind: rec(m.FamilyMemberDto),
    // The member added here is the one the next step deletes, which leaves the rest of the family
    // as it was.
    keep: (c, j) => (c.member = (j as Json).id),
  },
  {
    op: 'apiV1FamilyMemberIdDelete',
    method: 'DELETE',
    path: (c) => `api/v1/FamilyMember/${c.member}`,
    token: P,
    kind: rec(m.FamilyMemberDto),
  },
  {
    op: 'apiV1GovernoratesGet',
    method: 'GET',
    path: () => 'api/v1/governorates?skip=0&take=100',
    kind: rec(m.GovernorateListDto),
  },
  {
    op: 'apiV1AreasGovernorateGovernorateIdGet',
    method: 'GET',
    path: () => 'api/v1/areas/governorate/1',
    kind: rec(m.AreaListDto),
  },
  {
    op: 'apiV1SpecializationsGet',
    method: 'GET',
    path: () => 'api/v1/specializations',
    kind: list(m.SpecializationDto),
  },
  {
    op: 'apiV1SpecializationsChildrenParentIdGet',
    method: 'GET',
    path: () => 'api/v1/specializations/children/1?skip=0&take=100',
    kind: list(m.SpecializationDto),
  },
  {
    op: 'apiV1MedicalDevicesGet',
    method: 'GET',
    path: () => 'api/v1/medicalDevices',
    kind: rec(m.MedicalDeviceListDto),
  },
  {
    op: 'apiV1ReportsGet',
    method: 'GET',
    path: () => 'api/v1/reports',
    kind: rec(m.ReportListDto),
  },
  {
    op: 'apiV1RadiographsGet',
    method: 'GET',
    path: () => 'api/v1/radiographs',
    kind: rec(m.RadiographListDto),
  },
  {
    op: 'apiV1MedicinesGet',
    method: 'GET',
    path: () => 'api/v1/medicines',
    kind: rec(m.MedicineListDto),
  },
];

/** Reads a reply with the app's reader and writes it back: the two must agree key for key. */
function readBack(reader: Reader, json: unknown): void {
  const record = reader.fromJson(json);
  // Compares text, not objects, because toEqual ignores key order and undefined values. A key
  // unknown to the reader is lost on the way back and makes the strings differ.
  expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
}

describe('stand-in replies read with the app wire readers', () => {
  let standin: RunningStandin;
  let api: ReturnType<typeof client>;
  // Starts empty in spite of its type; a field may be read only after beforeAll or an earlier step
  // has set it.
  const ctx = {} as Ctx;

  beforeAll(async () => {
    standin = await startTestStandin();
    api = client(standin.url);
    // The control summary supplies the ids of the demo patient and doctor, which the lookups after
    // it build on.
    const summary = (await api.get<{ ids: { patientId: number; doctorId: number } }>('/__control/'))
      .body;
    ctx.patientId = summary.ids.patientId;
    ctx.doctorId = summary.ids.doctorId;
    ctx.P = await api.signIn(DEMO_PHONES.patient);
    ctx.D = await api.signIn(DEMO_PHONES.doctor);
    ctx.other = await api.signIn(DEMO_PHONES.abroad);
    // The location id is read from the doctor's own record, since the slot and calendar paths need
    // both ids to belong together.
    const doctor = await api.get<{ Location: { id: number } }>(`/api/v1/doctors/${ctx.doctorId}`);
    ctx.locationId = doctor.body.Location.id;
    // One record of each kind read by id, taken from its own list.
    const firstId = async (path: string, key: string, body: unknown = {}) =>
      (await api.post<Record<string, { id: number }[]>>(path, body)).body[key][0].id;
    // Asks for one record and takes its id; an empty list would throw here and fail the setup
    // before any step runs.
    ctx.labId = await firstId('/api/labs/search?take=1', 'labs');
    ctx.medicalCenterId = await firstId('/api/medical-centers/search?take=1', 'medicalCenters');
    ctx.pharmacyId = await firstId('/api/pharmacies/search?take=1', 'pharmacies');
    ctx.radiologyCenterId = await firstId(
      '/api/radiologyCenters/search?take=1',
      'radiologyCenters',
    );
    ctx.articleId = await firstId('/api/articles/filter?take=1', 'articles', { sortBy: 'desc' });
    ctx.today = testDay(0);
    ctx.tomorrow = testDay(1);
  });
  afterAll(() => standin.close());

  it('covers the 79 operations of the interface once each', () => {
    // The two counts work together: the length alone would let a repeated operation hide one that
    // is absent, and the set alone would let extra repeats through.
    expect(new Set(STEPS.map((s) => s.op)).size).toBe(79);
    expect(STEPS.length).toBe(79);
  });

  it('answers every operation with a reply the app reads', async () => {
    // Steps are awaited one at a time inside a single test, since later ones depend on what
    // earlier ones changed and kept. The first failure therefore ends the run.
    for (const step of STEPS) {
      // A few steps need a second booking or the day patient's token first.
      if (step.op === 'apiV1AppointmentIdRatePost') {
        // The patient is known only once today's list has been read, so the token cannot be
        // fetched in beforeAll.
        const patientId = (ctx.inProgress as Json).patientId as number;
        const token = await api.post<{ accessToken: string }>('/__control/token', {
          phone: await phoneOf(patientId),
        });
        ctx.dayPatient = token.body.accessToken;
      }
      if (step.op === 'apiV1AppointmentIdReschedulePut') {
        // Books slot 3 outside STEPS, because the booking operation is already listed once and the
        // count test allows no repeat. Its id then serves the reschedule, reject and cancel steps.
        const second = await api.post<Json>(
          '/api/v1/appointment',
          {
            id: slotId(ctx, 3),
            doctorId: ctx.doctorId,
            patientId: ctx.patientId,
            notify: false,
            isRevisit: false,
          },
          ctx.P,
        );
        ctx.second = second.body.id;
      }
      const reply = await send(step);
      const label = `${step.op} ${step.method} ${step.path(ctx)}`;
      // The operation's label is put on both sides so that a failed comparison names the step, and
      // the error text appears in place of "ok". Any status other than 200 fails, even 201.
      expect({
        op: label,
        status: reply.status,
        body: reply.status < 300 ? 'ok' : reply.text,
      }).toEqual({
        op: label,
        status: 200,
        body: 'ok',
      });
      const kind = step.kind;
      if (kind === 'boolean') expect(reply.text).toBe('true');
      else if (kind === 'number') expect(typeof JSON.parse(reply.text)).toBe('number');
      else if (kind === 'text') expect(typeof JSON.parse(reply.text)).toBe('string');
      else if ('record' in kind) readBack(kind.record, JSON.parse(reply.text));
      else {
        const items = JSON.parse(reply.text) as unknown[];
        expect(Array.isArray(items)).toBe(true);
        for (const item of items) readBack(kind.list, item);
      }
      // Runs after the checks, so only a reply that passed them feeds later steps. A reply without
      // text is handed over as undefined, because JSON.parse would throw on it.
      step.keep?.(ctx, reply.text === '' ? undefined : JSON.parse(reply.text));
    }
  });

  // The rows hold functions, not results: the table is built before beforeAll runs, when api and
  // ctx.today are not yet set. The stale-token row sends a token no sign-in issued.
  it.each([
    [400, 'BadRequestErrorDto', () => api.post('/api/v1/login', {})],
    [401, 'UnauthorizedErrorDto', () => api.get('/api/v1/favorites', 'stale-token')],
    [403, 'ForbiddenErrorDto', () => api.get(`/api/v1/appointment/doctor/${ctx.today}`, ctx.P)],
    [404, 'NotFoundErrorDto', () => api.get('/api/v1/doctors/999999')],
    [
      426,
      'UpgradeRequiredErrorDto',
      async () => {
        // Raises the minimum above the 1.0.0 sent in the headers, so the check is refused, then
        // resets it before returning so that the following rows are not affected.
        await api.put('/__control/min-version', { version: '9.0.0' });
        const reply = await api.call('GET', '/api/v1/launch/check-update', {
          headers: { 'x-app-verison': '1.0.0', 'x-app-client': 'android' },
        });
        await api.put('/__control/min-version', { version: '0.0.0' });
        return reply;
      },
    ],
    [
      429,
      'TooManyRequestsErrorDto',
      async () => {
        // Plants the failure through the control path first; the ordinary call after it is the one
        // expected to answer 429.
        await api.post('/__control/fail', { path: '/api/v1/resend', status: 429 });
        return api.post('/api/v1/resend', { mobilePhone: DEMO_PHONES.patient });
      },
    ],
    [
      500,
      'InternalServerErrorDto',
      async () => {
        await api.post('/__control/fail', { path: '/api/v1/me', status: 500 });
        return api.get('/api/v1/me');
      },
    ],
  ])('answers %i with an error body the app reads as %s', async (status, name, call) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    // The name doubles as the test title and as the key of the reader, so it must match the
    // generated model's name exactly.
    readBack(m[name], reply.body);
  });

  // Gets the number from the details of the appointment in progress, asked for with the doctor's
  // token. It therefore works for that appointment's patient alone, and the id check below fails
  // for anyone else.
  async function phoneOf(userId: number): Promise<string> {
    const details = await api.get<Json>(
      `/api/v1/appointment/patient-details/${(ctx.inProgress as Json).id}`,
      ctx.D,
    );
    expect(details.body.id).toBe(userId);
    return details.body.mobilePhone as string;
  }

  // Returns at least the status and the raw text for both routes, so the runner can check an
  // upload like any other reply.
  async function send(step: Step) {
    if (step.op === 'apiV1ImagesPost') {
      const form = new FormData();
      form.append(
        'file',
        new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
        'photo.png',
      );
      // Goes through undici directly so that it sets the multipart content type with its boundary
      // for the form.
      const res = await request(standin.url + step.path(ctx), {
        method: 'POST',
        headers: { authorization: `Bearer ${ctx.D}` },
        body: form,
      });
      const text = await res.body.text();
      // The upload answers with a JSON string holding a full link. Fetching it shows that the
      // stored picture is served and keeps its content type.
      const image = await request(JSON.parse(text) as string);
      expect(image.headers['content-type']).toBe('image/png');
      // The body has to be read to the end even though its bytes are not compared, because undici
      // keeps the connection busy until then.
      await image.body.arrayBuffer();
      return { status: res.statusCode, text };
    }
    // A step without a token function gives undefined here, and the call is made without signing
    // in.
    const token = step.token?.(ctx);
    return api.call(step.method, step.path(ctx), {
      body: step.body?.(ctx),
      token,
      headers: step.headers,
    });
  }
});
