/*
 * Runs the wire records through two tables, one for records read from JSON and one for records
 * that are only written. A reply row supplies a full JSON body and its key rules, from which the
 * tests derive the minimal, incomplete and wrongly typed bodies. A request row pairs constructor
 * input with the exact JSON it must produce, once full and once minimal. Both halves compare JSON
 * text, because key order is part of what is checked. A count over each table makes sure that
 * adding or losing a record is noticed.
 */
import { DateTime } from '@/core/date_time';

import * as M from './app_api_v1.models';
import * as F from './app_api_v1.models.fixtures';

/**
 * Values stay unknown so that the tests can delete keys or put in values of the wrong kind without
 * casts.
 */
type Json = Record<string, unknown>;

/**
 * One table row; the tests build their other inputs from it, so a key in neither enums nor anys is
 * held to strict type checking.
 */
interface ReplyCase {
  /**
   * The class itself, used through its static side: typeName labels the tests and fromJson is the
   * reader under test.
   */
  type: { typeName: string; fromJson(json: unknown): M.WireRecord };
  /**
   * Must hold every key the record knows. The wrong-kind test walks these keys, so a key left out
   * here is not checked at all.
   */
  max: Json;
  /** Keys without which the reply must fail (plus required enum keys, which never fail). */
  required: string[];
  /** Enum keys: decoded leniently, so neither a missing key nor a wrong kind fails. */
  enums?: string[];
  /** Keys of type any: any JSON kind reads. */
  anys?: string[];
}

/**
 * Every required key must also occur in max, since the minimal body is cut out of max. Enum keys
 * appear in both required and enums: they stay in the minimal body, but leaving them out is not
 * expected to fail. The error rows made with map pair classes and status codes by position, for
 * instance the third class, NotFoundErrorDto, with 404, so both arrays must be kept in step.
 */
const REPLIES: ReplyCase[] = [
  // accounts and authentication
  {
    type: M.UserDto,
    max: F.USER,
    required: ['id', 'firstName', 'lastName', 'gender', 'mobilePhone', 'role'],
    enums: ['gender', 'role'],
    anys: ['user_agent', 'country'],
  },
  { type: M.UserDto$Area, max: F.USER_AREA, required: [], anys: ['Governorate'] },
  { type: M.UserDto$Doctor, max: F.USER_DOCTOR, required: [] },
  { type: M.AuthTokenOutput, max: F.AUTH_TOKEN, required: ['accessToken', 'refreshToken'] },
  { type: M.StatusDto, max: F.STATUS, required: ['status'] },
  {
    type: M.TokenDto,
    max: F.TOKEN,
    required: ['id', 'jwtId', 'country', 'deviceName', 'createdAt', 'expiresAt', 'userId'],
    anys: ['createdAt', 'expiresAt'],
  },
  {
    type: M.FamilyMemberDto,
    max: F.FAMILY_MEMBER,
    required: ['id', 'name', 'relation', 'userId'],
    enums: ['relation'],
  },
  { type: M.FeaturedUserDto, max: F.FEATURED_USER, required: ['id'] },
  // error bodies
  {
    type: M.BadRequestErrorDto,
    max: F.BAD_REQUEST,
    required: ['statusCode'],
    anys: ['error'],
  },
  ...[
    M.UnauthorizedErrorDto,
    M.ForbiddenErrorDto,
    M.NotFoundErrorDto,
    M.InternalServerErrorDto,
  ].map((type, i): ReplyCase => ({
    type,
    max: F.MESSAGE_TEXT_BODY([401, 403, 404, 500][i]),
    required: ['statusCode', 'message'],
  })),
  ...[M.UpgradeRequiredErrorDto, M.TooManyRequestsErrorDto].map((type, i): ReplyCase => ({
    type,
    max: F.MESSAGE_LIST_BODY([426, 429][i]),
    required: ['statusCode'],
  })),
  // notifications, articles, home
  {
    type: M.NotificationDto,
    max: F.NOTIFICATION,
    required: ['id', 'icon', 'type', 'title', 'message', 'createdAt'],
    enums: ['icon', 'type'],
  },
  {
    type: M.ArticleDto,
    max: F.ARTICLE,
    required: [
      'id',
      'title',
      'content',
      'authorId',
      'categoryId',
      'views',
      'createdAt',
      'updatedAt',
    ],
  },
  {
    type: M.FeaturedArticleDto,
    max: F.FEATURED_ARTICLE,
    required: [
      'id',
      'title',
      'authorId',
      'categoryId',
      'views',
      'imageUrl',
      'createdAt',
      'updatedAt',
    ],
  },
  { type: M.ArticleListDto, max: { count: 1, articles: [F.ARTICLE] }, required: ['count'] },
  {
    type: M.OnBoardingCardDto,
    max: F.ONBOARDING_CARD,
    required: ['id', 'imageUrl', 'title', 'message'],
  },
  { type: M.AdCardDto, max: F.AD_CARD, required: ['id'] },
  { type: M.HomePageRequestDto, max: F.HOME_PAGE, required: [] },
  // doctors
  {
    type: M.DoctorDto,
    max: F.DOCTOR,
    required: [
      'id',
      'userId',
      'verified',
      'visitDuration',
      'visitCost',
      'revisitAppointmentRange',
      'clinicLandline',
    ],
  },
  { type: M.DoctorDto$User, max: F.DOCTOR_USER, required: [], enums: ['gender'] },
  {
    type: M.FeaturedDoctorDto,
    max: F.FEATURED_DOCTOR,
    required: ['id', 'specializationId', 'User', 'Specialization'],
  },
  { type: M.FeaturedDoctorDto$User, max: F.FEATURED_DOCTOR_USER, required: [] },
  { type: M.DoctorListDto, max: F.DOCTOR_LIST, required: ['count'] },
  // appointments
  {
    type: M.AppointmentDto,
    max: F.APPOINTMENT,
    required: ['id', 'doctorId', 'startTime', 'isRevisit', 'status'],
    enums: ['status'],
  },
  {
    type: M.CalenderDto,
    max: F.CALENDAR_DAY,
    required: ['count', 'day', 'status'],
    enums: ['status'],
  },
  // locations and reference records
  {
    type: M.LocationDto,
    max: F.LOCATION,
    required: ['id', 'type', 'address', 'longitude', 'latitude', 'areaName'],
    enums: ['type'],
  },
  {
    type: M.WorkingHoursDto,
    max: F.WORKING_HOURS,
    required: ['dayName', 'dayOfWeek', 'startTime', 'endTime'],
  },
  {
    type: M.DoctorCertificateDto,
    max: F.CERTIFICATE,
    required: ['id', 'name', 'issuer', 'issueDate'],
  },
  { type: M.MedicalDeviceDto, max: F.DEVICE, required: ['id', 'name', 'description'] },
  {
    type: M.MedicalDeviceListDto,
    max: { count: 1, medicalDevices: [F.DEVICE] },
    required: ['count'],
  },
  { type: M.InsuranceCompanyDto, max: F.INSURANCE, required: ['id', 'name'] },
  { type: M.SpecializationDto, max: F.SPECIALIZATION, required: ['name', 'id'] },
  { type: M.AreaDto, max: F.AREA, required: ['id', 'name', 'country'] },
  { type: M.AreaListDto, max: { count: 1, areas: [F.AREA] }, required: ['count'] },
  { type: M.GovernorateDto, max: F.GOVERNORATE, required: ['id', 'name', 'country'] },
  {
    type: M.GovernorateListDto,
    max: { count: 1, governorates: [F.GOVERNORATE] },
    required: ['count'],
  },
  // providers
  { type: M.MedicalCenterDto, max: F.MEDICAL_CENTER, required: ['id', 'name'] },
  { type: M.PharmacyDto, max: F.PHARMACY, required: ['id', 'name', 'halfMonthlyDayOff'] },
  { type: M.RadiologyCenterDto, max: F.RADIOLOGY_CENTER, required: ['id', 'name'] },
  { type: M.LabDto, max: F.LAB, required: ['id', 'name'] },
  {
    type: M.OnClockPharmacyDto,
    max: F.ON_CLOCK_PHARMACY,
    required: ['id', 'name', 'halfMonthlyDayOff', 'Location'],
  },
  { type: M.MedicalElementDto, max: F.MEDICAL_ELEMENT, required: ['id', 'name'] },
  { type: M.MedicalCenterListDto, max: F.MEDICAL_CENTER_LIST, required: ['count'] },
  { type: M.PharmacyListDto, max: F.PHARMACY_LIST, required: ['count'] },
  { type: M.RadiologyCenterListDto, max: F.RADIOLOGY_CENTER_LIST, required: ['count'] },
  { type: M.LabListDto, max: F.LAB_LIST, required: ['count'] },
  // search and favourites
  { type: M.SearchResultsDto, max: F.SEARCH_RESULTS, required: [] },
  { type: M.FavoritesDto, max: F.FAVORITES, required: [] },
  { type: M.FavoriteDto, max: F.FAVORITE, required: ['id'] },
  // medical reference lists
  { type: M.MedicineDto, max: F.MEDICINE, required: ['id', 'name'] },
  { type: M.RadiographDto, max: F.RADIOGRAPH, required: ['id', 'name'] },
  { type: M.ReportDto, max: F.REPORT, required: ['id', 'name'] },
  { type: M.MedicineListDto, max: { count: 1, medicines: [F.MEDICINE] }, required: ['count'] },
  {
    type: M.RadiographListDto,
    max: { count: 1, radiographs: [F.RADIOGRAPH] },
    required: ['count'],
  },
  { type: M.ReportListDto, max: { count: 1, reports: [F.REPORT] }, required: ['count'] },
];

/**
 * Keeps the order of the source object, not that of the key list, so the result can be compared as
 * text. A listed key that the object lacks is skipped silently: picking count from { count: 1,
 * labs: [...] } gives { count: 1 }.
 */
const pick = (json: Json, keys: string[]): Json =>
  Object.fromEntries(Object.entries(json).filter(([key]) => keys.includes(key)));

/** What the minimal reply writes back: its required keys, and every list as []. */
const minimalOutput = ({ max, required }: ReplyCase): Json =>
  Object.fromEntries(
    Object.entries(max)
      .filter(([key, value]) => required.includes(key) || Array.isArray(value))
      .map(([key, value]) => [key, required.includes(key) ? value : []]),
  );

/**
 * Returns a value whose JSON kind is sure to differ from the original: false becomes 'yes', while
 * 3, a text, a list or an object becomes true.
 */
const wrongKind = (value: unknown): unknown => (typeof value === 'boolean' ? 'yes' : true);

describe('reply records', () => {
  // The set is built from class references, so a row entered twice counts once and cannot hide a
  // forgotten record. When a reply record is added, it needs a row above and a higher number here.
  it('covers all 59 reply records', () => {
    expect(new Set(REPLIES.map((c) => c.type)).size).toBe(59);
  });

  // The pairs put the type name first so that %s can print it as the block title; the callback
  // then needs only the case. The const assertion keeps each pair a tuple, which gives c its own
  // type.
  describe.each(REPLIES.map((c) => [c.type.typeName, c] as const))('%s', (_name, c) => {
    it('round-trips a reply with every key, keys in documented order', () => {
      const record = c.type.fromJson(c.max);
      // Text is compared because toEqual ignores key order and undefined properties, both of which
      // matter on the wire.
      expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(c.max));
      // Going through text and parse gives the second read a fresh plain object, as a real reply
      // would, with nothing shared with the first record.
      const again = c.type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      // The two records are separate instances, so this passes only if equals compares content,
      // nested records and lists included.
      expect(again.equals(record)).toBe(true);
      // Equal records must have equal hash codes, or lookups that rely on hashing would miss them.
      expect(again.hashCode).toBe(record.hashCode);
    });

    it('round-trips a reply with required keys only, writing lists as []', () => {
      // For BAD_REQUEST the input shrinks to { statusCode: 400 }, and the expected output is
      // {"statusCode":400,"message":[]}: the missing list appears as [], while the missing error
      // key stays out.
      const record = c.type.fromJson(pick(c.max, c.required));
      expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(minimalOutput(c)));
      // The first read saw no list keys and the second sees them as [], so equality here means
      // that a missing list and an empty one are the same to the record.
      expect(c.type.fromJson(record.toJson()).equals(record)).toBe(true);
    });

    // Starts from the minimal body, so the removed key is the only possible cause of the failure.
    // Records without a strict required key, such as HomePageRequestDto, run the loop zero times
    // and pass.
    it('fails without any one required key', () => {
      const minimal = pick(c.max, c.required);
      // Required enum keys are left out of the loop because their absence is tolerated and would
      // not throw.
      for (const key of c.required.filter((k) => !(c.enums ?? []).includes(k))) {
        // A new copy for each key, since deleting from the shared object would leave several keys
        // missing after the first pass.
        const json = { ...minimal };
        delete json[key];
        // The reader runs twice because toThrow checks one thing per call, first the error class
        // and then the message.
        expect(() => c.type.fromJson(json)).toThrow(M.WireTypeError);
        // A text argument matches as a substring. For a missing id the message must contain " at
        // id: ", so the error has to name the key that failed; the spaces and colon keep a longer
        // key name from matching.
        expect(() => c.type.fromJson(json)).toThrow(` at ${key}: `);
      }
    });

    it('fails on a value of the wrong JSON kind under any typed key', () => {
      // Enum keys fall back instead of failing and any-typed keys take every JSON kind, so neither
      // can be expected to throw.
      const loose = [...(c.enums ?? []), ...(c.anys ?? [])];
      // Covers optional keys as well: leaving one out is allowed, but a wrongly typed value must
      // still be rejected.
      for (const key of Object.keys(c.max).filter((k) => !loose.includes(k))) {
        // Starts from the full body and replaces a single key, for example verified: true by 'yes'
        // or id: 4 by true. Only the error class is checked, not the key named in the message.
        expect(() => c.type.fromJson({ ...c.max, [key]: wrongKind(c.max[key]) })).toThrow(
          M.WireTypeError,
        );
      }
    });

    // Runs for every reply record, although only those whose fixture holds one of the texts,
    // directly or nested as in NOTIFICATION, put the masking to the test.
    it('masks tokens and codes in its text form', () => {
      // String() uses the record's own text conversion, the form that ends up in logs and template
      // strings, and not toJson, which must keep the real values.
      const text = String(c.type.fromJson(c.max));
      // Rules out the default object text, "[object Object]", which would pass the checks below
      // without showing any field.
      expect(text.startsWith('{')).toBe(true);
      // These must match the fixture texts exactly. If a fixture value changes and this list does
      // not, the check looks for a text that no longer occurs and passes without testing anything.
      for (const secret of [
        'access-token-value',
        'refresh-token-value',
        'jwt-id-value',
        'push-token-value',
      ]) {
        expect(text).not.toContain(secret);
      }
    });
  });
});

/**
 * A row for a record that is built in code and only written out, so it needs a constructor where
 * ReplyCase needs a reader.
 */
interface RequestCase {
  /**
   * With init typed as never, classes with different constructor inputs all fit this one type; the
   * price is a cast at each call.
   */
  type: { typeName: string; new (init: never): M.WireRecord };
  /**
   * Constructor input in program form: enum members, DateTime values and nested record instances,
   * under the field names of the class.
   */
  max: Json;
  /**
   * The JSON expected from max, key order included. Names may differ from the input:
   * UpdateDoctorDTO takes medicalDevices and writes MedicalDevices.
   */
  maxJson: Json;
  /**
   * The smallest input the row uses, in most rows with the optional fields left out.
   */
  min: Json;
  /**
   * The JSON expected from min; a field that was not given must be missing here, not null.
   */
  minJson: Json;
}

/**
 * Lets the compiler check each row before its type is lost. T is inferred from the class, so both
 * inputs must fit that class's constructor, and a misspelt or missing field is a compile error in
 * the table. The casts then reduce every row to RequestCase so that they fit in one array, which
 * is why rows should be made through this function and not as plain objects.
 */
const request = <T extends abstract new (init: never) => M.WireRecord>(
  type: T & { typeName: string },
  max: ConstructorParameters<T>[0],
  maxJson: Json,
  min: ConstructorParameters<T>[0],
  minJson: Json,
): RequestCase => ({
  type: type as unknown as RequestCase['type'],
  max: max as Json,
  maxJson,
  min: min as Json,
  minJson,
});

/**
 * Built in UTC so that the expected text does not depend on the time zone of the machine. Months
 * count from 1 here: 6 is written as 06.
 */
const issued = DateTime.utc(2020, 6, 1);
/**
 * Used in both the full and the minimal SearchFiltersDto row. Only the sort order is set, so it is
 * written as a single key.
 */
const filters = new M.DoctorsFiltersDto({
  orderDoctorsBy: M.DoctorsFiltersDtoOrderDoctorsBy.nearestLocation,
});

/**
 * The rows also fix what counts as not given. The unknown gender member in the minimal
 * SignupUserDto row leaves the key out of the JSON. False is kept, as with notify, and so is a
 * list passed as [], as with reportsIds, while the same list left unset is omitted. This differs
 * from reply records, which write missing lists as [].
 */
const REQUESTS: RequestCase[] = [
  request(
    M.SignupUserDto,
    { firstName: 'a', lastName: 'b', gender: M.SignupUserDtoGender.male, mobilePhone: '+9639' },
    { firstName: 'a', lastName: 'b', gender: 'Male', mobilePhone: '+9639' },
    {
      firstName: 'a',
      lastName: 'b',
      gender: M.SignupUserDtoGender.swaggerGeneratedUnknown,
      mobilePhone: '+9639',
    },
    { firstName: 'a', lastName: 'b', mobilePhone: '+9639' },
  ),
  request(
    M.UpdateUserDto,
    {
      firstName: 'a',
      lastName: 'b',
      birthDate: '1990-01-02T00:00:00.000',
      gender: M.UpdateUserDtoGender.female,
      email: 'e@x',
      areaName: 'المزة',
    },
    {
      firstName: 'a',
      lastName: 'b',
      birthDate: '1990-01-02T00:00:00.000',
      gender: 'Female',
      email: 'e@x',
      areaName: 'المزة',
    },
    { firstName: 'a' },
    { firstName: 'a' },
  ),
  request(
    M.PhoneNumberInput,
    { mobilePhone: '+9639' },
    { mobilePhone: '+9639' },
    { mobilePhone: '1' },
    { mobilePhone: '1' },
  ),
  request(
    M.ConfrimCodeDto,
    { mobilePhone: '+9639', code: '1234' },
    { mobilePhone: '+9639', code: '1234' },
    { mobilePhone: '+9639', code: '0' },
    { mobilePhone: '+9639', code: '0' },
  ),
  request(
    M.DeleteTokenDto,
    { tokenId: 5, code: '1234' },
    { tokenId: 5, code: '1234' },
    { tokenId: 0.5, code: '' },
    { tokenId: 0.5, code: '' },
  ),
  request(
    M.CreateFamilyMemberDto,
    { name: 'ليلى', relation: 'DAUGHTER' },
    { name: 'ليلى', relation: 'DAUGHTER' },
    { name: 'x', relation: 'OTHER' },
    { name: 'x', relation: 'OTHER' },
  ),
  request(
    M.ArticleFiltersDto,
    { specializationId: 3, doctorId: 4, sortBy: M.ArticleFiltersDtoSortBy.desc },
    { specializationId: 3, doctorId: 4, sortBy: 'desc' },
    { sortBy: M.ArticleFiltersDtoSortBy.asc },
    { sortBy: 'asc' },
  ),
  request(
    M.DoctorsFiltersDto,
    {
      specializationId: 7,
      governorateId: 1,
      subSpecializationId: 8,
      areaName: 'المزة',
      gender: M.DoctorsFiltersDtoGender.female,
      ageFrom: 30,
      ageTo: 60,
      visitDurationFrom: 10,
      visitDurationTo: 30,
      visitCostFrom: 100,
      visitCostTo: 500,
      medicalDeviceId: 9,
      orderDoctorsBy: M.DoctorsFiltersDtoOrderDoctorsBy.nearestAppointment,
    },
    {
      specializationId: 7,
      governorateId: 1,
      subSpecializationId: 8,
      areaName: 'المزة',
      gender: 'Female',
      ageFrom: 30,
      ageTo: 60,
      visitDurationFrom: 10,
      visitDurationTo: 30,
      visitCostFrom: 100,
      visitCostTo: 500,
      medicalDeviceId: 9,
      orderDoctorsBy: 'NEAREST_APPOINTMENT',
    },
    { specializationId: 7, orderDoctorsBy: M.DoctorsFiltersDtoOrderDoctorsBy.nearestLocation },
    { specializationId: 7, orderDoctorsBy: 'NEAREST_LOCATION' },
  ),
  request(
    M.UpdateDoctorDTO,
    {
      bio: 'b',
      visitCost: 150,
      visitDuration: 15,
      revisitAppointmentRange: 7,
      imageUrl: 'u',
      clinicLandline: '011',
      medicalDevices: [new M.MedicalDeviceDto({ id: 8, name: 'ECG', description: 'd' })],
      workingHours: [
        new M.CreateWorkingHoursDto({
          dayName: 'الأحد',
          dayOfWeek: 0,
          startTime: '09:05',
          endTime: '17:00',
        }),
      ],
      location: new M.UpdateLocationDTO({
        id: 10,
        address: 'a',
        longitude: 36.5,
        latitude: 33.5,
        areaName: 'n',
      }),
    },
    {
      bio: 'b',
      visitCost: 150,
      visitDuration: 15,
      revisitAppointmentRange: 7,
      imageUrl: 'u',
      clinicLandline: '011',
      MedicalDevices: [{ id: 8, name: 'ECG', description: 'd' }],
      WorkingHours: [{ dayName: 'الأحد', dayOfWeek: 0, startTime: '09:05', endTime: '17:00' }],
      Location: { id: 10, address: 'a', longitude: 36.5, latitude: 33.5, areaName: 'n' },
    },
    {},
    {},
  ),
  request(
    M.CreateAppointmentDTO,
    { id: 21, doctorId: 4, patientId: 1, notify: true, isRevisit: false, familyMemberId: 4 },
    { id: 21, doctorId: 4, patientId: 1, notify: true, isRevisit: false, familyMemberId: 4 },
    { id: 21, doctorId: 4, patientId: 1, notify: false, isRevisit: false },
    { id: 21, doctorId: 4, patientId: 1, notify: false, isRevisit: false },
  ),
  request(
    M.ManualAppointmentBookingDto,
    { patientId: 31, appointmentId: 21 },
    { patientId: 31, appointmentId: 21 },
    { patientId: 1, appointmentId: 2 },
    { patientId: 1, appointmentId: 2 },
  ),
  request(
    M.ManualRevisitAppointmentDto,
    { revisitAppointmentId: 22, lastBookedAppointmentId: 21 },
    { revisitAppointmentId: 22, lastBookedAppointmentId: 21 },
    { revisitAppointmentId: 1, lastBookedAppointmentId: 2 },
    { revisitAppointmentId: 1, lastBookedAppointmentId: 2 },
  ),
  request(
    M.RescheduleAppointmentDto,
    { doctorId: 4, patientId: 1, oldAppointmentId: 21, newAppointmentId: 22 },
    { doctorId: 4, patientId: 1, oldAppointmentId: 21, newAppointmentId: 22 },
    { doctorId: 4, patientId: 1, oldAppointmentId: 21 },
    { doctorId: 4, patientId: 1, oldAppointmentId: 21 },
  ),
  request(
    M.ApiV1AppointmentIdRatePost$RequestBody,
    { rate: 4, comment: 'جيد' },
    { rate: 4, comment: 'جيد' },
    { rate: 5 },
    { rate: 5 },
  ),
  request(
    M.UpdateLocationDTO,
    { id: 10, address: 'a', longitude: 36.5, latitude: 33.5, areaName: 'n' },
    { id: 10, address: 'a', longitude: 36.5, latitude: 33.5, areaName: 'n' },
    { id: 10 },
    { id: 10 },
  ),
  request(
    M.CreateWorkingHoursDto,
    { dayName: 'الأحد', dayOfWeek: 0, startTime: '09:05', endTime: '17:00' },
    { dayName: 'الأحد', dayOfWeek: 0, startTime: '09:05', endTime: '17:00' },
    { dayName: 'x', dayOfWeek: 6, startTime: '00:00', endTime: '23:59' },
    { dayName: 'x', dayOfWeek: 6, startTime: '00:00', endTime: '23:59' },
  ),
  request(
    M.CreateDoctorCertificateDto,
    { name: 'n', issuer: 'i', issueDate: issued, doctorId: 12 },
    { name: 'n', issuer: 'i', issueDate: '2020-06-01T00:00:00.000Z', doctorId: 12 },
    { name: 'n', issuer: 'i', issueDate: issued, doctorId: 12 },
    { name: 'n', issuer: 'i', issueDate: '2020-06-01T00:00:00.000Z', doctorId: 12 },
  ),
  request(
    M.UpdateDoctorCertificateDto,
    { name: 'n', issuer: 'i', issueDate: issued },
    { name: 'n', issuer: 'i', issueDate: '2020-06-01T00:00:00.000Z' },
    { name: 'n', issuer: 'i', issueDate: issued },
    { name: 'n', issuer: 'i', issueDate: '2020-06-01T00:00:00.000Z' },
  ),
  request(
    M.PharmacyFiltersDto,
    { areaName: 'n', governorateId: 3, medicineId: 11 },
    { areaName: 'n', governorateId: 3, medicineId: 11 },
    {},
    {},
  ),
  request(
    M.LabFiltersDto,
    { areaName: 'n', governorateId: 3, reportId: 7 },
    { areaName: 'n', governorateId: 3, reportId: 7 },
    {},
    {},
  ),
  request(
    M.RadiologyCenterFiltersDto,
    { areaName: 'n', governorateId: 3, radiographId: 7 },
    { areaName: 'n', governorateId: 3, radiographId: 7 },
    {},
    {},
  ),
  request(
    M.MedicalCenterFiltersDto,
    {
      specializationIds: [1, 2],
      governorateId: 3,
      medicalDevicesIds: [4],
      reportsIds: [],
      radiographsIds: [5.5],
      areaName: 'n',
    },
    {
      specializationIds: [1, 2],
      governorateId: 3,
      medicalDevicesIds: [4],
      reportsIds: [],
      radiographsIds: [5.5],
      areaName: 'n',
    },
    {},
    {},
  ),
  request(
    M.SearchFiltersDto,
    {
      doctors: filters,
      pharmacies: new M.PharmacyFiltersDto({ governorateId: 3 }),
      labs: new M.LabFiltersDto({}),
      medicalCenters: new M.MedicalCenterFiltersDto({ specializationIds: [] }),
      radiologyCenters: new M.RadiologyCenterFiltersDto({}),
    },
    {
      doctors: { orderDoctorsBy: 'NEAREST_LOCATION' },
      pharmacies: { governorateId: 3 },
      labs: {},
      medicalCenters: { specializationIds: [] },
      radiologyCenters: {},
    },
    {
      doctors: filters,
      pharmacies: new M.PharmacyFiltersDto({}),
      labs: new M.LabFiltersDto({}),
      medicalCenters: new M.MedicalCenterFiltersDto({}),
      radiologyCenters: new M.RadiologyCenterFiltersDto({}),
    },
    {
      doctors: { orderDoctorsBy: 'NEAREST_LOCATION' },
      pharmacies: {},
      labs: {},
      medicalCenters: {},
      radiologyCenters: {},
    },
  ),
  request(
    M.CreateFavoriteDoctorDto,
    { doctorId: 4 },
    { doctorId: 4 },
    { doctorId: 1 },
    { doctorId: 1 },
  ),
  request(
    M.CreateFavoritePharmacyDto,
    { pharmacyId: 15 },
    { pharmacyId: 15 },
    { pharmacyId: 1 },
    { pharmacyId: 1 },
  ),
  request(M.CreateFavoriteLabDto, { labId: 9 }, { labId: 9 }, { labId: 1 }, { labId: 1 }),
  request(
    M.CreateFavoriteRadiologyCenterDto,
    { radiologyCenterId: 8 },
    { radiologyCenterId: 8 },
    { radiologyCenterId: 1 },
    { radiologyCenterId: 1 },
  ),
  request(
    M.CreateFavoriteMedicalCenterDto,
    { medicalCenterId: 7 },
    { medicalCenterId: 7 },
    { medicalCenterId: 1 },
    { medicalCenterId: 1 },
  ),
];

describe('request records', () => {
  // The in operator also looks up the prototype chain, so a reader inherited from a base class
  // would fail this too. A record that gains a fromJson belongs in the reply table instead.
  it('covers all 28 request-only records, none of them with a reader', () => {
    expect(new Set(REQUESTS.map((c) => c.type)).size).toBe(28);
    for (const c of REQUESTS) expect('fromJson' in c.type).toBe(false);
  });

  // One test per row, titled with the type name; the row itself is the second element of the pair.
  it.each(REQUESTS.map((c) => [c.type.typeName, c] as const))(
    '%s writes every field it was given, in documented order, and only those',
    (_name, c) => {
      // The cast to never is needed because RequestCase declares the constructor input that way;
      // the real check took place in request().
      const full = new c.type(c.max as never);
      // This comparison covers enum members turning into their wire texts, dates into ISO text and
      // nested records into plain objects, as well as the key order.
      expect(JSON.stringify(full.toJson())).toBe(JSON.stringify(c.maxJson));
      const minimal = new c.type(c.min as never);
      // Proves that unset fields are left out entirely: an extra key, even one holding null, would
      // change the text.
      expect(JSON.stringify(minimal.toJson())).toBe(JSON.stringify(c.minJson));
      // A second instance from the same input must be equal by content, although it is a different
      // object.
      expect(new c.type(c.max as never).equals(full)).toBe(true);
      expect(new c.type(c.max as never).hashCode).toBe(full.hashCode);
      // The expected result is derived from the row: records are equal exactly when their JSON is.
      // The certificate rows use the same input twice, so true is expected there; PhoneNumberInput
      // has '+9639' against '1', so false is. This also catches an equals that always returns
      // true.
      expect(minimal.equals(full)).toBe(JSON.stringify(c.minJson) === JSON.stringify(c.maxJson));
    },
  );
});
