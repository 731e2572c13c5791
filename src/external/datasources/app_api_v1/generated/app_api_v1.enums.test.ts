/*
 * Pins down the contract of the wire enumerations: member order, text form, identity, decoding and
 * encoding. Table-driven cases feed single JSON values to the decoders and compare the result by
 * identity, since records hold the member objects themselves. A property test then feeds arbitrary
 * JSON to show that decoding bad input gives a fallback and does not throw. The lenient decoders
 * and the exact-case gender decoder are tested apart because they differ both in letter case and
 * in what they return for a value they don't know.
 */
import fc from 'fast-check';

import * as E from './app_api_v1.enums';

/**
 * Pulls out the names used most below; the remaining enumerations are reached through `E`.
 */
const {
  AppointmentDtoStatus,
  ArticleFiltersDtoSortBy,
  CalenderDtoStatus,
  DoctorDto$UserGender,
  DoctorsFiltersDtoOrderDoctorsBy,
  FamilyMemberDtoRelation,
  LocationDtoType,
  NotificationDtoIcon,
  NotificationDtoType,
  UserDtoGender,
  UserDtoRole,
} = E;

describe('wire enumerations', () => {
  // The element type asks just for `values` with a name and an optional wire string, so
  // enumerations of different member types fit in one table.
  it.each<[{ values: readonly { name: string; value?: string }[] }, string[]]>([
    [UserDtoGender, ['swaggerGeneratedUnknown', 'male', 'female', 'unknown']],
    [E.SignupUserDtoGender, ['swaggerGeneratedUnknown', 'male', 'female', 'unknown']],
    [E.UpdateUserDtoGender, ['swaggerGeneratedUnknown', 'male', 'female', 'unknown']],
    [E.DoctorsFiltersDtoGender, ['swaggerGeneratedUnknown', 'male', 'female', 'unknown']],
    [DoctorDto$UserGender, ['swaggerGeneratedUnknown', 'male', 'female', 'unknown']],
    [
      DoctorsFiltersDtoOrderDoctorsBy,
      ['swaggerGeneratedUnknown', 'nearestLocation', 'nearestAppointment'],
    ],
    [ArticleFiltersDtoSortBy, ['swaggerGeneratedUnknown', 'asc', 'desc']],
  ])('lists members in order, unknown first without a wire string (%#)', (wireEnum, names) => {
    expect(wireEnum.values.map((m) => m.name)).toEqual(names);
    // The fallback member must stay first and without a wire string: other tests skip it with
    // `slice(1)`, and encoding it has to give undefined.
    expect(wireEnum.values[0].value).toBeUndefined();
  });

  it('gives each member its position, name, wire string and text form', () => {
    const member = UserDtoRole.medicalCenter;
    // The index counts the fallback member as 0, so `medicalCenter`, the sixth role in the table,
    // gets 6.
    expect([member.index, member.name, member.value]).toEqual([
      6,
      'medicalCenter',
      'MEDICAL_CENTER',
    ]);
    expect(String(UserDtoGender.male)).toBe('UserDtoGender.male');
    // The "$" belongs to the enumeration's name and must come through unchanged in the text form.
    expect(`${DoctorDto$UserGender.female}`).toBe('DoctorDto$UserGender.female');
    // These lengths include the fallback member: 12 roles and the fallback make 13. Adding a wire
    // value means raising the number here.
    expect(UserDtoRole.values).toHaveLength(13);
    expect(FamilyMemberDtoRelation.values).toHaveLength(9);
    expect(LocationDtoType.values).toHaveLength(7);
    expect(NotificationDtoType.values).toHaveLength(15);
    expect(NotificationDtoIcon.values).toHaveLength(10);
    // Spreading the keys of a 12-slot array gives 0 to 11, so the indexes must run without gaps in
    // declaration order.
    expect(AppointmentDtoStatus.values.map((m) => m.index)).toEqual([...Array(12).keys()]);
  });

  // Gender and status enumerations share their string tables, yet each one must build its own
  // member objects. If members were shared, a value of one enumeration would pass as a value of
  // another.
  it('keeps members of enumerations with the same strings distinct', () => {
    expect(UserDtoGender.male).not.toBe(E.SignupUserDtoGender.male);
    expect(AppointmentDtoStatus.pending).not.toBe(CalenderDtoStatus.pending);
    // Compares names and strings rather than members, because the two status enumerations agree in
    // content but not in identity.
    expect(CalenderDtoStatus.values.map((m) => [m.name, m.value])).toEqual(
      AppointmentDtoStatus.values.map((m) => [m.name, m.value]),
    );
  });
});

describe('lenient decoders', () => {
  // Each row holds a label, the decoder, the input and the member expected. Letter case is
  // ignored, but blanks and separators count: "In_Progress" is found, while "IN PROGRESS",
  // "INPROGRESS" and "Female " fall back. A missing gender gives `swaggerGeneratedUnknown`, not
  // the listed member `unknown`, which stands for the wire string "Unknown".
  it.each<[string, (json: unknown) => unknown, unknown, unknown]>([
    ['gender in lower case', E.userDtoGenderFromJson, 'female', UserDtoGender.female],
    ['gender in upper case', E.userDtoGenderFromJson, 'FEMALE', UserDtoGender.female],
    [
      'gender with a trailing blank',
      E.userDtoGenderFromJson,
      'Female ',
      UserDtoGender.swaggerGeneratedUnknown,
    ],
    ['a missing gender', E.userDtoGenderFromJson, undefined, UserDtoGender.swaggerGeneratedUnknown],
    ['a null gender', E.userDtoGenderFromJson, null, UserDtoGender.swaggerGeneratedUnknown],
    ['the text "null"', E.userDtoGenderFromJson, 'NULL', UserDtoGender.swaggerGeneratedUnknown],
    ['a number', E.userDtoGenderFromJson, 1, UserDtoGender.swaggerGeneratedUnknown],
    [
      'an object',
      E.userDtoGenderFromJson,
      { value: 'Male' },
      UserDtoGender.swaggerGeneratedUnknown,
    ],
    ['a role', E.userDtoRoleFromJson, 'data_entry', UserDtoRole.dataEntry],
    [
      'a location type in small letters',
      E.locationDtoTypeFromJson,
      'clinic',
      LocationDtoType.clinic,
    ],
    ['a relation', E.familyMemberDtoRelationFromJson, 'spouse', FamilyMemberDtoRelation.spouse],
    [
      'a relation outside the table',
      E.familyMemberDtoRelationFromJson,
      'COUSIN',
      FamilyMemberDtoRelation.swaggerGeneratedUnknown,
    ],
    [
      'a status in mixed case',
      E.appointmentDtoStatusFromJson,
      'In_Progress',
      AppointmentDtoStatus.inProgress,
    ],
    [
      'a status with a blank for the underscore',
      E.appointmentDtoStatusFromJson,
      'IN PROGRESS',
      AppointmentDtoStatus.swaggerGeneratedUnknown,
    ],
    [
      'a status without the underscore',
      E.appointmentDtoStatusFromJson,
      'INPROGRESS',
      AppointmentDtoStatus.swaggerGeneratedUnknown,
    ],
    [
      'a calendar status',
      E.calenderDtoStatusFromJson,
      'pending_cancel',
      CalenderDtoStatus.pendingCancel,
    ],
    [
      'a notice type with an underscore',
      E.notificationDtoTypeFromJson,
      'check_in',
      NotificationDtoType.checkIn,
    ],
    [
      'a notice type with blanks',
      E.notificationDtoTypeFromJson,
      'subscription canceld',
      NotificationDtoType.subscriptionCanceld,
    ],
    [
      'a notice icon',
      E.notificationDtoIconFromJson,
      'checkin-fill',
      NotificationDtoIcon.checkinFill,
    ],
    [
      'the shared icon string as its first member',
      E.notificationDtoIconFromJson,
      'Calendar-Fill',
      NotificationDtoIcon.calendarFill,
    ],
  ])('decode %s', (_name, decode, json, expected) => {
    // `toBe` demands the very member object, so a lookalike with the same name and string would
    // fail.
    expect(decode(json)).toBe(expected);
  });

  it('never yields the second member that shares a wire string', () => {
    // Tries the shared string in two letter cases and also the second member's name, which is not
    // a wire string and so must not be matched either.
    const decoded = ['calendar-fill', 'CALENDAR-FILL', '$calendarFill'].map(
      E.notificationDtoIconFromJson,
    );
    expect(decoded).not.toContain(NotificationDtoIcon.$calendarFill);
  });

  // `NotificationDtoIcon` is not in the list because its two members with "calendar-fill" cannot
  // both come back from decoding.
  it('decodes every wire string of every read enumeration back to its member', () => {
    const pairs: [{ values: readonly { value?: string }[] }, (json: unknown) => unknown][] = [
      [UserDtoGender, E.userDtoGenderFromJson],
      [UserDtoRole, E.userDtoRoleFromJson],
      [LocationDtoType, E.locationDtoTypeFromJson],
      [FamilyMemberDtoRelation, E.familyMemberDtoRelationFromJson],
      [AppointmentDtoStatus, E.appointmentDtoStatusFromJson],
      [CalenderDtoStatus, E.calenderDtoStatusFromJson],
      [NotificationDtoType, E.notificationDtoTypeFromJson],
    ];
    for (const [wireEnum, decode] of pairs) {
      // The fallback member is skipped, as it has no wire string to decode.
      for (const member of wireEnum.values.slice(1)) expect(decode(member.value)).toBe(member);
    }
  });
});

it('decoders never throw and always give a member of their own enumeration', () => {
  // `fc.jsonValue()` generates nulls, numbers, texts, arrays and nested objects; an exception in
  // any run fails the property just as a wrong result does.
  fc.assert(
    fc.property(fc.jsonValue(), (json) => {
      expect(UserDtoRole.values).toContain(E.userDtoRoleFromJson(json));
      expect(NotificationDtoIcon.values).toContain(E.notificationDtoIconFromJson(json));
      const gender = E.doctorDto$UserGenderNullableFromJson(json);
      // Undefined is a valid answer of this decoder alone, so membership is checked when a gender
      // did come back.
      expect(gender === undefined || DoctorDto$UserGender.values.includes(gender)).toBe(true);
    }),
  );
});

describe('the exact-case gender decoder', () => {
  // An unlisted value gives undefined here instead of the fallback member. "Female" matches, while
  // "female" and "FEMALE" do not.
  it.each<[unknown, E.DoctorDto$UserGender | undefined]>([
    ['Female', DoctorDto$UserGender.female],
    ['Male', DoctorDto$UserGender.male],
    ['Unknown', DoctorDto$UserGender.unknown],
    ['female', undefined],
    ['FEMALE', undefined],
    [null, undefined],
    [undefined, undefined],
    ['null', undefined],
    [1, undefined],
  ])('decodes %j as %s', (json, expected) => {
    expect(E.doctorDto$UserGenderNullableFromJson(json)).toBe(expected);
  });
});

describe('encoders', () => {
  // The rows hold results already encoded, so each encoder runs while the table is built. The
  // `$calendarFill` row shows that the second member with a shared string can still be written,
  // and the role row that the fallback member yields undefined.
  it.each<[string | undefined, string | undefined]>([
    [E.articleFiltersDtoSortByToJson(ArticleFiltersDtoSortBy.desc), 'desc'],
    [
      E.doctorsFiltersDtoOrderDoctorsByToJson(DoctorsFiltersDtoOrderDoctorsBy.nearestLocation),
      'NEAREST_LOCATION',
    ],
    [E.notificationDtoIconToJson(NotificationDtoIcon.$calendarFill), 'calendar-fill'],
    [E.notificationDtoTypeToJson(NotificationDtoType.checkOut), 'check_out'],
    [E.signupUserDtoGenderToJson(E.SignupUserDtoGender.female), 'Female'],
    [E.updateUserDtoGenderToJson(E.UpdateUserDtoGender.unknown), 'Unknown'],
    [E.doctorsFiltersDtoGenderToJson(E.DoctorsFiltersDtoGender.male), 'Male'],
    [E.doctorDto$UserGenderToJson(DoctorDto$UserGender.male), 'Male'],
    [E.userDtoRoleToJson(UserDtoRole.swaggerGeneratedUnknown), undefined],
    [
      E.appointmentDtoStatusToJson(AppointmentDtoStatus.pendingRescheduleTo),
      'PENDING_RESCHEDULE_TO',
    ],
  ])('encodes to %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
