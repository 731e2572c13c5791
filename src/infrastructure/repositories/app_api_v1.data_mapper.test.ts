/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { DateTime } from '@/core/date_time';
import {
  Area,
  ArticleFilters,
  Doctor,
  FamilyMember,
  Gender,
  Governorate,
  LabReport,
  MEDICAL_ELEMENTS,
  MedicalDevice,
  MedicalElementSearchFilters,
  Medicines,
  OrderBy,
  Radiograph,
  SortBy,
  Specialization,
  TimeOfDay,
  User,
} from '@/domain/entities';
import {
  AppointmentDto,
  ArticleDto,
  CalenderDto,
  FamilyMemberDto,
  FavoritesDto,
  HomePageRequestDto,
  LabDto,
  MedicalCenterDto,
  NotificationDto,
  OnBoardingCardDto,
  PharmacyDto,
  RadiographListDto,
  RadiologyCenterDto,
  MedicineListDto,
  SearchResultsDto,
  TokenDto,
  UserDto,
  WorkingHoursDto,
  DoctorDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { AppApiV1DataMapper as M, parseStringToUrl } from './app_api_v1.data_mapper';

/**
 * Values are `unknown` so a test can leave a field out or give it the wrong type, such as a
 * governorate id sent as text, and still compile; such a record then fails or falls back at run
 * time, which is what the tests look at.
 */
type Json = Record<string, unknown>;

/**
 * The two positional defaults let a test build a second, distinguishable record:
 * `specializationJson(5, 'أطفال')` is the sub-specialization beside the default one with id 4.
 */
const specializationJson = (id = 4, name = 'قلبية'): Json => ({ name, id, description: 'وصف' });
/**
 * `extra` is spread last, here and in the builders below, so it can both add a key and replace a
 * default. There is no `Area` by default; tests that need one pass it in.
 */
const locationJson = (extra: Json = {}): Json => ({
  id: 9,
  type: 'CLINIC',
  address: 'شارع بغداد',
  longitude: 36.3,
  latitude: 33.5,
  areaName: 'المزة',
  ...extra,
});
/**
 * Has no `Governorate` by default, so an area built from it maps without one unless the test adds
 * it.
 */
const areaJson = (extra: Json = {}): Json => ({ id: 2, name: 'المزة', country: 'SY', ...extra });
/**
 * The name sits in the nested `User` object, not on the doctor itself; the mapped doctor's full
 * name is joined from those two parts.
 */
const featuredDoctorJson = (extra: Json = {}): Json => ({
  id: 7,
  specializationId: 4,
  User: { firstName: 'سامر', lastName: 'حداد' },
  Specialization: specializationJson(),
  ...extra,
});
/**
 * Passing a key as `undefined` also overrides the default: `{ status: undefined }` is how the
 * missing-status case is made from this record.
 */
const appointmentJson = (extra: Json = {}): Json => ({
  id: 40,
  doctorId: 7,
  startTime: '2024-03-05T10:00:00Z',
  isRevisit: false,
  status: 'PENDING',
  ...extra,
});
/**
 * Carries neither `Area` nor `Doctor`, so those parts of the mapped user stay undefined until a
 * test supplies them.
 */
const userJson = (extra: Json = {}): Json => ({
  id: 17,
  firstName: 'ليلى',
  lastName: 'خوري',
  gender: 'Female',
  mobilePhone: '+963944000111',
  role: 'PATIENT',
  ...extra,
});
/**
 * The two times differ in form on purpose of coverage: '09:05' has no seconds and '17:00:00' has
 * them, and both must parse. The id is left out because it is optional for a working hour.
 */
const workingHourJson = (extra: Json = {}): Json => ({
  dayName: 'الأحد',
  dayOfWeek: 0,
  startTime: '09:05',
  endTime: '17:00:00',
  ...extra,
});

/**
 * Runs both steps, JSON to DTO and DTO to entity. A test that expects an error through this helper
 * therefore does not tell which of the two steps threw it.
 */
const user = (json: Json) => M.mapUserDtoToUser(UserDto.fromJson(json));
const appointment = (json: Json) => M.mapAppointmentDtoToAppointment(AppointmentDto.fromJson(json));

// Local time is UTC+3 all year for every case in this file.
process.env.TZ = 'Etc/GMT-3';

// The word before the colon in each label names the rule for turning a numeric id into text. With
// the id 12, "whole" and "truncated" give '12' while "real" gives '12.0'; "optional" gives the
// text 'null' when the id is absent. The filter mappers read these texts back into numbers, so the
// form matters beyond display.
describe('identifier texts', () => {
  it.each([
    ['truncated: account', () => user(userJson({ id: 17 })).backendId, '17'],
    [
      'truncated: family member',
      () =>
        M.mapFamilyMemberDtoToFamilyMember(
          FamilyMemberDto.fromJson({ id: 3, name: 'سمير', relation: 'SON', userId: 17 }),
        ).backendId,
      '3',
    ],
    ['whole: appointment', () => appointment(appointmentJson({ id: 12 })).backendId, '12'],
    [
      'whole: pharmacy',
      () =>
        M.mapPharmacyDtoToPharmacy(
          PharmacyDto.fromJson({ id: 12, name: 'ص', halfMonthlyDayOff: 3 }),
        ).backendId,
      '12',
    ],
    [
      'real: medicine',
      () =>
        M.mapMedicineDtoToMedicine(
          MedicineListDto.fromJson({ count: 1, medicines: [{ id: 12, name: 'سيتامول' }] })
            .medicines[0],
        ).backendId,
      '12.0',
    ],
    [
      'truncated: radiograph',
      () =>
        M.mapRadiographDtoToRadiograph(
          RadiographListDto.fromJson({ count: 1, radiographs: [{ id: 12, name: 'طبقي' }] })
            .radiographs[0],
        ).backendId,
      '12',
    ],
    [
      'real: article with a fraction',
      () =>
        M.mapArticleDtoToArticle(
          ArticleDto.fromJson({
            id: 15.5,
            title: 'ت',
            content: '<p>x</p>',
            authorId: 7,
            categoryId: 4,
            views: 1,
            createdAt: '2024-01-01T00:00:00Z',
            updatedAt: '2024-01-01T00:00:00Z',
          }),
        ).backendId,
      '15.5',
    ],
    [
      'optional: working hour without id',
      () =>
        M.mapWorkingHoursDtoToWorkingHours(WorkingHoursDto.fromJson(workingHourJson())).backendId,
      'null',
    ],
    [
      'optional: working hour with id',
      () =>
        M.mapWorkingHoursDtoToWorkingHours(WorkingHoursDto.fromJson(workingHourJson({ id: 4 })))
          .backendId,
      '4',
    ],
    [
      'optional: doctor part without id',
      () => user(userJson({ Doctor: {} })).doctor?.backendId,
      'null',
    ],
  ])('%s', (_, read, expected) => {
    // The mapping runs here and not while the table is built, so a row that throws fails alone
    // instead of stopping the whole table from being collected.
    expect(read()).toBe(expected);
  });

  // Covers two routes to an area: the one nested in a user, which is first converted to the
  // general area DTO, and the one nested in a location.
  it('truncates a real id toward zero', () => {
    const area = M.mapAreaDtoToArea(
      M.mapUserDto$AreaToAreaDto(UserDto.fromJson(userJson({ Area: areaJson() })).area!),
    );
    expect(area.backendId).toBe('2');
    const pharmacyArea = M.mapLocationDtoToLocationData(
      AppointmentDto.fromJson(
        appointmentJson({ Location: locationJson({ Area: areaJson({ id: 2.9 }) }) }),
      ).location!,
    );
    // 2.9 becomes '2'. Rounding would give '3', so this value tells the two apart, which the whole
    // id 2 above cannot do.
    expect(pharmacyArea.area?.backendId).toBe('2');
  });
});

describe('mapUserDtoToUser', () => {
  // The gender is sent in lower case and the doctor's image link is empty, so this record also
  // exercises two lenient paths besides the plain copying of fields.
  it('maps a full record', () => {
    const mapped = user(
      userJson({
        gender: 'female',
        email: 'l@example.com',
        birthDate: '1990-05-01',
        jwtId: 'jwt-1',
        Area: areaJson({ Governorate: { id: 1, name: 'دمشق', country: 'SY' } }),
        Doctor: {
          id: 5,
          bio: 'طبيب',
          visitDuration: 20,
          imageUrl: '',
          verified: true,
          Location: locationJson(),
        },
      }),
    );
    expect(mapped.backendId).toBe('17');
    expect(mapped.fullName).toBe('ليلى خوري');
    // The number is kept in one piece, country prefix included; it is not split, so the dial code
    // and ISO code below stay undefined.
    expect(mapped.mobileNumber?.phoneNumber).toBe('+963944000111');
    expect(mapped.mobileNumber?.dialCode).toBeUndefined();
    expect(mapped.mobileNumber?.isoCode).toBeUndefined();
    expect(mapped.gender).toBe(Gender.female);
    expect(mapped.email).toBe('l@example.com');
    // A date without an offset is read as local midnight, so the expected value is built with
    // `DateTime.local`. Reading it as UTC would put it three hours later than local midnight.
    expect(mapped.birthDate?.equals(DateTime.local(1990, 5, 1))).toBe(true);
    expect(mapped.jwtId).toBe('jwt-1');
    // Compares the whole area at once, including the nested governorate and the conversion of both
    // ids from numbers to text.
    expect(mapped.area).toEqual(
      new Area({
        backendId: '2',
        name: 'المزة',
        country: 'SY',
        governorate: new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' }),
      }),
    );
    expect(mapped.doctor?.backendId).toBe('5');
    // The wire gives minutes and the entity holds milliseconds: 20 becomes 1,200,000.
    expect(mapped.doctor?.visitDuration).toBe(20 * 60_000);
    // An empty link counts as no image, so callers can test for undefined alone.
    expect(mapped.doctor?.imageUrl).toBeUndefined();
    expect(mapped.doctor?.location?.geoLocation.latitude).toBe(33.5);
    expect(mapped.doctor?.verified).toBe(true);
  });

  it('maps a minimal record', () => {
    // The explicit `undefined` replaces the builder's 'Female'; without it this would not test a
    // missing gender.
    const mapped = user(userJson({ gender: undefined }));
    expect(mapped.area).toBeUndefined();
    expect(mapped.doctor).toBeUndefined();
    expect(mapped.email).toBeUndefined();
    expect(mapped.birthDate).toBeUndefined();
    // A missing gender on an account becomes `unknown`, not undefined. The doctor mapping further
    // down differs: there a missing gender stays undefined.
    expect(mapped.gender).toBe(Gender.unknown);
  });

  // Letter case does not matter here, and a text that matches nothing, such as 'other', falls back
  // to `unknown` instead of failing.
  it.each([
    ['Male', Gender.male],
    ['FEMALE', Gender.female],
    ['Unknown', Gender.unknown],
    ['other', Gender.unknown],
  ])('gender %s is %s', (wire, gender) => {
    expect(user(userJson({ gender: wire })).gender).toBe(gender);
  });

  // A governorate sent as plain text is skipped without an error. One that is an object must be
  // complete and correctly typed, or the mapping throws, as the next table shows.
  it('ignores a governorate that is not an object', () => {
    expect(
      user(userJson({ Area: areaJson({ Governorate: 'دمشق' }) })).area?.governorate,
    ).toBeUndefined();
  });

  // The patterns separate two failures: a required value that is missing reports a null check,
  // while a value that is present with the wrong type, such as the id '1' as text, reports a wrong
  // type.
  it.each([
    ['an area without country', { Area: { id: 2, name: 'المزة' } }, /null check/i],
    [
      'a governorate without name',
      { Area: areaJson({ Governorate: { id: 1, country: 'SY' } }) },
      /null check/i,
    ],
    [
      'a governorate whose id is text',
      { Area: areaJson({ Governorate: { id: '1', name: 'د', country: 'SY' } }) },
      /wrong type/,
    ],
  ])('fails for %s', (_, extra, error) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion started.
    expect(() => user(userJson(extra))).toThrow(error);
  });
});

describe('mapUserToUpdateUserDto', () => {
  // Shared by the cases below because an update cannot be built without a birth date; the last
  // test of this group leaves it out to show that.
  const birthDate = DateTime.local(1990, 5, 1);

  // The written texts are capitalised, unlike the case-insensitive reading above, and an unset
  // gender is sent as 'Unknown' rather than left out.
  it.each([
    [Gender.male, 'Male'],
    [Gender.female, 'Female'],
    [Gender.unknown, 'Unknown'],
    [undefined, 'Unknown'],
  ])('writes gender %s as %s', (gender, wire) => {
    const dto = M.mapUserToUpdateUserDto(new User({ firstName: 'ل', birthDate, gender }));
    // The birth date goes out as a local date-time with milliseconds and no offset, so the
    // calendar day stays 1 May. Converted to UTC at +3 it would become 21:00 on 30 April.
    expect(dto.toJson()).toEqual({
      firstName: 'ل',
      birthDate: '1990-05-01T00:00:00.000',
      gender: wire,
    });
  });

  // The record refers to the area by its name; the id '2' is not what fills `areaName`. The name
  // must therefore be one the receiving side knows.
  it('sends the area by name', () => {
    const area = new Area({ backendId: '2', name: 'المزة', country: 'SY' });
    expect(M.mapUserToUpdateUserDto(new User({ birthDate, area })).toJson().areaName).toBe('المزة');
  });

  // A user without a birth date is refused outright; the mapper does not send a partial update
  // with the field left out.
  it('fails without a birth date', () => {
    expect(() => M.mapUserToUpdateUserDto(new User({ firstName: 'ل' }))).toThrow(/null check/i);
  });
});

describe('mapTokenDtoToDevice', () => {
  // `createdAt` is `unknown` because the wire value may be a number or an object as well as text;
  // the cases below pass each of those.
  const token = (createdAt: unknown) =>
    M.mapTokenDtoToDevice(
      TokenDto.fromJson({
        id: 7,
        jwtId: 'j',
        country: 'SY',
        deviceName: 'Pixel',
        os: 'android',
        createdAt,
        expiresAt: '2025-01-01T00:00:00Z',
        userId: 17,
      }),
    );

  it('parses an ISO creation time and keeps the rest', () => {
    const device = token('2024-03-05T10:00:00Z');
    expect(device).toMatchObject({ backendId: '7', jwtId: 'j', country: 'SY', os: 'android' });
    // The `deviceName` sent above ('Pixel') does not fill this field.
    expect(device.device).toBeUndefined();
    // The trailing Z is honoured and the value stays in UTC, so it is compared with
    // `DateTime.utc`.
    expect(device.createdAt?.equals(DateTime.utc(2024, 3, 5, 10))).toBe(true);
  });

  // A creation time that is no parseable date text is dropped quietly, whether it is a number, a
  // word or an object. An appointment's start time is stricter and throws.
  it.each([[1700000000], ['yesterday'], [{ at: 1 }]])('gives no creation time for %j', (value) => {
    expect(token(value).createdAt).toBeUndefined();
  });
});

describe('family members', () => {
  // `relation` is `unknown` so the same helper serves the valid texts and the missing value.
  const member = (relation: unknown) =>
    M.mapFamilyMemberDtoToFamilyMember(
      FamilyMemberDto.fromJson({ id: 3, name: 'سمير', relation, userId: 17 }),
    );

  // Matching ignores letter case, and the result is the upper-case text whatever form was sent.
  it.each([
    ['SPOUSE', 'SPOUSE'],
    ['spouse', 'SPOUSE'],
    ['Father', 'FATHER'],
  ])('relation %s is %s (by wire text)', (wire, relation) => {
    expect(member(wire).relation).toBe(relation);
  });

  // Relations have no fallback such as gender's `unknown`: a new or missing value makes the whole
  // member fail, so a relation added on the server must be added to the enum too.
  it.each([['COUSIN'], [undefined]])('an unrecognised relation %s fails', (wire) => {
    expect(() => member(wire)).toThrow('No FamilyMemberDtoRelation member');
  });

  it('writes the creation record from name and relation', () => {
    const dto = M.mapFamilyMemberToCreateFamilyMemberDto(
      new FamilyMember({ name: 'سمير', relation: 'SON' }),
    );
    expect(dto.toJson()).toEqual({ name: 'سمير', relation: 'SON' });
  });

  // A member without a relation stands for the user himself. Creation needs a relation, so the
  // mapper throws instead of sending a record that lacks it.
  it('refuses to create the stand-in for the user himself', () => {
    expect(() =>
      M.mapFamilyMemberToCreateFamilyMemberDto(new FamilyMember({ name: 'أنا' })),
    ).toThrow(/null check/i);
  });
});

describe('mapAppointmentDtoToAppointment', () => {
  // The wire times are UTC and the mapped ones local, so the expected hours below depend on the
  // UTC+3 zone set at the top.
  it('maps a full record, times in local time', () => {
    const mapped = appointment(
      appointmentJson({
        endTime: '2024-03-05T10:30:00Z',
        examinationStartTime: '2024-03-05T10:05:00Z',
        status: 'in_progress',
        isRevisit: true,
        Doctor: featuredDoctorJson({
          imageUrl: 'https://cdn.example/d.jpg',
          SubSpecialization: specializationJson(5, 'أطفال'),
          Location: locationJson(),
        }),
        Patient: {
          id: 3,
          firstName: 'ليلى',
          birthDate: '1990-05-01',
          mobilePhone: '0944',
          Visitor: { id: 8, name: 'سمير', relation: 'SON', userId: 3 },
        },
      }),
    );
    expect(mapped.backendId).toBe('40');
    expect(mapped.startTime.isUtc).toBe(false);
    // 10:00 UTC plus three hours is 13:00 on the same day. Checking the day as well guards against
    // a shift across midnight.
    expect([mapped.startTime.day, mapped.startTime.hour]).toEqual([5, 13]);
    expect(mapped.endTime?.hour).toBe(13);
    expect(mapped.endTime?.minute).toBe(30);
    expect(mapped.examinationStartTime?.isUtc).toBe(false);
    // Sent as 'in_progress' in lower case: the wire text is matched without regard to case, and
    // the result is the camel-case member name, not the wire text.
    expect(mapped.status).toBe('inProgress');
    expect(mapped.isRevisit).toBe(true);
    expect(mapped.doctor?.name).toBe('سامر حداد');
    // The doubled backslash is an escape, so the text holds a single one between the main
    // specialization and the sub-specialization.
    expect(mapped.doctor?.fullSpecializationString).toBe('قلبية \\ اختصاص أطفال');
    expect(mapped.doctor?.imageUrl).toBe('https://cdn.example/d.jpg');
    expect(mapped.doctor?.location?.backendId).toBe('9');
    // The doctor nested in an appointment was sent without a bio, so the field stays undefined
    // instead of becoming an empty text.
    expect(mapped.doctor?.bio).toBeUndefined();
    expect(mapped.patient?.backendId).toBe('3');
    // The birth date has no offset and stays at local midnight, while the appointment times above
    // were shifted from UTC.
    expect(mapped.patient?.birthDate?.equals(DateTime.local(1990, 5, 1))).toBe(true);
    expect(mapped.patient?.visitor?.relation).toBe('SON');
  });

  // These optional parts may all be absent at once; each must come out undefined rather than make
  // the appointment fail.
  it('maps a minimal record', () => {
    const mapped = appointment(appointmentJson());
    expect(mapped.endTime).toBeUndefined();
    expect(mapped.examinationStartTime).toBeUndefined();
    expect(mapped.doctor).toBeUndefined();
    expect(mapped.patient).toBeUndefined();
    expect(mapped.status).toBe('pending');
  });

  // With no `Patient` object but a `patientId`, the mapper still produces a patient, holding 42 as
  // the text '42' and nothing else.
  it('makes a patient known only by id from "patientId"', () => {
    const patient = appointment(appointmentJson({ patientId: 42 })).patient;
    expect(patient?.backendId).toBe('42');
    // Nothing but the id is known, so the other fields must stay undefined; empty texts would look
    // like real but blank values.
    expect([
      patient?.firstName,
      patient?.lastName,
      patient?.birthDate,
      patient?.mobilePhone,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(patient?.visitor).toBeUndefined();
  });

  // A bad birth date costs just that field, and the appointment itself still maps. The times in
  // the next table are treated more strictly.
  it('ignores a patient birth date that does not parse', () => {
    expect(
      appointment(appointmentJson({ Patient: { id: 3, birthDate: 'x' } })).patient?.birthDate,
    ).toBe(undefined);
  });

  // `endTime` may be absent, but once present it has to parse. The status has no fallback, so both
  // an unknown and a missing one fail.
  it.each([
    ['a start time that is not a date-time', { startTime: '10:00' }, 'Invalid date format'],
    ['an end time that is not a date-time', { endTime: 'soon' }, 'Invalid date format'],
    ['an unrecognised status', { status: 'ON_HOLD' }, 'No AppointmentDtoStatus member'],
    ['a missing status', { status: undefined }, 'No AppointmentDtoStatus member'],
  ])('fails for %s', (_, extra, error) => {
    expect(() => appointment(appointmentJson(extra))).toThrow(error);
  });

  // The mapped value is the camel-case form of the wire name, so PENDING_RESCHEDULE_FROM becomes
  // 'pendingRescheduleFrom'. The statuses pending and inProgress are covered by the two record
  // tests above.
  it.each([
    ['BLANK', 'blank'],
    ['WAITING', 'waiting'],
    ['CANCELED', 'canceled'],
    ['COMPLETED', 'completed'],
    ['MISSED', 'missed'],
    ['PASSED', 'passed'],
    ['PENDING_RESCHEDULE_FROM', 'pendingRescheduleFrom'],
    ['PENDING_RESCHEDULE_TO', 'pendingRescheduleTo'],
    ['PENDING_CANCEL', 'pendingCancel'],
  ])('status %s is %s (by member name)', (wire, status) => {
    expect(appointment(appointmentJson({ status: wire })).status).toBe(status);
  });
});

describe('mapCalenderDtoToAppointmentCalenderViewItem', () => {
  // Supplies the `count` so that each case states just the day and status it is about.
  const day = (json: Json) =>
    M.mapCalenderDtoToAppointmentCalenderViewItem(CalenderDto.fromJson({ count: 2, ...json }));

  it('keeps the day as sent and maps the status by name', () => {
    const item = day({ day: '2025-03-07', status: 'PASSED' });
    expect(item.day.equals(DateTime.local(2025, 3, 7))).toBe(true);
    expect(item.status).toBe('passed');
    // A day sent with Z stays in UTC. Converting it, as appointment times are converted, would
    // turn midnight into 03:00 local time.
    expect(day({ day: '2025-03-07T00:00:00Z', status: 'BLANK' }).day.isUtc).toBe(true);
  });

  // Both fields are needed for a calendar item, so an unreadable day and an unknown status each
  // fail; neither is replaced by a default such as blank.
  it.each([
    [{ day: 'March 7', status: 'PASSED' }, 'Invalid date format'],
    [{ day: '2025-03-07', status: 'FULL' }, 'No CalenderDtoStatus member'],
  ])('fails for %j', (json, error) => {
    expect(() => day(json)).toThrow(error);
  });
});

describe('mapDoctorDtoToDoctor', () => {
  // Holds the plain fields and no nested object or list, so the minimal case can use it unchanged
  // and other cases add one part at a time.
  const doctorJson = (extra: Json = {}): Json => ({
    id: 7,
    userId: 70,
    verified: true,
    visitDuration: 20,
    visitCost: 15000,
    revisitAppointmentRange: 10,
    clinicLandline: '0112223344',
    ...extra,
  });
  const doctor = (json: Json) => M.mapDoctorDtoToDoctor(DoctorDto.fromJson(json));

  it('maps a full record', () => {
    const mapped = doctor(
      doctorJson({
        bio: 'طبيب قلبية',
        imageUrl: 'https://cdn.example/d.jpg',
        Specialization: specializationJson(),
        SubSpecialization: specializationJson(5, 'أطفال'),
        Location: locationJson({ Area: areaJson() }),
        Certificates: [{ id: 3, name: 'بورد', issuer: 'جامعة', issueDate: '2010-01-01T00:00:00Z' }],
        WorkingHours: [workingHourJson({ id: 1 })],
        MedicalDevices: [{ id: 2, name: 'إيكو', description: 'جهاز' }],
        User: { firstName: 'سامر', lastName: 'حداد', gender: 'Male', birthDate: '1980-01-01' },
        distance: 1.25,
      }),
    );
    // This comparison checks the listed fields alone; dates, nested objects and lists are asserted
    // one by one below.
    expect(mapped).toMatchObject({
      backendId: '7',
      firstName: 'سامر',
      lastName: 'حداد',
      bio: 'طبيب قلبية',
      gender: Gender.male,
      visitDuration: 20 * 60_000,
      visitCost: 15000,
      clinicLandline: '0112223344',
      imageUrl: 'https://cdn.example/d.jpg',
      revisitAppointmentRange: 10,
      distance: 1.25,
    });
    expect(mapped.birthDate?.equals(DateTime.local(1980, 1, 1))).toBe(true);
    expect(mapped.specialization).toEqual(
      new Specialization({ backendId: '4', name: 'قلبية', description: 'وصف' }),
    );
    expect(mapped.subSpecialization?.backendId).toBe('5');
    expect(mapped.location?.area?.name).toBe('المزة');
    expect(mapped.certificates?.map((c) => [c.backendId, c.name])).toEqual([['3', 'بورد']]);
    // The issue date was sent with Z and keeps UTC, whereas the birth date above has no offset and
    // is read as local.
    expect(mapped.certificates?.[0].issueDate.equals(DateTime.utc(2010, 1, 1))).toBe(true);
    const hour = mapped.workingHours?.[0];
    // Day 0 must survive as a number: a truthiness check in the mapper would lose it, as 0 counts
    // as false.
    expect([hour?.backendId, hour?.dayOfWeek, hour?.dayName]).toEqual(['1', 0, 'الأحد']);
    // '09:05' gives hour 9 and minute 5; the leading zeros do no harm.
    expect(hour?.startTime?.equals(new TimeOfDay(9, 5))).toBe(true);
    // '17:00:00' equals a time built from hour and minute alone, so the zero seconds do not make
    // it a different value.
    expect(hour?.endTime?.equals(new TimeOfDay(17, 0))).toBe(true);
    expect(mapped.medicalDevices).toEqual([
      new MedicalDevice({ backendId: '2', name: 'إيكو', description: 'جهاز' }),
    ]);
  });

  it('maps a minimal record', () => {
    const mapped = doctor(doctorJson());
    // With no `User` object there is no name and no gender. The gender is undefined here, not
    // `Gender.unknown` as for an account without one.
    expect([mapped.firstName, mapped.gender, mapped.specialization, mapped.location]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Missing lists come out as empty arrays, so callers can loop over them without a check, while
    // missing single objects above are undefined.
    expect([mapped.certificates, mapped.workingHours, mapped.medicalDevices]).toEqual([[], [], []]);
  });

  // Unlike the account mapping, this one compares the exact text: 'male' in lower case gives
  // undefined, where a user's 'female' is accepted.
  it.each([
    ['Male', Gender.male],
    ['Female', Gender.female],
    ['Unknown', Gender.unknown],
    ['male', undefined],
    [undefined, undefined],
  ])('account gender %s is %s', (wire, gender) => {
    expect(doctor(doctorJson({ User: { gender: wire } })).gender).toBe(gender);
  });

  // The link is checked but not rewritten: a space stays a space and a relative path stays
  // relative. A malformed one becomes undefined, and the doctor still maps.
  it.each([
    ['', undefined],
    ['https://cdn.example/a b.jpg', 'https://cdn.example/a b.jpg'],
    ['/uploads/d.jpg', '/uploads/d.jpg'],
    ['http://', undefined],
    ['http://[::1', undefined],
  ])('photo link %j is %j', (wire, link) => {
    expect(doctor(doctorJson({ imageUrl: wire })).imageUrl).toBe(link);
  });

  // One unreadable hour makes the whole doctor fail; the bad entry is not skipped.
  it('fails on a working hour that is not a time of day', () => {
    expect(() =>
      doctor(doctorJson({ WorkingHours: [workingHourJson({ endTime: '5pm' })] })),
    ).toThrow('Invalid time of day format');
  });

  it('reads a closing time of 24:00 as the end of the day, and nothing past it', () => {
    const [hour] = doctor(
      doctorJson({ WorkingHours: [workingHourJson({ startTime: '18:00', endTime: '24:00' })] }),
    ).workingHours!;
    expect(hour.endTime?.isEndOfDay).toBe(true);
    // 24 hours of 60 minutes are 1440, so the closing time stays later than the start at 18:00
    // (1080). Read as 00:00 it would come before the start.
    expect(hour.endTime?.inMinutes).toBe(1440);
    // 24:00 is the single exception to the hour range. '24:00:01' shows that the seconds are
    // checked too, although the value compares by hour and minute.
    for (const endTime of ['24:01', '24:00:01', '25:00']) {
      expect(() => doctor(doctorJson({ WorkingHours: [workingHourJson({ endTime })] }))).toThrow(
        'Invalid hour',
      );
    }
  });
});

describe('parseStringToUrl', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['https://example.com/x?y=1', 'https://example.com/x?y=1'],
    ['relative/path', 'relative/path'],
    [
      'http://127.0.0.1:8634/files/img/doctor-m-46.png',
      'http://127.0.0.1:8634/files/img/doctor-m-46.png',
    ],
    ['/files/a b.png', '/files/a b.png'],
    // Forms the URL parser refuses.
    ['http://', undefined],
    ['https://exa mple.com/x', undefined],
    ['http://1.2.3.999/x', undefined],
    ['http://host:99999/x', undefined],
    ['//', undefined],
    ['https:', undefined],
    ['http://[::1/x', undefined],
  ])('%j gives %j', (text, link) => {
    expect(parseStringToUrl(text)).toBe(link);
  });
});

describe('providers', () => {
  // One opening-hours list for the provider cases that need it; its entry has no id, which working
  // hours permit.
  const hours = [workingHourJson()];

  it('maps a pharmacy with its medicines', () => {
    const pharmacy = M.mapPharmacyDtoToPharmacy(
      PharmacyDto.fromJson({
        id: 12,
        name: 'صيدلية الشفاء',
        imageUrl: 'https://cdn.example/p.jpg',
        coverImageUrl: '',
        phoneNumbers: ['0112', '0944'],
        facebookUrl: 'https://fb.example/p',
        halfMonthlyDayOff: 5,
        Location: locationJson(),
        WorkingHours: hours,
        Medicines: [{ id: 3, name: 'سيتامول', description: 'مسكن' }],
        distance: 2.5,
      }),
    );
    // The empty cover link becomes undefined while the valid image link is kept, so the two are
    // handled independently.
    expect(pharmacy).toMatchObject({
      backendId: '12',
      name: 'صيدلية الشفاء',
      halfMonthlyDayOff: 5,
      imageUrl: 'https://cdn.example/p.jpg',
      coverImageUrl: undefined,
      distance: 2.5,
    });
    // Each plain text is wrapped in a phone-number object, and the order of the list is kept.
    expect(pharmacy.phoneNumbers.map((p) => p.phoneNumber)).toEqual(['0112', '0944']);
    // Medicine ids use the "real" form, so 3 becomes '3.0', although the pharmacy that holds them
    // has the whole id '12'.
    expect(pharmacy.medicines).toEqual([
      new Medicines({ backendId: '3.0', name: 'سيتامول', description: 'مسكن' }),
    ]);
    expect(pharmacy.workingHours).toHaveLength(1);
    expect(pharmacy.location?.address).toBe('شارع بغداد');
  });

  // A pharmacy without a location or any list still maps: the lists are empty and the location is
  // undefined.
  it('maps a minimal pharmacy', () => {
    const pharmacy = M.mapPharmacyDtoToPharmacy(
      PharmacyDto.fromJson({ id: 1, name: 'ص', halfMonthlyDayOff: 0 }),
    );
    expect([pharmacy.phoneNumbers, pharmacy.medicines, pharmacy.workingHours]).toEqual([
      [],
      [],
      [],
    ]);
    expect(pharmacy.location).toBeUndefined();
  });

  it('maps a laboratory, a radiology centre and a medical centre', () => {
    const lab = M.mapLabDtoToLab(
      LabDto.fromJson({
        id: 5,
        name: 'مخبر',
        Reports: [{ id: 8, name: 'سكر' }],
        WorkingHours: hours,
      }),
    );
    expect(lab.backendId).toBe('5');
    // The report id is '8', without a decimal part. The laboratory filter later needs it so,
    // because it refuses an id such as '12.0'.
    expect(lab.reports).toEqual([new LabReport({ backendId: '8', name: 'سكر' })]);

    const radiology = M.mapRadiologyCenterDtoToRadiologyCenter(
      RadiologyCenterDto.fromJson({
        id: 6,
        name: 'أشعة',
        Radiographs: [{ id: 9.0, name: 'طبقي' }],
      }),
    );
    // In JavaScript 9.0 and 9 are the same number, so the result '9' shows that radiograph ids are
    // truncated and not written as '9.0'.
    expect(radiology.radiographs).toEqual([new Radiograph({ backendId: '9', name: 'طبقي' })]);

    const center = M.mapMedicalCenterDtoToMedicalCenter(
      MedicalCenterDto.fromJson({
        id: 7.5,
        name: 'مركز',
        Specializations: [specializationJson()],
        MedicalDevices: [{ id: 1, name: 'x', description: 'y' }],
      }),
    );
    // Truncated toward zero, so 7.5 gives '7' and not '8'.
    expect(center.backendId).toBe('7');
    expect(center.specializations.map((s) => s.backendId)).toEqual(['4']);
  });
});

describe('grouped lists', () => {
  it('favourites give five lists, all empty for nothing', () => {
    const lists = M.mapFavoritesDtoToMedicalElementsLists(
      FavoritesDto.fromJson({
        Doctors: [featuredDoctorJson()],
        Pharmacies: [{ id: 1, name: 'ص', halfMonthlyDayOff: 0 }],
      }),
    );
    expect(lists.doctors.map((d) => d.backendId)).toEqual(['7']);
    // Comparing fields would also pass for a plain object; this makes sure a real `Doctor` is
    // built, with its methods and getters.
    expect(lists.doctors[0]).toBeInstanceOf(Doctor);
    expect(lists.pharmacies).toHaveLength(1);
    // The kinds that were not sent still appear as empty lists, so a caller can show all five
    // without checking which were present.
    expect([lists.labs, lists.medicalCenters, lists.radiologyCenters]).toEqual([[], [], []]);
    // A missing record is accepted as well and gives the same shape as one with no favourites.
    const empty = M.mapFavoritesDtoToMedicalElementsLists(undefined);
    expect([empty.doctors, empty.pharmacies, empty.labs, empty.medicalCenters]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(empty.radiologyCenters).toEqual([]);
  });

  // Each kind arrives wrapped with a count. The radiology envelope below has a count but no list,
  // and the other absent kinds have no envelope at all; both forms must give an empty list.
  it("search results take each envelope's list; a missing envelope is an empty list", () => {
    const lists = M.mapSearchResultsDtoToMedicalElementsLists(
      SearchResultsDto.fromJson({
        doctors: {
          count: 1,
          doctors: [
            {
              id: 7,
              userId: 70,
              verified: true,
              visitDuration: 20,
              visitCost: 1,
              revisitAppointmentRange: 1,
              clinicLandline: '0',
              bio: 'full profile',
            },
          ],
        },
        radiologyCenters: { count: 0 },
      }),
    );
    // Search sends doctors as full profiles, so the bio is present, whereas favourites send the
    // shorter record with the name under `User`.
    expect(lists.doctors[0].bio).toBe('full profile');
    expect([lists.labs, lists.pharmacies, lists.radiologyCenters, lists.medicalCenters]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('home page and content', () => {
  // The record does send `medicalElements`, with a single entry, to prove that the mapper ignores
  // it.
  it('maps the home page; the tiles are always the fixed five', () => {
    const home = M.mapHomePageRequestDtoToHomeData(
      HomePageRequestDto.fromJson({
        upcomingAppointments: [appointmentJson()],
        adCards: [{ id: 2, imageUrl: 'https://cdn.example/ad.jpg', adUrl: 'https://x', text: 't' }],
        specializations: [specializationJson()],
        medicalElements: [{ id: 1, name: 'لا يستعمل' }],
        onClockPharmacies: [
          {
            id: 4,
            name: 'مناوبة',
            phoneNumbers: ['0944'],
            halfMonthlyDayOff: 1,
            Location: locationJson(),
            WorkingHours: hours(),
            Medicines: [{ id: 1, name: 'م' }],
            distance: 0.5,
          },
        ],
        featuredArticles: [
          {
            id: 3,
            title: 'مقال',
            authorId: 7,
            categoryId: 4,
            views: 10,
            imageUrl: 'https://cdn.example/a.jpg',
            timeToRead: 5,
            createdAt: '2024-01-01T00:00:00Z',
            updatedAt: '2024-01-02T00:00:00Z',
            Author: featuredDoctorJson(),
          },
        ],
      }),
    );
    // Banner ids follow the "real" form, so 2 becomes '2.0'.
    expect(home.adBanners.map((b) => [b.backendId, b.imageUrl])).toEqual([
      ['2.0', 'https://cdn.example/ad.jpg'],
    ]);
    expect(home.upcomingAppointments[0].backendId).toBe('40');
    expect(home.specializations[0].name).toBe('قلبية');
    const pharmacy = home.onClockPharmacies[0];
    // The on-duty pharmacy gets the whole id '4', while its medicine below gets '1.0'. The id form
    // depends on the kind of object, not on where it is nested.
    expect(pharmacy).toMatchObject({ backendId: '4', name: 'مناوبة', halfMonthlyDayOff: 1 });
    expect(pharmacy.location?.backendId).toBe('9');
    expect(pharmacy.medicines[0].backendId).toBe('1.0');
    const article = home.featuredArticles[0];
    // Articles on the home page are sent without their body, so `content` is undefined here; the
    // article test below covers the form that has it.
    expect(article).toMatchObject({
      backendId: '3.0',
      title: 'مقال',
      timeToRead: 5,
      content: undefined,
    });
    expect(article.author?.backendId).toBe('7');
    // `toBe` demands the very same array, not an equal copy, so nothing from the wire can have
    // been mixed in.
    expect(home.medicalElements).toBe(MEDICAL_ELEMENTS);

    // A function declaration is hoisted, so the record above can call it although it stands after
    // the assertions.
    function hours() {
      return [workingHourJson()];
    }
  });

  it('maps an empty home page', () => {
    const home = M.mapHomePageRequestDtoToHomeData(HomePageRequestDto.fromJson({}));
    expect(home.adBanners).toEqual([]);
    // The order is part of the check. The five kinds appear even for an empty page, because they
    // come from the fixed list.
    expect(home.medicalElements.map((e) => e.type)).toEqual([
      'doctor',
      'pharmacy',
      'medicalCenter',
      'radiologyCenter',
      'laboratory',
    ]);
  });

  it('maps an article with its content and author', () => {
    const article = M.mapArticleDtoToArticle(
      ArticleDto.fromJson({
        id: 15,
        title: 'ت',
        content: '<p>نص</p>',
        authorId: 7,
        categoryId: 4,
        views: 120,
        createdAt: '2024-01-01T00:00:00Z',
        updatedAt: '2024-01-01T00:00:00Z',
        Author: featuredDoctorJson(),
      }),
    );
    // An article without an image link still maps, with `imageUrl` undefined; an onboarding card,
    // in the next table, does not.
    expect(article).toMatchObject({ backendId: '15.0', content: '<p>نص</p>', imageUrl: undefined });
    expect(article.createdAt.equals(DateTime.utc(2024, 1, 1))).toBe(true);
    expect(article.author?.name).toBe('سامر حداد');
  });

  // A card requires a usable image. An empty or malformed link first turns into undefined and then
  // fails the null check, so the card throws instead of coming out without a picture.
  it.each([
    ['https://cdn.example/o.png', true],
    ['', false],
    ['http://[bad', false],
  ])('an onboarding card with image %j maps: %s', (imageUrl, ok) => {
    // Kept as a function because two of the rows throw; the same call serves the success and the
    // failure branch.
    const card = () =>
      M.mapOnBoardingCardDtoToOnBoardingBanner(
        OnBoardingCardDto.fromJson({ id: 1, imageUrl, title: 't', message: 'm' }),
      );
    if (ok) expect(card()).toMatchObject({ backendId: '1.0', message: 'm', imageUrl });
    else expect(card).toThrow(/null check/i);
  });

  // `link` may be left out, which the last assertion of this group uses to check a notification
  // without a target.
  const notification = (type: unknown, link?: string) =>
    M.mapNotificationDataDtoToNotification(
      NotificationDto.fromJson({
        id: 7,
        icon: 'normal',
        type,
        title: 'موعد',
        message: 'نص',
        link,
        createdAt: '2024-03-05T10:00:00Z',
      }),
    );

  // The texts are matched as they are spelled here, 'canceld' included. A text with no match, such
  // as 'something new', becomes 'info' without an error, so a spelling changed in the mapper would
  // quietly lower a critical notice to 'info'.
  it.each([
    ['booking', 'success'],
    ['cancel', 'critical'],
    ['missed', 'critical'],
    ['subscription canceld', 'critical'],
    ['subscription expired', 'critical'],
    ['rescheduled', 'warning'],
    ['check_in', 'info'],
    ['check_out', 'info'],
    ['normal', 'info'],
    ['ads', 'info'],
    ['queue', 'info'],
    ['subscription activated', 'info'],
    ['subscription renewed', 'info'],
    ['account', 'info'],
    ['something new', 'info'],
  ])('notification type %s is %s', (wire, type) => {
    expect(notification(wire).type).toBe(type);
  });

  it('maps a notification', () => {
    const mapped = notification('booking', 'https://example.com/a');
    expect(mapped).toMatchObject({ backendId: '7.0', title: 'موعد', message: 'نص' });
    // The link passes through unchanged, and the creation time below keeps its UTC form.
    expect(mapped.link).toBe('https://example.com/a');
    expect(mapped.createdDateTime.equals(DateTime.utc(2024, 3, 5, 10))).toBe(true);
    expect(notification('booking').link).toBeUndefined();
  });
});

describe('search filters', () => {
  // Entity ids are texts while the filter records need numbers, so the cases below choose the id
  // text and check what number comes out.
  const specialization = (id: string) => new Specialization({ backendId: id, name: 'س' });
  const governorate = new Governorate({ backendId: '3', name: 'دمشق', country: 'SY' });
  const area = new Area({ backendId: '2', name: 'المزة', country: 'SY' });

  it('writes the doctor filter', () => {
    const filters = new MedicalElementSearchFilters({
      searchString: 'قلب',
      specializations: [specialization('7'), specialization('8')],
      subSpecialization: specialization('9'),
      governorate,
      area,
      gender: Gender.female,
      ageFrom: 30,
      ageTo: 50,
      visitCostFrom: 1000,
      visitCostTo: 5000.5,
      visitDurationFrom: 10,
      visitDurationTo: 30,
      medicalDevices: [new MedicalDevice({ backendId: '4', name: 'd' })],
      orderBy: OrderBy.nearestAppointment,
    });
    // Of the two specializations just the first is sent, as 7; the 8 is dropped because this
    // record has room for one id. The search text is not part of it either, and an extra key here
    // would fail the comparison.
    expect(M.mapMedicalElementSearchFiltersToDoctorFilterDto(filters).toJson()).toEqual({
      specializationId: 7,
      governorateId: 3,
      subSpecializationId: 9,
      areaName: 'المزة',
      gender: 'Female',
      ageFrom: 30,
      ageTo: 50,
      visitDurationFrom: 10,
      visitDurationTo: 30,
      visitCostFrom: 1000,
      visitCostTo: 5000.5,
      medicalDeviceId: 4,
      orderDoctorsBy: 'NEAREST_APPOINTMENT',
    });
  });

  // The order has a default, NEAREST_LOCATION, so it is sent even when no filter is set; the other
  // fields leave no value behind.
  it('writes an empty doctor filter as its order alone', () => {
    expect(
      M.mapMedicalElementSearchFiltersToDoctorFilterDto(new MedicalElementSearchFilters()).toJson(),
    ).toEqual({ orderDoctorsBy: 'NEAREST_LOCATION' });
  });

  // An unreadable specialization or governorate id stops the mapping. Dropping it would quietly
  // widen the search to everything.
  it.each([
    [{ specializations: [specialization('x7')] }, 'not a number'],
    [{ governorate: new Governorate({ backendId: 'g', name: 'n', country: 'c' }) }, 'not a number'],
  ])('fails for a non-numeric id %#', (fields, error) => {
    expect(() =>
      M.mapMedicalElementSearchFiltersToDoctorFilterDto(new MedicalElementSearchFilters(fields)),
    ).toThrow(error);
  });

  // A medical device is treated more leniently than a specialization or governorate: the id 'dev'
  // is left out and the rest of the filter is still written.
  it('leaves out a medical device whose id is not a number', () => {
    const filters = new MedicalElementSearchFilters({
      medicalDevices: [new MedicalDevice({ backendId: 'dev', name: 'd' })],
    });
    expect(M.mapMedicalElementSearchFiltersToDoctorFilterDto(filters).toJson()).not.toHaveProperty(
      'medicalDeviceId',
    );
  });

  it('writes the medical-centre filter with every id', () => {
    const filters = new MedicalElementSearchFilters({
      specializations: [],
      reports: [
        new LabReport({ backendId: '5', name: 'r' }),
        new LabReport({ backendId: '6', name: 'r' }),
      ],
      governorate,
      area,
    });
    // This record takes whole lists, so both report ids are sent, unlike the laboratory filter,
    // which takes the first. An empty list is written as [], while lists that were never set add
    // nothing.
    expect(M.mapMedicalElementSearchFiltersToMedicalCenterFiltersDto(filters).toJson()).toEqual({
      specializationIds: [],
      governorateId: 3,
      reportsIds: [5, 6],
      areaName: 'المزة',
    });
  });

  // Medicine ids were mapped in the "real" form, so this filter has to read '12.0' back as 12 and
  // also accept a fraction.
  it.each([
    ['12.0', { medicineId: 12 }],
    ['12.5', { medicineId: 12.5 }],
  ])('a pharmacy filter with medicine %s', (id, json) => {
    const filters = new MedicalElementSearchFilters({
      medicinesList: [new Medicines({ backendId: id, name: 'm' })],
    });
    expect(M.mapMedicalElementSearchFiltersToPharmacyFiltersDto(filters).toJson()).toEqual(json);
  });

  it('a laboratory or radiology filter takes the first id as a whole number', () => {
    const filters = new MedicalElementSearchFilters({
      reports: [
        new LabReport({ backendId: '12', name: 'r' }),
        new LabReport({ backendId: '13', name: 'r' }),
      ],
      radiographs: [new Radiograph({ backendId: '4', name: 'r' })],
    });
    // The first report, 12, is used and 13 is ignored. The radiograph set on the same filter does
    // not leak into the laboratory record.
    expect(M.mapMedicalElementSearchFiltersToLabFiltersDto(filters).toJson()).toEqual({
      reportId: 12,
    });
    expect(M.mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto(filters).toJson()).toEqual({
      radiographId: 4,
    });
    // The text '12.0' is numerically whole but is still refused: the id must be written as an
    // integer. Report ids are mapped without a decimal part, so they pass.
    const decimal = new MedicalElementSearchFilters({
      reports: [new LabReport({ backendId: '12.0', name: 'r' })],
    });
    expect(() => M.mapMedicalElementSearchFiltersToLabFiltersDto(decimal)).toThrow(
      'not an integer',
    );
  });

  it('filters with empty lists pick no first item and write the lists they carry as []', () => {
    const filters = new MedicalElementSearchFilters({
      specializations: [],
      medicalDevices: [],
      reports: [],
      radiographs: [],
      medicinesList: [],
    });
    // An empty list has no first item, so the single-id fields are absent and nothing fails. The
    // medical-centre record carries lists and writes them as [], which is not the same as leaving
    // them out.
    expect(M.mapMedicalElementSearchFiltersToSearchFiltersDto(filters).toJson()).toEqual({
      doctors: { orderDoctorsBy: 'NEAREST_LOCATION' },
      pharmacies: {},
      labs: {},
      medicalCenters: {
        specializationIds: [],
        medicalDevicesIds: [],
        reportsIds: [],
        radiographsIds: [],
      },
      radiologyCenters: {},
    });
  });

  it('the search over all kinds nests the five filters', () => {
    const json = M.mapMedicalElementSearchFiltersToSearchFiltersDto(
      new MedicalElementSearchFilters({ searchString: 'x' }),
    ).toJson();
    // With lists unset instead of empty, the medical-centre record is {} rather than four empty
    // lists. The search text 'x' appears nowhere in the five nested filters.
    expect(json).toEqual({
      doctors: { orderDoctorsBy: 'NEAREST_LOCATION' },
      pharmacies: {},
      labs: {},
      medicalCenters: {},
      radiologyCenters: {},
    });
  });

  // The order defaults to 'asc' and is sent even for an empty filter. A doctor id that is not a
  // number, such as 'd7', is left out without an error, while '7' is sent as the number 7.
  it.each([
    [new ArticleFilters(), { sortBy: 'asc' }],
    [
      new ArticleFilters({
        specialization: specialization('3'),
        doctor: new Doctor({ backendId: '7' }),
        sortBy: SortBy.desc,
      }),
      { specializationId: 3, doctorId: 7, sortBy: 'desc' },
    ],
    [new ArticleFilters({ doctor: new Doctor({ backendId: 'd7' }) }), { sortBy: 'asc' }],
  ])('the article filter %#', (filters, json) => {
    expect(M.mapArticleFiltersToArticleFiltersDto(filters).toJson()).toEqual(json);
  });
});
