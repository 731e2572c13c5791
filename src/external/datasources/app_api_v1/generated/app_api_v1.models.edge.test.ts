/*
 * Exercises the wire records at the edges of their contract: fractions, nulls, missing keys,
 * unlisted enumeration values and broken nested records. Most tests take a fixture, override or
 * remove one key, decode it with `fromJson`, and check the field, the written form or the error.
 * Two rules run through them: a missing optional value is left out when written, and a broken
 * required value fails the whole outer record with the path to it. The fixtures are spread into
 * new objects, so the tests do not alter them for one another.
 */
import * as M from './app_api_v1.models';
import * as F from './app_api_v1.models.fixtures';

/**
 * Comparing the JSON text also checks the order of keys and the absence of extra ones, which
 * `toEqual` on objects would not fully do.
 */
const text = (record: M.WireRecord): string => JSON.stringify(record.toJson());

describe('integer and number keys', () => {
  // Each row names a record, a fixture and one key that must be whole. The fraction replaces just
  // that key.
  it.each<[string, { fromJson(json: unknown): unknown }, object, string, number]>([
    ['a patient id', M.FeaturedUserDto, F.FEATURED_USER, 'id', 12.5],
    ['a visit fee', M.DoctorDto, F.DOCTOR, 'visitCost', 150.5],
    ['an appointment rating', M.AppointmentDto, F.APPOINTMENT, 'rate', 4.5],
    ['a calendar count', M.CalenderDto, F.CALENDAR_DAY, 'count', 2.5],
    ['a location id', M.LocationDto, F.LOCATION, 'id', 5.5],
    ['a weekday', M.WorkingHoursDto, F.WORKING_HOURS, 'dayOfWeek', 1.5],
    ['a specialization id', M.SpecializationDto, F.SPECIALIZATION, 'id', 3.5],
    ['a pharmacy id', M.PharmacyDto, F.PHARMACY, 'id', 7.5],
    [
      'an on-call pharmacy day off',
      M.OnClockPharmacyDto,
      F.ON_CLOCK_PHARMACY,
      'halfMonthlyDayOff',
      1.5,
    ],
  ])('refuse a fraction in %s', (_name, type, fixture, key, value) => {
    // The computed key follows the spread and so overrides the fixture's value. The text " at "
    // comes from the part of the message that gives the path to the bad key.
    expect(() => type.fromJson({ ...fixture, [key]: value })).toThrow(' at ');
  });

  // The other side of the rule: number keys take 7.5 as well as whole values such as 36, and a
  // whole number is written without a decimal part.
  it('accept a fraction where the key is a number', () => {
    expect(M.MedicalCenterDto.fromJson({ id: 7.5, name: 'c' }).id).toBe(7.5);
    expect(M.LocationDto.fromJson({ ...F.LOCATION, longitude: 36 }).longitude).toBe(36);
    expect(M.ArticleDto.fromJson({ ...F.ARTICLE, views: 120, timeToRead: 5 }).timeToRead).toBe(5);
    expect(text(M.FavoriteDto.fromJson({ id: 4, labId: 9 }))).toBe('{"id":4,"labId":9}');
  });
});

describe('account records', () => {
  // An empty object and an absent key must stay apart: {} means the user has a doctor part with
  // nothing filled in, absence means there is none.
  it('reads an empty clinic part as a doctor part with every field absent', () => {
    const user = M.UserDto.fromJson({ ...F.USER, Doctor: {} });
    expect(user.doctor).toBeInstanceOf(M.UserDto$Doctor);
    expect(user.doctor?.toJson()).toEqual({});
    expect(M.UserDto.fromJson({ ...F.USER, Doctor: undefined }).doctor).toBeUndefined();
  });

  it('reads the clinic part under the server spellings only', () => {
    // Keys the record does not know are ignored rather than refused, so the other spellings leave
    // the fields undefined without an error.
    const doctor = M.UserDto$Doctor.fromJson({ isDeleted: true, subSpecializationId: 5 });
    expect(doctor.isDelted).toBeUndefined();
    expect(doctor.subspecializationId).toBeUndefined();
    const spelled = M.UserDto$Doctor.fromJson({ isDelted: true, subspecializationId: 5 });
    expect([spelled.isDelted, spelled.subspecializationId]).toEqual([true, 5]);
  });

  it('reads gender in any letter case, and leaves an unknown gender out when written', () => {
    expect(M.UserDto.fromJson({ ...F.USER, gender: 'female' }).gender).toBe(M.UserDtoGender.female);
    const unknown = M.UserDto.fromJson({ ...F.USER, gender: undefined });
    expect(unknown.gender).toBe(M.UserDtoGender.swaggerGeneratedUnknown);
    // Tests with `in` because a key present with the value undefined would otherwise look the same
    // as one left out.
    expect('gender' in unknown.toJson()).toBe(false);
  });

  it('keeps an area governorate object as decoded and writes it back unchanged', () => {
    // Nulls, nesting and non-Latin text are included to show that nothing inside the value is
    // converted or dropped.
    const governorate = { id: 1, name: 'دمشق', extra: [null, { deep: true }] };
    const area = M.UserDto$Area.fromJson({ Governorate: governorate });
    expect(area.toJson().Governorate).toEqual(governorate);
  });

  it('accepts a device sign-in date of any JSON kind, but not a missing one', () => {
    expect(M.TokenDto.fromJson({ ...F.TOKEN, createdAt: 1714558830 }).createdAt).toBe(1714558830);
    // Null counts as missing for a required key, even for one that accepts any JSON kind.
    expect(() => M.TokenDto.fromJson({ ...F.TOKEN, createdAt: null })).toThrow(M.WireTypeError);
  });

  it('reads a relation in small letters and an unlisted one as unknown', () => {
    expect(M.FamilyMemberDto.fromJson({ ...F.FAMILY_MEMBER, relation: 'spouse' }).relation).toBe(
      M.FamilyMemberDtoRelation.spouse,
    );
    expect(M.FamilyMemberDto.fromJson({ ...F.FAMILY_MEMBER, relation: 'COUSIN' }).relation).toBe(
      M.FamilyMemberDtoRelation.swaggerGeneratedUnknown,
    );
  });

  // Masking belongs to the text form, which may end up in messages; the writer has to send the
  // real code or the request would be useless.
  it('masks sign-in codes and tokens in the text form, never in the writer', () => {
    const confirm = new M.ConfrimCodeDto({ mobilePhone: '+963911', code: '482913' });
    expect(String(confirm)).toBe('{"mobilePhone":"+963911","code":"***"}');
    expect(confirm.toJson().code).toBe('482913');
    expect(String(new M.DeleteTokenDto({ tokenId: 5, code: '482913' }))).not.toContain('482913');
    const notice = M.NotificationDto.fromJson(F.NOTIFICATION);
    expect(String(notice)).not.toContain('access-token-value');
    // The masked key is still listed in the text form, so a reader can tell that a token was
    // present.
    expect(String(notice)).toContain('"accessToken":"***"');
  });
});

describe('error bodies', () => {
  it('reads a 400 body with its messages in order and the error as decoded', () => {
    const body = M.BadRequestErrorDto.fromJson(F.BAD_REQUEST);
    expect([body.statusCode, body.message, body.error]).toEqual([
      400,
      ['first', 'second'],
      'Bad Request',
    ]);
    // A missing message list reads as an empty list, so callers can loop over it without a check
    // for undefined.
    expect(M.BadRequestErrorDto.fromJson({ statusCode: 400 }).message).toEqual([]);
  });

  it('keeps numbers and texts of a list-form message as they are', () => {
    // The number 3 is not turned into text, so code showing these messages must cope with mixed
    // kinds.
    expect(M.TooManyRequestsErrorDto.fromJson(F.MESSAGE_LIST_BODY(429)).message).toEqual([3, 'نص']);
  });

  // Identical JSON read as two record types must compare unequal, because the type says which
  // error it was.
  it('keeps the seven bodies distinct types', () => {
    const json = F.MESSAGE_TEXT_BODY(404);
    expect(M.NotFoundErrorDto.fromJson(json).equals(M.ForbiddenErrorDto.fromJson(json))).toBe(
      false,
    );
  });
});

describe('doctor records', () => {
  // Unlike `UserDto`, this part does not ignore letter case and reads a mismatch as no gender.
  // Even the number 3 is dropped without an error, and nothing is written for it.
  it('reads the doctor account gender letter for letter only', () => {
    expect(M.DoctorDto$User.fromJson({ gender: 'Female' }).gender).toBe(
      M.DoctorDto$UserGender.female,
    );
    for (const gender of ['female', 'FEMALE', 'x', 3]) {
      const user = M.DoctorDto$User.fromJson({ gender });
      expect(user.gender).toBeUndefined();
      expect(user.toJson()).toEqual({});
    }
  });

  it('fails a doctor summary without its account part or specialization', () => {
    // Destructuring with a rest copy removes one key without touching the shared fixture; the
    // later tests for missing keys do the same.
    const { User: _user, ...withoutUser } = F.FEATURED_DOCTOR;
    expect(() => M.FeaturedDoctorDto.fromJson(withoutUser)).toThrow(' at User: ');
    // The path names each level down to the missing key, with list positions counted from 0, and
    // starts from the record that was asked to decode.
    expect(() => M.FavoritesDto.fromJson({ Doctors: [withoutUser] })).toThrow(
      'Cannot read FavoritesDto at Doctors[0].User: expected an object, got nothing',
    );
  });

  it('writes a working-hours change alone, also when every hour was removed', () => {
    const hours = new M.CreateWorkingHoursDto({
      dayName: 'الأحد',
      dayOfWeek: 0,
      startTime: '09:05',
      endTime: '17:00',
    });
    expect(text(new M.UpdateDoctorDTO({ workingHours: [hours] }))).toBe(
      '{"WorkingHours":[{"dayName":"الأحد","dayOfWeek":0,"startTime":"09:05","endTime":"17:00"}]}',
    );
    // An empty list is a value, not an absence: it must be written as [] so that removing the last
    // hour reaches the server, whereas an unset field is left out.
    expect(text(new M.UpdateDoctorDTO({ workingHours: [] }))).toBe('{"WorkingHours":[]}');
  });

  // Keys follow the record's declaration, not the order given to the constructor: the location is
  // passed first and written last. The visit cost is null, so it is left out just like a field
  // never set.
  it('writes a profile change in documented order, leaving out fields without a value', () => {
    const change = new M.UpdateDoctorDTO({
      location: new M.UpdateLocationDTO({ id: 10 }),
      clinicLandline: '011',
      visitDuration: 15,
      bio: 'b',
      visitCost: null,
      revisitAppointmentRange: 7,
    });
    expect(Object.keys(change.toJson())).toEqual([
      'bio',
      'visitDuration',
      'revisitAppointmentRange',
      'clinicLandline',
      'Location',
    ]);
  });

  // One broken entry fails the whole list instead of being skipped. The good doctor at position 0
  // shows that the path points to the second entry, `doctors[1]`.
  it('fails a doctor list when one doctor lacks a required key', () => {
    const { clinicLandline: _landline, ...broken } = F.DOCTOR;
    expect(() => M.DoctorListDto.fromJson({ count: 2, doctors: [F.DOCTOR, broken] })).toThrow(
      'Cannot read DoctorListDto at doctors[1].clinicLandline: expected text, got nothing',
    );
  });
});

describe('appointment records', () => {
  // The start time is not parsed, so any text passes; code that needs a real time has to interpret
  // it itself.
  it('keeps the backend times as text and reads a status in small letters', () => {
    const appointment = M.AppointmentDto.fromJson({
      ...F.APPOINTMENT,
      startTime: 'any text at all',
      status: 'in_progress',
    });
    expect(appointment.startTime).toBe('any text at all');
    expect(appointment.status).toBe(M.AppointmentDtoStatus.inProgress);
  });

  it('writes an appointment without status when the status is unknown', () => {
    // Two keys are removed with different results: the status falls back to the unknown member,
    // while the patient part is undefined. The patient's id is a separate key and survives.
    const { status: _status, Patient: _patient, ...rest } = F.APPOINTMENT;
    const appointment = M.AppointmentDto.fromJson(rest);
    expect(appointment.status).toBe(M.AppointmentDtoStatus.swaggerGeneratedUnknown);
    expect(appointment.patient).toBeUndefined();
    expect(appointment.patientId).toBe(1);
    expect('status' in appointment.toJson()).toBe(false);
  });

  // The failure climbs from the appointment through the list to the page, so a single bad entry
  // makes the entire home page unreadable.
  it('fails a home page whose one appointment lacks a required key', () => {
    const { isRevisit: _revisit, ...broken } = F.APPOINTMENT;
    expect(() => M.HomePageRequestDto.fromJson({ upcomingAppointments: [broken] })).toThrow(
      'at upcomingAppointments[0].isRevisit',
    );
  });

  // In contrast to the start time, this key is parsed as a date. Text in the wrong form throws
  // `WireFormatError`, whereas a wrong JSON kind or a missing value throws `WireTypeError`.
  it('fails on an examination start that is not ISO text', () => {
    expect(() =>
      M.AppointmentDto.fromJson({ ...F.APPOINTMENT, examinationStartTime: '01/05/2024' }),
    ).toThrow(M.WireFormatError);
  });
});

describe('location, provider and reference records', () => {
  it('reads a location type in small letters and writes an unlisted one without "type"', () => {
    expect(M.LocationDto.fromJson({ ...F.LOCATION, type: 'clinic' }).type).toBe(
      M.LocationDtoType.clinic,
    );
    // The server's original text is not kept, so "HOSPITAL" is lost after reading and writing
    // back.
    const odd = M.LocationDto.fromJson({ ...F.LOCATION, type: 'HOSPITAL' });
    expect(odd.type).toBe(M.LocationDtoType.swaggerGeneratedUnknown);
    expect('type' in odd.toJson()).toBe(false);
  });

  // Reading null and writing it back does not return null: the key disappears, also inside a
  // nested area.
  it('reads an area with a null governorate as none and writes it without the key', () => {
    const location = M.LocationDto.fromJson({
      ...F.LOCATION,
      Area: { ...F.AREA, Governorate: null },
    });
    expect(location.area?.governorate).toBeUndefined();
    expect('Governorate' in (location.toJson().Area as object)).toBe(false);
  });

  it('fails a whole catalogue when one device lacks its description', () => {
    expect(() =>
      M.MedicalDeviceListDto.fromJson({ count: 1, medicalDevices: [{ id: 1, name: 'x' }] }),
    ).toThrow('at medicalDevices[0].description');
  });

  it('reads phone numbers as a text list and fails on a number inside', () => {
    // A null list reads as empty, but a wrong element inside a real list is an error and names its
    // position, here 1 for the second number.
    expect(M.LabDto.fromJson({ id: 1, name: 'l', phoneNumbers: null }).phoneNumbers).toEqual([]);
    expect(() => M.LabDto.fromJson({ id: 1, name: 'l', phoneNumbers: ['1', 2] })).toThrow(
      'at phoneNumbers[1]: expected text, got a number',
    );
  });

  it('fails an on-call pharmacy without a location, and with it the home page', () => {
    // The location is required for an on-call pharmacy but optional for a plain one, so removing
    // the same key fails the first and leaves the second readable.
    const { Location: _location, ...rest } = F.ON_CLOCK_PHARMACY;
    expect(() => M.HomePageRequestDto.fromJson({ onClockPharmacies: [rest] })).toThrow(
      'at onClockPharmacies[0].Location',
    );
    const { Location: _pharmacyLocation, ...pharmacy } = F.PHARMACY;
    expect(M.PharmacyDto.fromJson(pharmacy).location).toBeUndefined();
  });

  // The message names the kind found, so an array sent in place of the envelope is reported as
  // such and not taken for an empty result.
  it('fails a search reply whose envelope is not an object', () => {
    expect(() => M.SearchResultsDto.fromJson({ labs: [] })).toThrow(
      'at labs: expected an object, got an array',
    );
  });

  it('reads a catalogue entry with a null description as none', () => {
    const entry = M.MedicineDto.fromJson({ id: 3, name: 'm', description: null });
    expect(entry.description).toBeUndefined();
    // The text form confirms that the null description is left out altogether, not written back as
    // null.
    expect(text(entry)).toBe('{"id":3,"name":"m"}');
  });
});
