/*
 * Declares the fixed sets of strings exchanged with the REST API, each as an object of members
 * plus a type of the same name. On reading, a decoder turns the server's string into a member; on
 * writing, an encoder turns the member back into its string, or into undefined for the fallback
 * member. Sets that appear in replies have both directions, while those used just in requests have
 * an encoder alone. Members are compared by identity, so a member of one set never equals a member
 * of another, even where both come from the same string table.
 */
import {
  defineWireEnum,
  type MemberOf,
  wireEnumDecoder,
  wireEnumEncoder,
  wireEnumNullableDecoder,
} from './wire_enum';

/**
 * Shared by five gender enumerations, so a change here reaches all of them. The fallback entry
 * comes first and has no string, which keeps it apart from `unknown`, a real value sent as
 * "Unknown".
 */
const GENDER = {
  swaggerGeneratedUnknown: undefined,
  male: 'Male',
  female: 'Female',
  unknown: 'Unknown',
} as const;

/**
 * Shared by the appointment and the calendar status, which must keep the same names, strings and
 * order. The underscores matter when decoding: "in_progress" matches `inProgress`, but "IN
 * PROGRESS" does not.
 */
const STATUS = {
  swaggerGeneratedUnknown: undefined,
  blank: 'BLANK',
  pending: 'PENDING',
  waiting: 'WAITING',
  canceled: 'CANCELED',
  completed: 'COMPLETED',
  inProgress: 'IN_PROGRESS',
  missed: 'MISSED',
  passed: 'PASSED',
  pendingRescheduleFrom: 'PENDING_RESCHEDULE_FROM',
  pendingRescheduleTo: 'PENDING_RESCHEDULE_TO',
  pendingCancel: 'PENDING_CANCEL',
} as const;

export const UserDtoGender = defineWireEnum('UserDtoGender', GENDER);
/**
 * The type shares its name with the constant, so one import serves both as a value and as a type.
 */
export type UserDtoGender = MemberOf<typeof UserDtoGender>;
/**
 * Ignores letter case and never fails: "FEMALE" gives `female`, while null, a number or "Female "
 * with a trailing blank gives the fallback member.
 */
export const userDtoGenderFromJson = wireEnumDecoder(UserDtoGender);
/**
 * Gives undefined for the fallback member, which is why a record with an unknown gender is written
 * without that key.
 */
export const userDtoGenderToJson = wireEnumEncoder(UserDtoGender);

/**
 * The order of the entries sets each member's index, with the fallback at 0 and `medicalCenter` at
 * 6. A role inserted in the middle shifts the index of those after it, so append new ones unless
 * that is meant.
 */
export const UserDtoRole = defineWireEnum('UserDtoRole', {
  swaggerGeneratedUnknown: undefined,
  superAdmin: 'SUPER_ADMIN',
  admin: 'ADMIN',
  dataEntry: 'DATA_ENTRY',
  copywriter: 'COPYWRITER',
  doctor: 'DOCTOR',
  medicalCenter: 'MEDICAL_CENTER',
  pharmacist: 'PHARMACIST',
  patient: 'PATIENT',
  nurse: 'NURSE',
  manual: 'MANUAL',
  anonymous: 'ANONYMOUS',
  accountant: 'ACCOUNTANT',
});
export type UserDtoRole = MemberOf<typeof UserDtoRole>;
export const userDtoRoleFromJson = wireEnumDecoder(UserDtoRole);
export const userDtoRoleToJson = wireEnumEncoder(UserDtoRole);

export const SignupUserDtoGender = defineWireEnum('SignupUserDtoGender', GENDER);
export type SignupUserDtoGender = MemberOf<typeof SignupUserDtoGender>;
/**
 * Has no decoder beside it, since this gender is sent in the sign-up record and not read from a
 * reply.
 */
export const signupUserDtoGenderToJson = wireEnumEncoder(SignupUserDtoGender);

export const UpdateUserDtoGender = defineWireEnum('UpdateUserDtoGender', GENDER);
export type UpdateUserDtoGender = MemberOf<typeof UpdateUserDtoGender>;
export const updateUserDtoGenderToJson = wireEnumEncoder(UpdateUserDtoGender);

export const DoctorsFiltersDtoGender = defineWireEnum('DoctorsFiltersDtoGender', GENDER);
export type DoctorsFiltersDtoGender = MemberOf<typeof DoctorsFiltersDtoGender>;
export const doctorsFiltersDtoGenderToJson = wireEnumEncoder(DoctorsFiltersDtoGender);

export const DoctorDto$UserGender = defineWireEnum('DoctorDto$UserGender', GENDER);
export type DoctorDto$UserGender = MemberOf<typeof DoctorDto$UserGender>;
// The one exact-case decoder: the doctor's account part reads an unlisted gender as none.
export const doctorDto$UserGenderNullableFromJson = wireEnumNullableDecoder(DoctorDto$UserGender);
/**
 * Writes "Male" or "Female" in the exact case that the strict decoder above accepts, so an encoded
 * listed gender can be read back.
 */
export const doctorDto$UserGenderToJson = wireEnumEncoder(DoctorDto$UserGender);

/**
 * Used for sending only. The strings are in upper case with underscores, so a member's name cannot
 * stand in for its wire value.
 */
export const DoctorsFiltersDtoOrderDoctorsBy = defineWireEnum('DoctorsFiltersDtoOrderDoctorsBy', {
  swaggerGeneratedUnknown: undefined,
  nearestLocation: 'NEAREST_LOCATION',
  nearestAppointment: 'NEAREST_APPOINTMENT',
});
export type DoctorsFiltersDtoOrderDoctorsBy = MemberOf<typeof DoctorsFiltersDtoOrderDoctorsBy>;
export const doctorsFiltersDtoOrderDoctorsByToJson = wireEnumEncoder(
  DoctorsFiltersDtoOrderDoctorsBy,
);

/**
 * A type the server adds later decodes to the fallback: "HOSPITAL" leaves the location readable,
 * but it is then written without its type.
 */
export const LocationDtoType = defineWireEnum('LocationDtoType', {
  swaggerGeneratedUnknown: undefined,
  clinic: 'CLINIC',
  medicalCenter: 'MEDICAL_CENTER',
  residential: 'RESIDENTIAL',
  pharmacy: 'PHARMACY',
  lab: 'LAB',
  radiologyCenter: 'RADIOLOGY_CENTER',
});
export type LocationDtoType = MemberOf<typeof LocationDtoType>;
export const locationDtoTypeFromJson = wireEnumDecoder(LocationDtoType);
export const locationDtoTypeToJson = wireEnumEncoder(LocationDtoType);

/**
 * `other` is a relation the server knows as "OTHER"; a relation outside this table becomes the
 * fallback member instead and loses its original text.
 */
export const FamilyMemberDtoRelation = defineWireEnum('FamilyMemberDtoRelation', {
  swaggerGeneratedUnknown: undefined,
  father: 'FATHER',
  mother: 'MOTHER',
  son: 'SON',
  daughter: 'DAUGHTER',
  grandfather: 'GRANDFATHER',
  grandmother: 'GRANDMOTHER',
  spouse: 'SPOUSE',
  other: 'OTHER',
});
export type FamilyMemberDtoRelation = MemberOf<typeof FamilyMemberDtoRelation>;
export const familyMemberDtoRelationFromJson = wireEnumDecoder(FamilyMemberDtoRelation);
export const familyMemberDtoRelationToJson = wireEnumEncoder(FamilyMemberDtoRelation);

export const AppointmentDtoStatus = defineWireEnum('AppointmentDtoStatus', STATUS);
export type AppointmentDtoStatus = MemberOf<typeof AppointmentDtoStatus>;
export const appointmentDtoStatusFromJson = wireEnumDecoder(AppointmentDtoStatus);
export const appointmentDtoStatusToJson = wireEnumEncoder(AppointmentDtoStatus);

/**
 * Built from the same table as `AppointmentDtoStatus` but with its own members, so comparing a
 * calendar status with an appointment status by identity is always false.
 */
export const CalenderDtoStatus = defineWireEnum('CalenderDtoStatus', STATUS);
export type CalenderDtoStatus = MemberOf<typeof CalenderDtoStatus>;
export const calenderDtoStatusFromJson = wireEnumDecoder(CalenderDtoStatus);
export const calenderDtoStatusToJson = wireEnumEncoder(CalenderDtoStatus);

export const ArticleFiltersDtoSortBy = defineWireEnum('ArticleFiltersDtoSortBy', {
  swaggerGeneratedUnknown: undefined,
  asc: 'asc',
  desc: 'desc',
});
export type ArticleFiltersDtoSortBy = MemberOf<typeof ArticleFiltersDtoSortBy>;
export const articleFiltersDtoSortByToJson = wireEnumEncoder(ArticleFiltersDtoSortBy);

/**
 * Separators differ between the strings: "check_in" has an underscore, "subscription renewed" a
 * blank. Decoding forgives letter case only, so each string has to match the server's separators
 * and spelling exactly.
 */
export const NotificationDtoType = defineWireEnum('NotificationDtoType', {
  swaggerGeneratedUnknown: undefined,
  booking: 'booking',
  cancel: 'cancel',
  checkIn: 'check_in',
  checkOut: 'check_out',
  rescheduled: 'rescheduled',
  normal: 'normal',
  ads: 'ads',
  queue: 'queue',
  missed: 'missed',
  subscriptionActivated: 'subscription activated',
  subscriptionRenewed: 'subscription renewed',
  subscriptionCanceld: 'subscription canceld',
  subscriptionExpired: 'subscription expired',
  account: 'account',
});
export type NotificationDtoType = MemberOf<typeof NotificationDtoType>;
export const notificationDtoTypeFromJson = wireEnumDecoder(NotificationDtoType);
export const notificationDtoTypeToJson = wireEnumEncoder(NotificationDtoType);

// Two members share "calendar-fill"; decoding always yields the first, `calendarFill`.
export const NotificationDtoIcon = defineWireEnum('NotificationDtoIcon', {
  swaggerGeneratedUnknown: undefined,
  calendarFill: 'calendar-fill',
  cancelFill: 'cancel-fill',
  checkoutFill: 'checkout-fill',
  checkinFill: 'checkin-fill',
  $calendarFill: 'calendar-fill',
  normal: 'normal',
  ads: 'ads',
  missed: 'missed',
  queue: 'queue',
});
export type NotificationDtoIcon = MemberOf<typeof NotificationDtoIcon>;
export const notificationDtoIconFromJson = wireEnumDecoder(NotificationDtoIcon);
/**
 * Both calendar members encode to "calendar-fill". Encoding `$calendarFill` and decoding the
 * result therefore gives `calendarFill`, with the wire string unchanged.
 */
export const notificationDtoIconToJson = wireEnumEncoder(NotificationDtoIcon);
