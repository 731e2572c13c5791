// The endpoint service: one operation per backend call. Each operation registers its reply
// record's reader, lets its builder in `_$AppApiV1` lay out method, path, query, headers and body,
// and hands back the reply; it never judges the status (the response handling does).

import {
  HttpClient,
  type ApiBody,
  type ApiFilePart,
  type ApiRequest,
  type ApiResponse,
  type FetchLike,
  type HttpMethod,
  type Interceptor,
} from '../http_client';
import { $JsonSerializableConverter, type RecordClass, type ReplyType } from '../json_converter';
import {
  InvalidArgumentError,
  doubleSegment,
  integerSegment,
  numberSegment,
  textSegment,
  type NumberArg,
} from '../path_values';
import {
  AppointmentDto,
  AreaListDto,
  ArticleDto,
  ArticleListDto,
  AuthTokenOutput,
  CalenderDto,
  DoctorCertificateDto,
  DoctorDto,
  DoctorListDto,
  FamilyMemberDto,
  FavoriteDto,
  FavoritesDto,
  FeaturedUserDto,
  GovernorateListDto,
  HomePageRequestDto,
  LabDto,
  LabListDto,
  MedicalCenterDto,
  MedicalCenterListDto,
  MedicalDeviceListDto,
  MedicineListDto,
  NotificationDto,
  OnBoardingCardDto,
  PharmacyDto,
  PharmacyListDto,
  RadiographListDto,
  RadiologyCenterDto,
  RadiologyCenterListDto,
  ReportListDto,
  SearchResultsDto,
  SpecializationDto,
  StatusDto,
  TokenDto,
  UserDto,
} from './app_api_v1.models';
import type {
  ApiV1AppointmentIdRatePost$RequestBody,
  ArticleFiltersDto,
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
  UpdateDoctorCertificateDto,
  UpdateDoctorDTO,
  UpdateUserDto,
} from './app_api_v1.models';
import { generatedMapping } from './generated_mapping';

/** The photo to upload: sent as the multipart field "file". */
export interface ApiV1ImagesFile {
  /**
   * Sent as the file name of the part, beside the field name that the builder sets.
   */
  readonly fileName: string;
  /**
   * The type of this one part, such as "image/jpeg". The request as a whole goes out as
   * multipart/form-data with its boundary.
   */
  readonly contentType: string;
  /**
   * The same array is placed in the request without a copy here, so the caller should leave it
   * unchanged until the reply has arrived.
   */
  readonly bytes: Uint8Array;
}

/** "x-app-client" of the version check. */
const APP_CLIENT = 'android';

/**
 * What a builder may add to method and path. An operation gives either `body` for a JSON record or
 * `parts` for a multipart upload; no builder here sets both.
 */
interface RequestParts {
  /**
   * Name and value pairs in the order in which they are to be sent. A pair with an undefined value
   * is left out of the URL.
   */
  readonly query?: ApiRequest['query'];
  readonly headers?: Record<string, string>;
  /**
   * The record itself, not its JSON text; the client encodes it later through the `encodeBody`
   * function passed in `create`.
   */
  readonly body?: ApiRequest['body'];
  readonly parts?: readonly ApiFilePart[];
}

/**
 * Turns a builder's short description into a full request. A missing query becomes an empty list
 * and missing headers an empty object, while `body` and `parts` stay undefined, which marks a
 * request without content. The path is taken as it is, so variable segments must already have been
 * converted by the segment helpers.
 */
function request(method: HttpMethod, path: string, parts: RequestParts = {}): ApiRequest {
  return {
    method,
    path,
    query: parts.query ?? [],
    headers: parts.headers ?? {},
    body: parts.body,
    parts: parts.parts,
  };
}

/** A text query value; absent stays absent, an empty text is sent as "key=". */
function queryText(name: string, value: string | null | undefined): string | undefined {
  // Undefined is the mark for a left-out pair, and null is mapped to it so that callers may use
  // either. A pharmacy search without a keyword thus starts its query at "take=1000".
  if (value === undefined || value === null) return undefined;
  // The declared type already demands a string, so this catches values that got past the compiler,
  // such as a number in an untyped object. The error is thrown while the request is being built,
  // and `send` turns it into a rejected promise before anything goes out.
  if (typeof value !== 'string') throw new InvalidArgumentError(`Argument "${name}" is not a text`);
  return value;
}

/** A decimal query value, written with its fraction (33 -> "33.0"). */
function queryDouble(name: string, value: number | null | undefined): string | undefined {
  // Tests for undefined and null and not for falsiness, because 0 is a valid latitude or longitude
  // and has to be sent.
  if (value === undefined || value === null) return undefined;
  // Uses the same conversion as decimal path segments, so a coordinate looks alike in both places:
  // 36.25 stays "36.25" and 36 becomes "36.0".
  return doubleSegment(name, value);
}

/** The arguments of a provider-kind search: keyword and position as text, the kind's filters. */
interface ProviderSearchArgs<F extends ApiBody> {
  /**
   * Optional, like the two position fields below: undefined or null leaves the pair out of the
   * query.
   */
  keyword?: string | null;
  /**
   * The position is text here and passes through as given, "36.3" for example. The home page and
   * the combined search take numbers instead and format them with `queryDouble`.
   */
  longitude?: string | null;
  latitude?: string | null;
  /**
   * Required, so a search without any filter still passes a filter record.
   */
  body: F;
}

/** The search of one provider kind (labs, medical centres, pharmacies, radiology centres). */
function providerSearchRequest<F extends ApiBody>(
  path: string,
  args: ProviderSearchArgs<F>,
): ApiRequest {
  // The pairs go out as keyword, take, longitude, latitude. A lab search for "دم" at 36.3 and 33.5
  // gives "?keyword=%D8%AF%D9%85&take=1000&longitude=36.3&latitude=33.5". The doctor search puts
  // `take` last, so it lays out its own query and does not come through here. The page size is
  // fixed and there is no skip value, so a caller cannot page.
  return request('POST', path, {
    query: [
      ['keyword', queryText('keyword', args.keyword)],
      ['take', '1000'],
      ['longitude', queryText('longitude', args.longitude)],
      ['latitude', queryText('latitude', args.latitude)],
    ],
    body: args.body,
  });
}

/**
 * The static side of a reply record: the class must offer a function that builds an instance from
 * decoded JSON.
 */
interface ReplyRecord<R> {
  /**
   * The parameter is `never` so that a reader with any JSON parameter type fits; a wider type such
   * as `unknown` would refuse readers that ask for an object.
   */
  readonly fromJsonFactory: (json: never) => R;
}

/**
 * Puts a record's reader in the module-wide table under its class. The operations that reply with
 * a record or a list call this first, so the reader is there before any reply text is converted.
 * Calling it again for the same class adds no further entry, which is why the operations do not
 * check whether it was done.
 */
function register<R>(type: RecordClass<R> & ReplyRecord<R>): void {
  generatedMapping.register(type, type.fromJsonFactory);
}

/** Request builders: the only place that knows each call's layout. */
class _$AppApiV1 {
  /**
   * The builders take their arguments and return a request; none of them sends anything or keeps
   * state. The record in `args.body` is passed on unencoded, and an operation without variable
   * segments uses a constant path.
   */
  _apiV1SignupPost(args: { body: SignupUserDto }): ApiRequest {
    return request('POST', '/api/v1/signup', { body: args.body });
  }

  /**
   * Takes the same phone record as the resend call further down; the path is what tells the two
   * apart.
   */
  _apiV1LoginPost(args: { body: PhoneNumberInput }): ApiRequest {
    return request('POST', '/api/v1/login', { body: args.body });
  }

  /**
   * The code travels in the JSON body next to the phone number, unlike the code of the disconnect
   * call, which is a path segment.
   */
  _apiV1ConfirmPost(args: { body: ConfrimCodeDto }): ApiRequest {
    return request('POST', '/api/v1/confirm', { body: args.body });
  }

  _apiV1ResendPost(args: { body: PhoneNumberInput }): ApiRequest {
    return request('POST', '/api/v1/resend', { body: args.body });
  }

  /**
   * Takes no arguments; the operation passes undefined to `send` in their place. The request has
   * neither query nor body.
   */
  _apiV1LogoutDelete(): ApiRequest {
    return request('DELETE', '/api/v1/logout');
  }

  _apiV1MeGet(): ApiRequest {
    return request('GET', '/api/v1/me');
  }

  /**
   * The record holds what the caller set: with a first name alone, the body is {"firstName":
   * "رنا"}.
   */
  _apiV1MePut(args: { body: UpdateUserDto }): ApiRequest {
    return request('PUT', '/api/v1/me', { body: args.body });
  }

  _apiV1MeDelete(): ApiRequest {
    return request('DELETE', '/api/v1/me');
  }

  _apiV1CreatePatientPost(args: { body: SignupUserDto }): ApiRequest {
    return request('POST', '/api/v1/createPatient', { body: args.body });
  }

  /**
   * The value goes in the query and the PUT has no body. Its special characters are escaped:
   * "dX:APA91b/x+y=" is sent as "dX%3AAPA91b%2Fx%2By%3D". Undefined or null sends the call without
   * the pair.
   */
  _apiV1SetFcmTokenPut(args: { fcm?: string | null }): ApiRequest {
    return request('PUT', '/api/v1/set-fcm-token', {
      query: [['fcm', queryText('fcm', args.fcm)]],
    });
  }

  _apiV1MyDevicesGet(): ApiRequest {
    return request('GET', '/api/v1/my/devices');
  }

  /**
   * `numberSegment` accepts a plain number or a WireDouble, and the argument decides the form: 7
   * gives "7", while a WireDouble of 90 gives "90.0". It can also throw for a value that does not
   * convert, which ends in a rejected promise.
   */
  _apiV1MyDevicesTokenIdDelete(args: { tokenId: NumberArg }): ApiRequest {
    return request('DELETE', `/api/v1/my/devices/${numberSegment('tokenId', args.tokenId)}`);
  }

  /**
   * Here the token id goes in the body together with the code, not in the path as in the delete
   * call above.
   */
  _apiV1MyDevicesConfirmDeletePost(args: { body: DeleteTokenDto }): ApiRequest {
    return request('POST', '/api/v1/my/devices/confirm-delete', { body: args.body });
  }

  _apiV1MyDevicesDisconnectAllDevicesRequestDelete(): ApiRequest {
    return request('DELETE', '/api/v1/my/devices/disconnect-all-devices/request');
  }

  /**
   * The code sits in the middle of the path, so it goes through `textSegment`, which escapes what
   * cannot stand in a segment. "123-456" passes unchanged.
   */
  _apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost(args: { code: string }): ApiRequest {
    return request(
      'POST',
      `/api/v1/my/devices/disconnect-all-devices/${textSegment('code', args.code)}/confirm`,
    );
  }

  /**
   * The number of entries is fixed at 20, with no skip value, so the caller gets one page and
   * cannot ask for the next.
   */
  _apiV1NotificationMineGet(): ApiRequest {
    return request('GET', '/api/v1/notification/mine', { query: [['take', '20']] });
  }

  _apiV1LaunchOnboardingGet(): ApiRequest {
    return request('GET', '/api/v1/launch/onboarding');
  }

  /**
   * The only call here that sets headers of its own. The version comes from the caller and the
   * client name is the constant, and both go beside whatever the interceptors add. The header
   * names are sent exactly as spelled here.
   */
  _apiV1LaunchCheckUpdateGet(args: { xAppVerison: string }): ApiRequest {
    return request('GET', '/api/v1/launch/check-update', {
      headers: { 'x-app-verison': args.xAppVerison, 'x-app-client': APP_CLIENT },
    });
  }

  /**
   * `integerSegment` writes the id without a fraction, 12 as "12". It is used where the argument
   * is a plain `number` and no decimal form is wanted.
   */
  _apiV1DoctorsIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/v1/doctors/${integerSegment('id', args.id)}`);
  }

  /**
   * The path names the doctor and the body holds the fields to write, so the id need not be
   * repeated in the record.
   */
  _apiV1DoctorsIdPut(args: { id: number; body: UpdateDoctorDTO }): ApiRequest {
    return request('PUT', `/api/v1/doctors/${integerSegment('id', args.id)}`, { body: args.body });
  }

  _apiV1DoctorsLookupGet(): ApiRequest {
    return request('GET', '/api/v1/doctors/lookup');
  }

  /**
   * The position is text, as in the provider searches, but the pairs have another order, so the
   * shared provider builder cannot be used. With all values given the query reads keyword,
   * longitude, latitude, take.
   */
  _apiV1DoctorsSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: DoctorsFiltersDto;
  }): ApiRequest {
    return request('POST', '/api/v1/doctors/search', {
      query: [
        ['keyword', queryText('keyword', args.keyword)],
        ['longitude', queryText('longitude', args.longitude)],
        ['latitude', queryText('latitude', args.latitude)],
        ['take', '1000'],
      ],
      body: args.body,
    });
  }

  /**
   * Doctor first, location second: 12 and 3 give "/api/v1/doctors/12/first-avalible/3". Both are
   * plain numbers, so the compiler cannot notice a swap in the template; the named arguments and
   * the table test guard the order.
   */
  _apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet(args: {
    doctorId: number;
    locationId: number;
  }): ApiRequest {
    return request(
      'GET',
      `/api/v1/doctors/${integerSegment('doctorId', args.doctorId)}/first-avalible/${integerSegment('locationId', args.locationId)}`,
    );
  }

  /**
   * The two dates are text that the caller has already formatted; they are escaped but not parsed
   * or checked for order. "2024-03-01 00:00:00.000Z" becomes "2024-03-01%2000:00:00.000Z": the
   * space is escaped and the colons are kept.
   */
  _apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet(args: {
    doctorId: number;
    locationId: number;
    startDate: string;
    endDate: string;
  }): ApiRequest {
    return request(
      'GET',
      `/api/v1/doctors/${integerSegment('doctorId', args.doctorId)}/location/${integerSegment('locationId', args.locationId)}/calender/view/${textSegment('startDate', args.startDate)}/${textSegment('endDate', args.endDate)}`,
    );
  }

  /**
   * Takes one day as text, for example "2024-03-05", which needs no escaping. The builder does not
   * check the format.
   */
  _apiV1DoctorsDoctorIdLocationLocationIdListDateGet(args: {
    doctorId: number;
    locationId: number;
    date: string;
  }): ApiRequest {
    return request(
      'GET',
      `/api/v1/doctors/${integerSegment('doctorId', args.doctorId)}/location/${integerSegment('locationId', args.locationId)}/list/${textSegment('date', args.date)}`,
    );
  }

  /**
   * Has the same three values as the plain list above, but the fixed word comes before the doctor
   * id instead of the list sharing its prefix.
   */
  _apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet(args: {
    doctorId: number;
    locationId: number;
    date: string;
  }): ApiRequest {
    return request(
      'GET',
      `/api/v1/doctors/shiftable-appointments/${integerSegment('doctorId', args.doctorId)}/location/${integerSegment('locationId', args.locationId)}/list/${textSegment('date', args.date)}`,
    );
  }

  /**
   * The appointment's id is part of the JSON body, so this path has no variable segment, unlike
   * the calls below that act on an id in the path.
   */
  _apiV1AppointmentPost(args: { body: CreateAppointmentDTO }): ApiRequest {
    return request('POST', '/api/v1/appointment', { body: args.body });
  }

  /**
   * The id goes in the path and the rating in the body, where a fraction is allowed: {"rate": 4.5,
   * "comment": "ممتاز"}.
   */
  _apiV1AppointmentIdRatePost(args: {
    id: NumberArg;
    body: ApiV1AppointmentIdRatePost$RequestBody;
  }): ApiRequest {
    return request('POST', `/api/v1/appointment/${numberSegment('id', args.id)}/rate`, {
      body: args.body,
    });
  }

  /**
   * The reason goes in the query and not in a body, so its spaces and Arabic letters are
   * percent-encoded. Without a reason the pair is dropped and the PUT carries the id alone.
   */
  _apiV1AppointmentIdCancelPut(args: { id: NumberArg; customReason?: string | null }): ApiRequest {
    return request('PUT', `/api/v1/appointment/${numberSegment('id', args.id)}/cancel`, {
      query: [['customReason', queryText('customReason', args.customReason)]],
    });
  }

  /**
   * The path says everything: there is no query and no body, although the method is PUT.
   */
  _apiV1AppointmentIdMissedPut(args: { id: NumberArg }): ApiRequest {
    return request('PUT', `/api/v1/appointment/${numberSegment('id', args.id)}/missed`);
  }

  _apiV1AppointmentIdReschedulePut(args: {
    customReason?: string | null;
    body: RescheduleAppointmentDto;
  }): ApiRequest {
    // Both appointments are named in the body, for example 90 as the old and 91 as the new one,
    // while the reason goes in the query as it does for a cancellation.
    return request('PUT', '/api/v1/appointment/%7Bid%7D/reschedule', {
      query: [['customReason', queryText('customReason', args.customReason)]],
      body: args.body,
    });
  }

  /**
   * The id comes last here, after the fixed word, where the rate, cancel and missed paths put it
   * in the middle.
   */
  _apiV1AppointmentRejectRequestIdPost(args: { id: NumberArg }): ApiRequest {
    return request('POST', `/api/v1/appointment/reject-request/${numberSegment('id', args.id)}`);
  }

  /**
   * Both ids are written as decimals: 12 and 7 give "/api/v1/appointment/12.0/check-in/7.0".
   * Switching to `integerSegment` or `numberSegment` would change the URL that is sent for whole
   * numbers.
   */
  _apiV1AppointmentAppointmentIdCheckInPatientIdPut(args: {
    appointmentId: number;
    patientId: number;
  }): ApiRequest {
    return request(
      'PUT',
      `/api/v1/appointment/${doubleSegment('appointmentId', args.appointmentId)}/check-in/${doubleSegment('patientId', args.patientId)}`,
    );
  }

  /**
   * Uses the decimal form of the check-in call. A value that has a fraction keeps it, so 7.5 is
   * sent as "7.5" and not padded.
   */
  _apiV1AppointmentAppointmentIdCheckOutPatientIdPut(args: {
    appointmentId: number;
    patientId: number;
  }): ApiRequest {
    return request(
      'PUT',
      `/api/v1/appointment/${doubleSegment('appointmentId', args.appointmentId)}/check-out/${doubleSegment('patientId', args.patientId)}`,
    );
  }

  /**
   * The path begins with "patient", but the number in it is the appointment's id.
   */
  _apiV1PatientAppointmentIdWaitingPut(args: { appointmentId: NumberArg }): ApiRequest {
    return request(
      'PUT',
      `/api/v1/patient/${numberSegment('appointmentId', args.appointmentId)}/waiting`,
    );
  }

  /**
   * Both ids are in the body, so the path is constant and the number formats of path segments play
   * no part.
   */
  _apiV1AppointmentManualBookingPut(args: { body: ManualAppointmentBookingDto }): ApiRequest {
    return request('PUT', '/api/v1/appointment/manual-booking', { body: args.body });
  }

  /**
   * A POST, where the booking above is a PUT. The body links the new visit to the earlier one, for
   * example 91 to 90.
   */
  _apiV1AppointmentManualRevisitPost(args: { body: ManualRevisitAppointmentDto }): ApiRequest {
    return request('POST', '/api/v1/appointment/manual-revisit', { body: args.body });
  }

  /**
   * The caller chooses the form of the id: a WireDouble of 90 gives "/patient-details/90.0", while
   * a plain 90 would give "90".
   */
  _apiV1AppointmentPatientDetailsAppointmentIdGet(args: { appointmentId: NumberArg }): ApiRequest {
    return request(
      'GET',
      `/api/v1/appointment/patient-details/${numberSegment('appointmentId', args.appointmentId)}`,
    );
  }

  /**
   * The segment after "doctor" is the date. No doctor id is sent in the path, query or body.
   */
  _apiV1AppointmentDoctorDateGet(args: { date: string }): ApiRequest {
    return request('GET', `/api/v1/appointment/doctor/${textSegment('date', args.date)}`);
  }

  /**
   * Source time first, target time second. Both are escaped as path segments, which leaves an ISO
   * text such as "2024-03-05T08:00:00.000Z" as it is.
   */
  _apiV1AppointmentShiftFromStartTimeToStartTimeGet(args: {
    fromStartTime: string;
    toStartTime: string;
  }): ApiRequest {
    return request(
      'GET',
      `/api/v1/appointment/shift/${textSegment('fromStartTime', args.fromStartTime)}/${textSegment('toStartTime', args.toStartTime)}`,
    );
  }

  /**
   * The number in this path is the doctor's id. The update and delete calls below use the same
   * path shape with the certificate's id, so the two must not be mixed up.
   */
  _apiV1DoctorCertificatesDoctorIdGet(args: { doctorId: NumberArg }): ApiRequest {
    return request('GET', `/api/v1/doctorCertificates/${numberSegment('doctorId', args.doctorId)}`);
  }

  /**
   * The doctor's id is in the body here. The issue date of the record is encoded as an ISO text in
   * UTC, such as "2020-06-01T00:00:00.000Z".
   */
  _apiV1DoctorCertificatesPost(args: { body: CreateDoctorCertificateDto }): ApiRequest {
    return request('POST', '/api/v1/doctorCertificates', { body: args.body });
  }

  /**
   * The id in the path is the certificate's. The name, issuer and date go in the body.
   */
  _apiV1DoctorCertificatesIdPut(args: {
    id: NumberArg;
    body: UpdateDoctorCertificateDto;
  }): ApiRequest {
    return request('PUT', `/api/v1/doctorCertificates/${numberSegment('id', args.id)}`, {
      body: args.body,
    });
  }

  _apiV1DoctorCertificatesIdDelete(args: { id: NumberArg }): ApiRequest {
    return request('DELETE', `/api/v1/doctorCertificates/${numberSegment('id', args.id)}`);
  }

  /**
   * The one builder that fills `parts` and leaves `body` undefined, so the client sends multipart
   * content in place of JSON. The type goes in the query and is fixed, so the caller cannot upload
   * another kind of image through this call.
   */
  _apiV1ImagesPost(args: { file: ApiV1ImagesFile }): ApiRequest {
    return request('POST', '/api/v1/images', {
      query: [['type', 'DOCTOR_AVATAR']],
      parts: [
        {
          field: 'file',
          fileName: args.file.fileName,
          contentType: args.file.contentType,
          bytes: args.file.bytes,
        },
      ],
    });
  }

  /**
   * Both coordinates are numbers and optional. 33 and 36.25 give "?latitude=33.0&longitude=36.25",
   * with latitude first.
   */
  _apiMobileAppHomeGet(args: { latitude?: number | null; longitude?: number | null }): ApiRequest {
    return request('GET', '/api/mobile-app/home', {
      query: [
        ['latitude', queryDouble('latitude', args.latitude)],
        ['longitude', queryDouble('longitude', args.longitude)],
      ],
    });
  }

  /**
   * Differs from the single-kind searches in three ways: the coordinates are numbers written as
   * decimals, latitude comes before longitude, and no `take` is sent. The body nests one filter
   * record per kind, such as doctors and labs.
   */
  _apiMobileAppSearchPost(args: {
    keyword?: string | null;
    latitude?: number | null;
    longitude?: number | null;
    body: SearchFiltersDto;
  }): ApiRequest {
    return request('POST', '/api/mobile-app/search', {
      query: [
        ['keyword', queryText('keyword', args.keyword)],
        ['latitude', queryDouble('latitude', args.latitude)],
        ['longitude', queryDouble('longitude', args.longitude)],
      ],
      body: args.body,
    });
  }

  /**
   * The id is a plain whole number, as in the other three provider lookups, so 4 gives
   * "/api/labs/4".
   */
  _apiLabsIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/labs/${integerSegment('id', args.id)}`);
  }

  /**
   * The arguments already have the shape that the shared builder expects and are passed on whole;
   * the path is all that this method adds.
   */
  _apiLabsSearchPost(args: ProviderSearchArgs<LabFiltersDto>): ApiRequest {
    return providerSearchRequest('/api/labs/search', args);
  }

  _apiMedicalCentersIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/medical-centers/${integerSegment('id', args.id)}`);
  }

  /**
   * The type argument ties this path to its own filter record, so passing the filters of another
   * kind is left for the compiler to reject.
   */
  _apiMedicalCentersSearchPost(args: ProviderSearchArgs<MedicalCenterFiltersDto>): ApiRequest {
    return providerSearchRequest('/api/medical-centers/search', args);
  }

  _apiPharmaciesIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/pharmacies/${integerSegment('id', args.id)}`);
  }

  _apiPharmaciesSearchPost(args: ProviderSearchArgs<PharmacyFiltersDto>): ApiRequest {
    return providerSearchRequest('/api/pharmacies/search', args);
  }

  /**
   * This path is written in camel case, while the medical centres use a hyphen and the favourites
   * below use "radiology-center". The spellings belong to the individual routes and should not be
   * made uniform.
   */
  _apiRadiologyCentersIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/radiologyCenters/${integerSegment('id', args.id)}`);
  }

  _apiRadiologyCentersSearchPost(args: ProviderSearchArgs<RadiologyCenterFiltersDto>): ApiRequest {
    return providerSearchRequest('/api/radiologyCenters/search', args);
  }

  _apiArticlesIdGet(args: { id: number }): ApiRequest {
    return request('GET', `/api/articles/${integerSegment('id', args.id)}`);
  }

  /**
   * The page size is a constant 100 in the query, while the sort order and other filters are in
   * the body.
   */
  _apiArticlesFilterPost(args: { body: ArticleFiltersDto }): ApiRequest {
    return request('POST', '/api/articles/filter', { query: [['take', '100']], body: args.body });
  }

  /**
   * Asks for up to 1000 entries in one go, with no skip value.
   */
  _apiV1FavoritesGet(): ApiRequest {
    return request('GET', '/api/v1/favorites', { query: [['take', '1000']] });
  }

  /**
   * The favourites have one path per kind. This call and the four after it differ in the last path
   * word and in the name of the id in the body, here {"doctorId": 12}.
   */
  _apiV1FavoritesDoctorPost(args: { body: CreateFavoriteDoctorDto }): ApiRequest {
    return request('POST', '/api/v1/favorites/doctor', { body: args.body });
  }

  _apiV1FavoritesLabPost(args: { body: CreateFavoriteLabDto }): ApiRequest {
    return request('POST', '/api/v1/favorites/lab', { body: args.body });
  }

  _apiV1FavoritesMedicalCenterPost(args: { body: CreateFavoriteMedicalCenterDto }): ApiRequest {
    return request('POST', '/api/v1/favorites/medical-center', { body: args.body });
  }

  _apiV1FavoritesPharmacyPost(args: { body: CreateFavoritePharmacyDto }): ApiRequest {
    return request('POST', '/api/v1/favorites/pharmacy', { body: args.body });
  }

  _apiV1FavoritesRadiologyCenterPost(args: { body: CreateFavoriteRadiologyCenterDto }): ApiRequest {
    return request('POST', '/api/v1/favorites/radiology-center', { body: args.body });
  }

  /**
   * The kind is part of the path because the number alone does not identify an entry: the tests
   * remove 4 under labs and also 4 under pharmacies. Using the wrong builder would address another
   * kind.
   */
  _apiV1FavoritesDoctorIdDelete(args: { id: number }): ApiRequest {
    return request('DELETE', `/api/v1/favorites/doctor/${integerSegment('id', args.id)}`);
  }

  _apiV1FavoritesLabIdDelete(args: { id: number }): ApiRequest {
    return request('DELETE', `/api/v1/favorites/lab/${integerSegment('id', args.id)}`);
  }

  _apiV1FavoritesMedicalCenterIdDelete(args: { id: number }): ApiRequest {
    return request('DELETE', `/api/v1/favorites/medical-center/${integerSegment('id', args.id)}`);
  }

  _apiV1FavoritesPharmacyIdDelete(args: { id: number }): ApiRequest {
    return request('DELETE', `/api/v1/favorites/pharmacy/${integerSegment('id', args.id)}`);
  }

  /**
   * Uses the singular, hyphenated word of the matching POST, not the camel-case form of the lookup
   * and search paths.
   */
  _apiV1FavoritesRadiologyCenterIdDelete(args: { id: number }): ApiRequest {
    return request('DELETE', `/api/v1/favorites/radiology-center/${integerSegment('id', args.id)}`);
  }

  /**
   * The capital letters in "FamilyMember" are part of the path, and URL paths are case-sensitive
   * in general. The three family calls share this spelling.
   */
  _apiV1FamilyMemberGet(): ApiRequest {
    return request('GET', '/api/v1/FamilyMember');
  }

  _apiV1FamilyMemberPost(args: { body: CreateFamilyMemberDto }): ApiRequest {
    return request('POST', '/api/v1/FamilyMember', { body: args.body });
  }

  /**
   * Accepts a NumberArg, unlike the favourites, which take plain whole numbers. A plain 3 is sent
   * as "3".
   */
  _apiV1FamilyMemberIdDelete(args: { id: NumberArg }): ApiRequest {
    return request('DELETE', `/api/v1/FamilyMember/${numberSegment('id', args.id)}`);
  }

  /**
   * Both paging values are constants, so this fetches the first 100 entries and callers cannot
   * move on to a second page.
   */
  _apiV1GovernoratesGet(): ApiRequest {
    return request('GET', '/api/v1/governorates', {
      query: [
        ['skip', '0'],
        ['take', '100'],
      ],
    });
  }

  /**
   * Sends no paging values, unlike the governorate list above. A plain 2 gives
   * "/api/v1/areas/governorate/2".
   */
  _apiV1AreasGovernorateGovernorateIdGet(args: { governorateId: NumberArg }): ApiRequest {
    return request(
      'GET',
      `/api/v1/areas/governorate/${numberSegment('governorateId', args.governorateId)}`,
    );
  }

  /**
   * The list has no paging values, whereas the children of one entry, requested below, do send
   * them.
   */
  _apiV1SpecializationsGet(): ApiRequest {
    return request('GET', '/api/v1/specializations');
  }

  /**
   * The parent's id is a path segment, and the constant paging values follow in the query: 3 gives
   * "/children/3?skip=0&take=100".
   */
  _apiV1SpecializationsChildrenParentIdGet(args: { parentId: number }): ApiRequest {
    return request(
      'GET',
      `/api/v1/specializations/children/${integerSegment('parentId', args.parentId)}`,
      {
        query: [
          ['skip', '0'],
          ['take', '100'],
        ],
      },
    );
  }

  /**
   * This list and the three that follow take no arguments and send no paging values, so how much
   * comes back is left to the server.
   */
  _apiV1MedicalDevicesGet(): ApiRequest {
    return request('GET', '/api/v1/medicalDevices');
  }

  _apiV1ReportsGet(): ApiRequest {
    return request('GET', '/api/v1/reports');
  }

  _apiV1RadiographsGet(): ApiRequest {
    return request('GET', '/api/v1/radiographs');
  }

  _apiV1MedicinesGet(): ApiRequest {
    return request('GET', '/api/v1/medicines');
  }
}

/**
 * Settings handed to the HTTP client. Fields left out arrive there as undefined, and the client
 * supplies the defaults, so this file keeps no second copy of them.
 */
export interface AppApiV1Options {
  /** The transport; the platform's fetch when not given. */
  readonly fetch?: FetchLike;
  /** Time limit of one exchange in milliseconds (30 s by default). */
  readonly timeoutMs?: number;
  /** Longest reply body read, in bytes (`MAX_REPLY_BYTES` by default). */
  readonly maxReplyBytes?: number;
}

/**
 * An operation registers the reader of its reply record, if it has one, and then passes three
 * things to `send`: its builder, the arguments and a description of the reply. To add an
 * operation, write the builder and the method and keep the declared return type and the reply
 * description in agreement, since the compiler does not compare them.
 */
export class AppApiV1 {
  /**
   * One instance is enough for the life of the service, because the builders keep no state between
   * calls.
   */
  private readonly _$ = new _$AppApiV1();

  /**
   * Private, so that a service is made through `create`, where the client and the service are
   * given the same converter for encoding bodies and reading replies.
   */
  private constructor(
    private readonly client: HttpClient,
    private readonly converter: $JsonSerializableConverter,
  ) {}

  /**
   * A service bound to a new HTTP client. `baseUrl` is the server address; when it is missing or
   * not an address, every call fails before sending.
   */
  static create(
    baseUrl: string | null | undefined,
    interceptors: readonly Interceptor[],
    options: AppApiV1Options = {},
  ): AppApiV1 {
    // Shared by both directions: the client encodes request bodies with it and `send` converts
    // reply texts with it.
    const converter = new $JsonSerializableConverter();
    return new AppApiV1(
      new HttpClient({
        baseUrl: baseUrl ?? undefined,
        interceptors,
        // Wrapped in an arrow function so that the method is still called on the converter; passed
        // bare, it would lose its `this`.
        encodeBody: (body) => converter.encodeBody(body),
        fetch: options.fetch,
        timeoutMs: options.timeoutMs,
        maxReplyBytes: options.maxReplyBytes,
      }),
      converter,
    );
  }

  // The operations are plain functions, not async ones (each async function is a generator of
  // its own in the bytecode): a request that cannot be laid out (a path value that does not
  // convert) is turned into a rejected reply here, as an async operation would.
  private send<T, A>(
    build: (this: _$AppApiV1, args: A) => ApiRequest,
    args: A,
    reply: ReplyType,
  ): Promise<ApiResponse<T>> {
    // Declared outside the try block so that the block covers the building alone. Failures of the
    // client's own send are not caught here and reach the caller through the promise it returns.
    let built: ApiRequest;
    try {
      // The operations hand over the builder as a bare function read from `_$`, so it has lost its
      // object; `call` binds it again as the declared `this` type demands.
      built = build.call(this._$, args);
    } catch (error) {
      // The caller always deals with one kind of failure, a rejected promise, and needs no try
      // block around the call itself. Nothing has been sent at this point.
      return Promise.reject(error);
    }
    // The conversion is passed as a function because the reply text exists only after the
    // exchange. `T` comes from the return type the operation declares, while the conversion
    // follows `reply` at run time, so a mismatch such as kind "record" for a declared array would
    // compile.
    return this.client.send<T>(built, (text) => this.converter.convertResponse<T>(text, reply));
  }

  /** POST /api/v1/signup */
  apiV1SignupPost(args: { body: SignupUserDto }): Promise<ApiResponse<UserDto>> {
    // Runs before the request is built, so the reader is registered even if building then fails.
    // UserDto is the reply of several account calls, and repeating its registration is harmless.
    register(UserDto);
    return this.send(this._$._apiV1SignupPost, args, { kind: 'record', type: UserDto });
  }

  /** POST /api/v1/login */
  apiV1LoginPost(args: { body: PhoneNumberInput }): Promise<ApiResponse<StatusDto>> {
    register(StatusDto);
    // Login replies with a status record. The token record, AuthTokenOutput, is the reply of the
    // confirm call below and of no other operation here.
    return this.send(this._$._apiV1LoginPost, args, { kind: 'record', type: StatusDto });
  }

  /** POST /api/v1/confirm */
  apiV1ConfirmPost(args: { body: ConfrimCodeDto }): Promise<ApiResponse<AuthTokenOutput>> {
    register(AuthTokenOutput);
    return this.send(this._$._apiV1ConfirmPost, args, { kind: 'record', type: AuthTokenOutput });
  }

  /** POST /api/v1/resend */
  apiV1ResendPost(args: { body: PhoneNumberInput }): Promise<ApiResponse<UserDto>> {
    register(UserDto);
    // The same phone record as for login is sent, but the reply is read as a user and not as a
    // status.
    return this.send(this._$._apiV1ResendPost, args, { kind: 'record', type: UserDto });
  }

  /** DELETE /api/v1/logout */
  apiV1LogoutDelete(): Promise<ApiResponse<boolean>> {
    // A boolean needs no record reader, so nothing is registered. The call tells the server and
    // nothing else: no token or other session state is cleared in this method.
    return this.send(this._$._apiV1LogoutDelete, undefined, { kind: 'boolean' });
  }

  /** GET /api/v1/me */
  apiV1MeGet(): Promise<ApiResponse<UserDto>> {
    register(UserDto);
    return this.send(this._$._apiV1MeGet, undefined, { kind: 'record', type: UserDto });
  }

  /** PUT /api/v1/me */
  apiV1MePut(args: { body: UpdateUserDto }): Promise<ApiResponse<UserDto>> {
    register(UserDto);
    return this.send(this._$._apiV1MePut, args, { kind: 'record', type: UserDto });
  }

  /** DELETE /api/v1/me */
  apiV1MeDelete(): Promise<ApiResponse<boolean>> {
    // Replies with a plain boolean like logout, so this call also leaves the table of readers
    // alone.
    return this.send(this._$._apiV1MeDelete, undefined, { kind: 'boolean' });
  }

  /** POST /api/v1/createPatient */
  apiV1CreatePatientPost(args: { body: SignupUserDto }): Promise<ApiResponse<UserDto>> {
    register(UserDto);
    // Takes the same record as signup and reads the same reply type; the builder, and with it the
    // path, is the difference.
    return this.send(this._$._apiV1CreatePatientPost, args, { kind: 'record', type: UserDto });
  }

  /** PUT /api/v1/set-fcm-token */
  apiV1SetFcmTokenPut(args: { fcm?: string | null }): Promise<ApiResponse<TokenDto>> {
    register(TokenDto);
    return this.send(this._$._apiV1SetFcmTokenPut, args, { kind: 'record', type: TokenDto });
  }

  /** GET /api/v1/my/devices */
  apiV1MyDevicesGet(): Promise<ApiResponse<TokenDto[]>> {
    // For a list the element type is registered, not an array type. The reply kind "list" tells
    // the converter to expect several of them.
    register(TokenDto);
    return this.send(this._$._apiV1MyDevicesGet, undefined, { kind: 'list', type: TokenDto });
  }

  /** DELETE /api/v1/my/devices/{tokenId} */
  apiV1MyDevicesTokenIdDelete(args: { tokenId: NumberArg }): Promise<ApiResponse<StatusDto>> {
    register(StatusDto);
    // Replies with a status and not with the removed device, so a caller showing the devices has
    // to fetch or adjust its list itself.
    return this.send(this._$._apiV1MyDevicesTokenIdDelete, args, {
      kind: 'record',
      type: StatusDto,
    });
  }

  /** POST /api/v1/my/devices/confirm-delete */
  apiV1MyDevicesConfirmDeletePost(args: { body: DeleteTokenDto }): Promise<ApiResponse<StatusDto>> {
    register(StatusDto);
    return this.send(this._$._apiV1MyDevicesConfirmDeletePost, args, {
      kind: 'record',
      type: StatusDto,
    });
  }

  /** DELETE /api/v1/my/devices/disconnect-all-devices/request */
  apiV1MyDevicesDisconnectAllDevicesRequestDelete(): Promise<ApiResponse<StatusDto>> {
    register(StatusDto);
    return this.send(this._$._apiV1MyDevicesDisconnectAllDevicesRequestDelete, undefined, {
      kind: 'record',
      type: StatusDto,
    });
  }

  /** POST /api/v1/my/devices/disconnect-all-devices/{code}/confirm */
  apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost(args: {
    code: string;
  }): Promise<ApiResponse<StatusDto>> {
    register(StatusDto);
    // The code is checked for its form while the path is being built. A code that cannot be turned
    // into a segment rejects the promise without a request.
    return this.send(this._$._apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost, args, {
      kind: 'record',
      type: StatusDto,
    });
  }

  /** GET /api/v1/notification/mine */
  apiV1NotificationMineGet(): Promise<ApiResponse<NotificationDto[]>> {
    register(NotificationDto);
    // The declared array type and the kind "list" belong together; changing one without the other
    // would compile and then fail on the reply.
    return this.send(this._$._apiV1NotificationMineGet, undefined, {
      kind: 'list',
      type: NotificationDto,
    });
  }

  /** GET /api/v1/launch/onboarding */
  apiV1LaunchOnboardingGet(): Promise<ApiResponse<OnBoardingCardDto[]>> {
    register(OnBoardingCardDto);
    return this.send(this._$._apiV1LaunchOnboardingGet, undefined, {
      kind: 'list',
      type: OnBoardingCardDto,
    });
  }

  /** GET /api/v1/launch/check-update */
  apiV1LaunchCheckUpdateGet(args: { xAppVerison: string }): Promise<ApiResponse<UserDto>> {
    register(UserDto);
    return this.send(this._$._apiV1LaunchCheckUpdateGet, args, { kind: 'record', type: UserDto });
  }

  /** GET /api/v1/doctors/{id} */
  apiV1DoctorsIdGet(args: { id: number }): Promise<ApiResponse<DoctorDto>> {
    register(DoctorDto);
    return this.send(this._$._apiV1DoctorsIdGet, args, { kind: 'record', type: DoctorDto });
  }

  /** PUT /api/v1/doctors/{id} */
  apiV1DoctorsIdPut(args: { id: number; body: UpdateDoctorDTO }): Promise<ApiResponse<DoctorDto>> {
    register(DoctorDto);
    // The reply is read as the same record as in the lookup by id, so a caller can use it in place
    // of a second fetch.
    return this.send(this._$._apiV1DoctorsIdPut, args, { kind: 'record', type: DoctorDto });
  }

  /** GET /api/v1/doctors/lookup */
  apiV1DoctorsLookupGet(): Promise<ApiResponse<DoctorDto[]>> {
    register(DoctorDto);
    // This reply is a bare array of doctors. The search below wraps its results in one
    // DoctorListDto record instead, so the two results cannot be handled alike.
    return this.send(this._$._apiV1DoctorsLookupGet, undefined, { kind: 'list', type: DoctorDto });
  }

  /** POST /api/v1/doctors/search */
  apiV1DoctorsSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: DoctorsFiltersDto;
  }): Promise<ApiResponse<DoctorListDto>> {
    // Registers the wrapping record alone. The types nested inside it are not registered by the
    // operation.
    register(DoctorListDto);
    return this.send(this._$._apiV1DoctorsSearchPost, args, {
      kind: 'record',
      type: DoctorListDto,
    });
  }

  /** GET /api/v1/doctors/{doctorId}/first-avalible/{locationId} */
  apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet(args: {
    doctorId: number;
    locationId: number;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    // Expects one appointment and not a list. If the server answers with 204, the reply's body is
    // undefined, so callers should check it before use.
    return this.send(this._$._apiV1DoctorsDoctorIdFirstAvalibleLocationIdGet, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** GET /api/v1/doctors/{doctorId}/location/{locationId}/calender/view/{startDate}/{endDate} */
  apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet(args: {
    doctorId: number;
    locationId: number;
    startDate: string;
    endDate: string;
  }): Promise<ApiResponse<CalenderDto[]>> {
    register(CalenderDto);
    // The dates go to the builder as text and the result is an array of CalenderDto, read item by
    // item with the reader registered above.
    return this.send(
      this._$._apiV1DoctorsDoctorIdLocationLocationIdCalenderViewStartDateEndDateGet,
      args,
      { kind: 'list', type: CalenderDto },
    );
  }

  /** GET /api/v1/doctors/{doctorId}/location/{locationId}/list/{date} */
  apiV1DoctorsDoctorIdLocationLocationIdListDateGet(args: {
    doctorId: number;
    locationId: number;
    date: string;
  }): Promise<ApiResponse<AppointmentDto[]>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1DoctorsDoctorIdLocationLocationIdListDateGet, args, {
      kind: 'list',
      type: AppointmentDto,
    });
  }

  /** GET /api/v1/doctors/shiftable-appointments/{doctorId}/location/{locationId}/list/{date} */
  apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet(args: {
    doctorId: number;
    locationId: number;
    date: string;
  }): Promise<ApiResponse<AppointmentDto[]>> {
    register(AppointmentDto);
    // Same argument names and reply type as the list call above, so the builder named here is the
    // only thing that separates the two; take care when copying.
    return this.send(
      this._$._apiV1DoctorsShiftableAppointmentsDoctorIdLocationLocationIdListDateGet,
      args,
      { kind: 'list', type: AppointmentDto },
    );
  }

  /** POST /api/v1/appointment */
  apiV1AppointmentPost(args: { body: CreateAppointmentDTO }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    // The booking comes back as one appointment record. The calls below that change an appointment
    // reply with the same type, so a caller can treat their results alike.
    return this.send(this._$._apiV1AppointmentPost, args, { kind: 'record', type: AppointmentDto });
  }

  /** POST /api/v1/appointment/{id}/rate */
  apiV1AppointmentIdRatePost(args: {
    id: NumberArg;
    body: ApiV1AppointmentIdRatePost$RequestBody;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentIdRatePost, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/{id}/cancel */
  apiV1AppointmentIdCancelPut(args: {
    id: NumberArg;
    customReason?: string | null;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    // An omitted reason is no error: the builder drops it from the query and the call goes out.
    return this.send(this._$._apiV1AppointmentIdCancelPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/{id}/missed */
  apiV1AppointmentIdMissedPut(args: { id: NumberArg }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentIdMissedPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/%7Bid%7D/reschedule */
  apiV1AppointmentIdReschedulePut(args: {
    customReason?: string | null;
    body: RescheduleAppointmentDto;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentIdReschedulePut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** POST /api/v1/appointment/reject-request/{id} */
  apiV1AppointmentRejectRequestIdPost(args: {
    id: NumberArg;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentRejectRequestIdPost, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/{appointmentId}/check-in/{patientId} */
  apiV1AppointmentAppointmentIdCheckInPatientIdPut(args: {
    appointmentId: number;
    patientId: number;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    // The decimal form of both ids is made in the builder, so callers pass ordinary numbers such
    // as 12 and 7.
    return this.send(this._$._apiV1AppointmentAppointmentIdCheckInPatientIdPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/{appointmentId}/check-out/{patientId} */
  apiV1AppointmentAppointmentIdCheckOutPatientIdPut(args: {
    appointmentId: number;
    patientId: number;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentAppointmentIdCheckOutPatientIdPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/patient/{appointmentId}/waiting */
  apiV1PatientAppointmentIdWaitingPut(args: {
    appointmentId: NumberArg;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1PatientAppointmentIdWaitingPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** PUT /api/v1/appointment/manual-booking */
  apiV1AppointmentManualBookingPut(args: {
    body: ManualAppointmentBookingDto;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentManualBookingPut, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** POST /api/v1/appointment/manual-revisit */
  apiV1AppointmentManualRevisitPost(args: {
    body: ManualRevisitAppointmentDto;
  }): Promise<ApiResponse<AppointmentDto>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentManualRevisitPost, args, {
      kind: 'record',
      type: AppointmentDto,
    });
  }

  /** GET /api/v1/appointment/patient-details/{appointmentId} */
  apiV1AppointmentPatientDetailsAppointmentIdGet(args: {
    appointmentId: NumberArg;
  }): Promise<ApiResponse<FeaturedUserDto>> {
    // The reply type is a user record, although the path lies under "appointment" and the argument
    // is an appointment's id.
    register(FeaturedUserDto);
    return this.send(this._$._apiV1AppointmentPatientDetailsAppointmentIdGet, args, {
      kind: 'record',
      type: FeaturedUserDto,
    });
  }

  /** GET /api/v1/appointment/doctor/{date} */
  apiV1AppointmentDoctorDateGet(args: { date: string }): Promise<ApiResponse<AppointmentDto[]>> {
    register(AppointmentDto);
    return this.send(this._$._apiV1AppointmentDoctorDateGet, args, {
      kind: 'list',
      type: AppointmentDto,
    });
  }

  /** GET /api/v1/appointment/shift/{fromStartTime}/{toStartTime} */
  apiV1AppointmentShiftFromStartTimeToStartTimeGet(args: {
    fromStartTime: string;
    toStartTime: string;
  }): Promise<ApiResponse<number>> {
    // The reply is a bare JSON number, so no reader is registered and the kind carries no type.
    // What the number says is for the caller to interpret.
    return this.send(this._$._apiV1AppointmentShiftFromStartTimeToStartTimeGet, args, {
      kind: 'number',
    });
  }

  /** GET /api/v1/doctorCertificates/{doctorId} */
  apiV1DoctorCertificatesDoctorIdGet(args: {
    doctorId: NumberArg;
  }): Promise<ApiResponse<DoctorCertificateDto[]>> {
    register(DoctorCertificateDto);
    // The argument is a doctor's id and the result a list; the update and delete calls below take
    // a certificate's id and give back one record.
    return this.send(this._$._apiV1DoctorCertificatesDoctorIdGet, args, {
      kind: 'list',
      type: DoctorCertificateDto,
    });
  }

  /** POST /api/v1/doctorCertificates */
  apiV1DoctorCertificatesPost(args: {
    body: CreateDoctorCertificateDto;
  }): Promise<ApiResponse<DoctorCertificateDto>> {
    register(DoctorCertificateDto);
    return this.send(this._$._apiV1DoctorCertificatesPost, args, {
      kind: 'record',
      type: DoctorCertificateDto,
    });
  }

  /** PUT /api/v1/doctorCertificates/{id} */
  apiV1DoctorCertificatesIdPut(args: {
    id: NumberArg;
    body: UpdateDoctorCertificateDto;
  }): Promise<ApiResponse<DoctorCertificateDto>> {
    register(DoctorCertificateDto);
    return this.send(this._$._apiV1DoctorCertificatesIdPut, args, {
      kind: 'record',
      type: DoctorCertificateDto,
    });
  }

  /** DELETE /api/v1/doctorCertificates/{id} */
  apiV1DoctorCertificatesIdDelete(args: {
    id: NumberArg;
  }): Promise<ApiResponse<DoctorCertificateDto>> {
    register(DoctorCertificateDto);
    // The reply is read as a certificate record, not as a boolean as for the deletion of the
    // account. The favourite and family deletions follow the same pattern.
    return this.send(this._$._apiV1DoctorCertificatesIdDelete, args, {
      kind: 'record',
      type: DoctorCertificateDto,
    });
  }

  /** POST /api/v1/images */
  apiV1ImagesPost(args: { file: ApiV1ImagesFile }): Promise<ApiResponse<unknown>> {
    // Kind "any" accepts whatever JSON the server returns, and the declared type is `unknown`, so
    // callers have to check the shape before they read from it. No reader is registered.
    return this.send(this._$._apiV1ImagesPost, args, { kind: 'any' });
  }

  /** GET /api/mobile-app/home */
  apiMobileAppHomeGet(args: {
    latitude?: number | null;
    longitude?: number | null;
  }): Promise<ApiResponse<HomePageRequestDto>> {
    // One record holds the whole page, and its class is the only one registered here; its nested
    // records are not registered by this call.
    register(HomePageRequestDto);
    return this.send(this._$._apiMobileAppHomeGet, args, {
      kind: 'record',
      type: HomePageRequestDto,
    });
  }

  /** POST /api/mobile-app/search */
  apiMobileAppSearchPost(args: {
    keyword?: string | null;
    latitude?: number | null;
    longitude?: number | null;
    body: SearchFiltersDto;
  }): Promise<ApiResponse<SearchResultsDto>> {
    register(SearchResultsDto);
    // Replies with one record for the whole search, unlike the searches by kind below, which each
    // have a list record of their own.
    return this.send(this._$._apiMobileAppSearchPost, args, {
      kind: 'record',
      type: SearchResultsDto,
    });
  }

  /** GET /api/labs/{id} */
  apiLabsIdGet(args: { id: number }): Promise<ApiResponse<LabDto>> {
    register(LabDto);
    return this.send(this._$._apiLabsIdGet, args, { kind: 'record', type: LabDto });
  }

  /** POST /api/labs/search */
  apiLabsSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: LabFiltersDto;
  }): Promise<ApiResponse<LabListDto>> {
    register(LabListDto);
    // The argument type is spelled out here but has the same fields as ProviderSearchArgs, which
    // the builder takes. A field added there as optional would not be offered to callers until it
    // is added here too.
    return this.send(this._$._apiLabsSearchPost, args, { kind: 'record', type: LabListDto });
  }

  /** GET /api/medical-centers/{id} */
  apiMedicalCentersIdGet(args: { id: number }): Promise<ApiResponse<MedicalCenterDto>> {
    register(MedicalCenterDto);
    return this.send(this._$._apiMedicalCentersIdGet, args, {
      kind: 'record',
      type: MedicalCenterDto,
    });
  }

  /** POST /api/medical-centers/search */
  apiMedicalCentersSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: MedicalCenterFiltersDto;
  }): Promise<ApiResponse<MedicalCenterListDto>> {
    register(MedicalCenterListDto);
    // The filter record and the list record must both be those of medical centres. The compiler
    // checks the filter through the builder, but nothing checks the reply description against the
    // return type.
    return this.send(this._$._apiMedicalCentersSearchPost, args, {
      kind: 'record',
      type: MedicalCenterListDto,
    });
  }

  /** GET /api/pharmacies/{id} */
  apiPharmaciesIdGet(args: { id: number }): Promise<ApiResponse<PharmacyDto>> {
    register(PharmacyDto);
    return this.send(this._$._apiPharmaciesIdGet, args, { kind: 'record', type: PharmacyDto });
  }

  /** POST /api/pharmacies/search */
  apiPharmaciesSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: PharmacyFiltersDto;
  }): Promise<ApiResponse<PharmacyListDto>> {
    register(PharmacyListDto);
    // The reply is one record around the results and not an array, hence the kind "record" for a
    // call that finds many.
    return this.send(this._$._apiPharmaciesSearchPost, args, {
      kind: 'record',
      type: PharmacyListDto,
    });
  }

  /** GET /api/radiologyCenters/{id} */
  apiRadiologyCentersIdGet(args: { id: number }): Promise<ApiResponse<RadiologyCenterDto>> {
    register(RadiologyCenterDto);
    return this.send(this._$._apiRadiologyCentersIdGet, args, {
      kind: 'record',
      type: RadiologyCenterDto,
    });
  }

  /** POST /api/radiologyCenters/search */
  apiRadiologyCentersSearchPost(args: {
    keyword?: string | null;
    longitude?: string | null;
    latitude?: string | null;
    body: RadiologyCenterFiltersDto;
  }): Promise<ApiResponse<RadiologyCenterListDto>> {
    register(RadiologyCenterListDto);
    // As in the other provider searches, the caller gets at most the fixed page of 1000 that the
    // shared builder requests.
    return this.send(this._$._apiRadiologyCentersSearchPost, args, {
      kind: 'record',
      type: RadiologyCenterListDto,
    });
  }

  /** GET /api/articles/{id} */
  apiArticlesIdGet(args: { id: number }): Promise<ApiResponse<ArticleDto>> {
    register(ArticleDto);
    return this.send(this._$._apiArticlesIdGet, args, { kind: 'record', type: ArticleDto });
  }

  /** POST /api/articles/filter */
  apiArticlesFilterPost(args: { body: ArticleFiltersDto }): Promise<ApiResponse<ArticleListDto>> {
    register(ArticleListDto);
    // Gives an ArticleListDto record, while the lookup above gives a single ArticleDto; each has
    // its own entry in the table of readers.
    return this.send(this._$._apiArticlesFilterPost, args, {
      kind: 'record',
      type: ArticleListDto,
    });
  }

  /** GET /api/v1/favorites */
  apiV1FavoritesGet(): Promise<ApiResponse<FavoritesDto>> {
    // FavoritesDto, with an "s", is the record for the whole collection. The add and remove calls
    // below use FavoriteDto for a single entry, and the names are easy to confuse.
    register(FavoritesDto);
    return this.send(this._$._apiV1FavoritesGet, undefined, { kind: 'record', type: FavoritesDto });
  }

  /** POST /api/v1/favorites/doctor */
  apiV1FavoritesDoctorPost(args: {
    body: CreateFavoriteDoctorDto;
  }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    // The add calls for all five kinds read their reply as FavoriteDto, so one reader serves them
    // all.
    return this.send(this._$._apiV1FavoritesDoctorPost, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** POST /api/v1/favorites/lab */
  apiV1FavoritesLabPost(args: { body: CreateFavoriteLabDto }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesLabPost, args, { kind: 'record', type: FavoriteDto });
  }

  /** POST /api/v1/favorites/medical-center */
  apiV1FavoritesMedicalCenterPost(args: {
    body: CreateFavoriteMedicalCenterDto;
  }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesMedicalCenterPost, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** POST /api/v1/favorites/pharmacy */
  apiV1FavoritesPharmacyPost(args: {
    body: CreateFavoritePharmacyDto;
  }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesPharmacyPost, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** POST /api/v1/favorites/radiology-center */
  apiV1FavoritesRadiologyCenterPost(args: {
    body: CreateFavoriteRadiologyCenterDto;
  }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesRadiologyCenterPost, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** DELETE /api/v1/favorites/doctor/{id} */
  apiV1FavoritesDoctorIdDelete(args: { id: number }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    // The reply is the favourite record and not a bare success flag. The method sends one request
    // and keeps no list of its own to update.
    return this.send(this._$._apiV1FavoritesDoctorIdDelete, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** DELETE /api/v1/favorites/lab/{id} */
  apiV1FavoritesLabIdDelete(args: { id: number }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesLabIdDelete, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** DELETE /api/v1/favorites/medical-center/{id} */
  apiV1FavoritesMedicalCenterIdDelete(args: { id: number }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesMedicalCenterIdDelete, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** DELETE /api/v1/favorites/pharmacy/{id} */
  apiV1FavoritesPharmacyIdDelete(args: { id: number }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesPharmacyIdDelete, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** DELETE /api/v1/favorites/radiology-center/{id} */
  apiV1FavoritesRadiologyCenterIdDelete(args: { id: number }): Promise<ApiResponse<FavoriteDto>> {
    register(FavoriteDto);
    return this.send(this._$._apiV1FavoritesRadiologyCenterIdDelete, args, {
      kind: 'record',
      type: FavoriteDto,
    });
  }

  /** GET /api/v1/FamilyMember */
  apiV1FamilyMemberGet(): Promise<ApiResponse<FamilyMemberDto[]>> {
    register(FamilyMemberDto);
    // The reply is a bare array, so there is no wrapping record to unpack.
    return this.send(this._$._apiV1FamilyMemberGet, undefined, {
      kind: 'list',
      type: FamilyMemberDto,
    });
  }

  /** POST /api/v1/FamilyMember */
  apiV1FamilyMemberPost(args: {
    body: CreateFamilyMemberDto;
  }): Promise<ApiResponse<FamilyMemberDto>> {
    register(FamilyMemberDto);
    return this.send(this._$._apiV1FamilyMemberPost, args, {
      kind: 'record',
      type: FamilyMemberDto,
    });
  }

  /** DELETE /api/v1/FamilyMember/{id} */
  apiV1FamilyMemberIdDelete(args: { id: NumberArg }): Promise<ApiResponse<FamilyMemberDto>> {
    register(FamilyMemberDto);
    // The id may be given as a plain number or a WireDouble, and the builder decides the text that
    // is sent.
    return this.send(this._$._apiV1FamilyMemberIdDelete, args, {
      kind: 'record',
      type: FamilyMemberDto,
    });
  }

  /** GET /api/v1/governorates */
  apiV1GovernoratesGet(): Promise<ApiResponse<GovernorateListDto>> {
    register(GovernorateListDto);
    // A governorate list is a record around its entries, whereas the specializations further down
    // arrive as a bare array. The kind has to follow the reply of each call and cannot be guessed
    // from the word "list".
    return this.send(this._$._apiV1GovernoratesGet, undefined, {
      kind: 'record',
      type: GovernorateListDto,
    });
  }

  /** GET /api/v1/areas/governorate/{governorateId} */
  apiV1AreasGovernorateGovernorateIdGet(args: {
    governorateId: NumberArg;
  }): Promise<ApiResponse<AreaListDto>> {
    register(AreaListDto);
    return this.send(this._$._apiV1AreasGovernorateGovernorateIdGet, args, {
      kind: 'record',
      type: AreaListDto,
    });
  }

  /** GET /api/v1/specializations */
  apiV1SpecializationsGet(): Promise<ApiResponse<SpecializationDto[]>> {
    register(SpecializationDto);
    // Shares its element type with the children call below, so the second of the two to run finds
    // the reader already registered.
    return this.send(this._$._apiV1SpecializationsGet, undefined, {
      kind: 'list',
      type: SpecializationDto,
    });
  }

  /** GET /api/v1/specializations/children/{parentId} */
  apiV1SpecializationsChildrenParentIdGet(args: {
    parentId: number;
  }): Promise<ApiResponse<SpecializationDto[]>> {
    register(SpecializationDto);
    // An array like the full list above, but limited to the first 100 children by the constants in
    // the builder.
    return this.send(this._$._apiV1SpecializationsChildrenParentIdGet, args, {
      kind: 'list',
      type: SpecializationDto,
    });
  }

  /** GET /api/v1/medicalDevices */
  apiV1MedicalDevicesGet(): Promise<ApiResponse<MedicalDeviceListDto>> {
    register(MedicalDeviceListDto);
    return this.send(this._$._apiV1MedicalDevicesGet, undefined, {
      kind: 'record',
      type: MedicalDeviceListDto,
    });
  }

  /** GET /api/v1/reports */
  apiV1ReportsGet(): Promise<ApiResponse<ReportListDto>> {
    register(ReportListDto);
    // Takes undefined for the arguments, as do the other calls without parameters, because `send`
    // has a fixed place for them.
    return this.send(this._$._apiV1ReportsGet, undefined, { kind: 'record', type: ReportListDto });
  }

  /** GET /api/v1/radiographs */
  apiV1RadiographsGet(): Promise<ApiResponse<RadiographListDto>> {
    register(RadiographListDto);
    return this.send(this._$._apiV1RadiographsGet, undefined, {
      kind: 'record',
      type: RadiographListDto,
    });
  }

  /** GET /api/v1/medicines */
  apiV1MedicinesGet(): Promise<ApiResponse<MedicineListDto>> {
    register(MedicineListDto);
    // The reply is again one wrapping record, as for the medical devices, reports and radiographs;
    // its class is registered on the line above and not the type of its entries.
    return this.send(this._$._apiV1MedicinesGet, undefined, {
      kind: 'record',
      type: MedicineListDto,
    });
  }
}
