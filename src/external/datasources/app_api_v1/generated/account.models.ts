// The signed-in account, sign-up and sign-in, devices, family members and the patient summary.

import {
  FamilyMemberDtoRelation,
  familyMemberDtoRelationFromJson,
  SignupUserDtoGender,
  UpdateUserDtoGender,
  UserDtoGender,
  userDtoGenderFromJson,
  UserDtoRole,
  userDtoRoleFromJson,
} from './app_api_v1.enums';
import { LocationDto } from './reference.models';
import { w, wireRecord, wireReply } from './wire_record';

/**
 * The gender and role keys carry decoders, so a missing or unlisted value becomes
 * `swaggerGeneratedUnknown` instead of failing the whole record. Doctor and Area sit behind arrows
 * because both classes are declared further down and cannot be read yet while this call runs at
 * module load. Fields marked secret print as "***" in the text form, but `toJson` still carries
 * their real values.
 */
export class UserDto extends wireReply('UserDto', {
  id: w.number(),
  firstName: w.text(),
  lastName: w.text(),
  gender: w.enumOf(UserDtoGender, userDtoGenderFromJson),
  email: w.text().optional(),
  mobilePhone: w.text(),
  birthDate: w.dateTime().optional(),
  createdAt: w.dateTime().optional(),
  updatedAt: w.dateTime().optional(),
  accessToken: w.text().optional().secret(),
  refreshToken: w.text().optional().secret(),
  jwtId: w.text().optional().secret(),
  user_agent: w.any().optional(),
  country: w.any().optional(),
  role: w.enumOf(UserDtoRole, userDtoRoleFromJson),
  Doctor: w.record(() => UserDto$Doctor).optional(),
  Area: w.record(() => UserDto$Area).optional(),
  isBlackListed: w.boolean().optional(),
}) {
  /**
   * An arrow that names its class, so it can be handed over as a bare decoding function without
   * depending on `this`.
   */
  static readonly fromJsonFactory = (json: unknown): UserDto => UserDto.fromJson(json);
}

/**
 * With no required key, even {} reads as an area. Governorate is kept exactly as decoded, nested
 * objects and nulls included, and is written back unchanged.
 */
export class UserDto$Area extends wireReply('UserDto$Area', {
  id: w.integer().optional(),
  name: w.text().optional(),
  country: w.text().optional(),
  Governorate: w.any().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): UserDto$Area => UserDto$Area.fromJson(json);
}

// "subspecializationId" and "isDelted" are the server's spellings for this record only.
export class UserDto$Doctor extends wireReply('UserDto$Doctor', {
  id: w.integer().optional(),
  bio: w.text().optional(),
  verified: w.boolean().optional(),
  specializationId: w.integer().optional(),
  subspecializationId: w.integer().optional(),
  visitDuration: w.integer().optional(),
  visitCost: w.integer().optional(),
  imageUrl: w.text().optional(),
  isDelted: w.boolean().optional(),
  Location: w.record(() => LocationDto).optional(),
  createdAt: w.text().optional(),
  updatedAt: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): UserDto$Doctor =>
    UserDto$Doctor.fromJson(json);
}

/**
 * Gender takes no decoder here, as this record is built by the app to be sent. Its value must be a
 * member of `SignupUserDtoGender`; the equally spelled members of `UserDtoGender` are different
 * objects.
 */
export class SignupUserDto extends wireRecord('SignupUserDto', {
  firstName: w.text(),
  lastName: w.text(),
  gender: w.enumOf(SignupUserDtoGender),
  mobilePhone: w.text(),
}) {}

/**
 * Every field is optional, so a change can name just what it alters. The birth date is plain text
 * here, whereas `UserDto` reads it as a date, so the caller has to format it.
 */
export class UpdateUserDto extends wireRecord('UpdateUserDto', {
  firstName: w.text().optional(),
  lastName: w.text().optional(),
  birthDate: w.text().optional(),
  gender: w.enumOf(UpdateUserDtoGender).optional(),
  email: w.text().optional(),
  areaName: w.text().optional(),
}) {}

export class PhoneNumberInput extends wireRecord('PhoneNumberInput', {
  mobilePhone: w.text(),
}) {}

/**
 * The code is masked in the text form, e.g. {"mobilePhone":"+963911","code":"***"}, while `toJson`
 * gives the real digits for the request body.
 */
export class ConfrimCodeDto extends wireRecord('ConfrimCodeDto', {
  mobilePhone: w.text(),
  code: w.text().secret(),
}) {}

/**
 * Both tokens are required here, unlike in `UserDto`, so a reply with one of them missing fails to
 * decode rather than leaving half a session.
 */
export class AuthTokenOutput extends wireReply('AuthTokenOutput', {
  accessToken: w.text().secret(),
  refreshToken: w.text().secret(),
}) {
  static readonly fromJsonFactory = (json: unknown): AuthTokenOutput =>
    AuthTokenOutput.fromJson(json);
}

// "message" may be left out: a bare {"status": true} still says yes, {"status": false} still no.
export class StatusDto extends wireReply('StatusDto', {
  status: w.boolean(),
  message: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): StatusDto => StatusDto.fromJson(json);
}

/**
 * The two dates accept any JSON kind but must be present: 1714558830 stays a number, while null
 * throws `WireTypeError`.
 */
export class TokenDto extends wireReply('TokenDto', {
  id: w.number(),
  jwtId: w.text().secret(),
  country: w.text(),
  deviceName: w.text(),
  os: w.text().optional(),
  type: w.text().optional(),
  device: w.text().optional(),
  createdAt: w.any(),
  expiresAt: w.any(),
  userId: w.number(),
  fcm: w.text().optional().secret(),
}) {
  static readonly fromJsonFactory = (json: unknown): TokenDto => TokenDto.fromJson(json);
}

export class DeleteTokenDto extends wireRecord('DeleteTokenDto', {
  tokenId: w.number(),
  code: w.text().secret(),
}) {}

/**
 * A relation outside the list, such as "COUSIN", reads as `swaggerGeneratedUnknown` and does not
 * fail the member.
 */
export class FamilyMemberDto extends wireReply('FamilyMemberDto', {
  id: w.number(),
  name: w.text(),
  relation: w.enumOf(FamilyMemberDtoRelation, familyMemberDtoRelationFromJson),
  userId: w.number(),
}) {
  static readonly fromJsonFactory = (json: unknown): FamilyMemberDto =>
    FamilyMemberDto.fromJson(json);
}

// "relation" is plain text here: one of the wire strings of `FamilyMemberDtoRelation`.
export class CreateFamilyMemberDto extends wireRecord('CreateFamilyMemberDto', {
  name: w.text(),
  relation: w.text(),
}) {}

/**
 * The id must be whole, so 12.5 is refused, although `UserDto` takes any number there. The other
 * keys may be absent, and the birth date stays text.
 */
export class FeaturedUserDto extends wireReply('FeaturedUserDto', {
  id: w.integer(),
  firstName: w.text().optional(),
  lastName: w.text().optional(),
  birthDate: w.text().optional(),
  mobilePhone: w.text().optional(),
  Visitor: w.record(() => FamilyMemberDto).optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): FeaturedUserDto =>
    FeaturedUserDto.fromJson(json);
}
