// Data mapper for accounts: users, the doctor part of a user, devices and family members.

import { DateTime } from '@/core/date_time';
import {
  Device,
  DoctorProps,
  FamilyMember,
  FamilyMemberRelationEnum,
  User,
} from '@/domain/entities';
import {
  AreaDto,
  CreateFamilyMemberDto,
  type FamilyMemberDto,
  GovernorateDto,
  type TokenDto,
  UpdateUserDto,
  UpdateUserDtoGender,
  type UserDto,
  type UserDto$Area,
  type UserDto$Doctor,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { required } from '../wire_conversions';

import {
  genderText,
  isNumber,
  isPlainObject,
  isText,
  minutes,
  optionalId,
  parseStringToUrl,
  phoneNumber,
  readField,
  truncatedId,
  userGender,
  UnknownMemberError,
} from './wire_values';
import { mapAreaDtoToArea, mapLocationDtoToLocationData } from './doctors.mapper';

/**
 * Translates account records between their wire form and the domain entities: users with their
 * area and doctor part, devices and family members are read, while user updates and new family
 * members are written. A user's area takes two steps, first into a regular AreaDto and then
 * through the mapper shared with doctors. Absent nested records stay undefined, whereas fields
 * passed through required must be present.
 */
export function mapUserDtoToUser(dto: UserDto): User {
  return new User({
    backendId: truncatedId(dto.id),
    firstName: dto.firstName,
    lastName: dto.lastName,
    mobileNumber: phoneNumber(dto.mobilePhone),
    area: dto.area ? mapAreaDtoToArea(mapUserDto$AreaToAreaDto(dto.area)) : undefined,
    email: dto.email,
    birthDate: dto.birthDate,
    gender: userGender(dto.gender),
    doctor: dto.doctor ? mapUserDoctorDtoToDoctorProps(dto.doctor) : undefined,
    jwtId: dto.jwtId,
  });
}

/**
 * Brings the area nested in a user into the shape mapAreaDtoToArea accepts, so that areas are
 * converted in one place only.
 */
export function mapUserDto$AreaToAreaDto(dto: UserDto$Area): AreaDto {
  // The governorate is handled as unknown and its fields are checked one by one. Anything but a
  // plain object, such as null or a string, leaves the area without a governorate.
  const raw: unknown = dto.governorate;
  const governorate = isPlainObject(raw)
    ? new GovernorateDto({
        id: readField(raw, 'id', isNumber),
        name: readField(raw, 'name', isText),
        country: readField(raw, 'country', isText),
      })
    : undefined;
  return new AreaDto({
    id: required(dto.id),
    name: required(dto.name),
    country: required(dto.country),
    governorate,
  });
}

export function mapUserDoctorDtoToDoctorProps(dto: UserDto$Doctor): DoctorProps {
  return new DoctorProps({
    backendId: optionalId(dto.id),
    bio: dto.bio,
    imageUrl: parseStringToUrl(dto.imageUrl),
    visitDuration: minutes(dto.visitDuration),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
    verified: dto.verified,
  });
}

/**
 * Only the name of the area is sent, not its id. A user without an area sends no areaName, but one
 * without a birth date cannot be converted.
 */
export function mapUserToUpdateUserDto(user: User): UpdateUserDto {
  return new UpdateUserDto({
    firstName: user.firstName,
    lastName: user.lastName,
    birthDate: required(user.birthDate).toIso8601String(),
    gender: genderText(user.gender, UpdateUserDtoGender),
    email: user.email,
    areaName: user.area?.name,
  });
}

export function mapTokenDtoToDevice(dto: TokenDto): Device {
  return new Device({
    backendId: truncatedId(dto.id),
    jwtId: dto.jwtId,
    country: dto.country,
    os: dto.os,
    device: dto.device,
    createdAt: DateTime.tryParse(String(dto.createdAt)),
  });
}

export function mapFamilyMemberDtoToFamilyMember(dto: FamilyMemberDto): FamilyMember {
  const relation = FamilyMemberRelationEnum.byName(dto.relation.value ?? '');
  // A relation that is not a known member stops the conversion here, so no FamilyMember is ever
  // built without a relation.
  if (relation === undefined) throw new UnknownMemberError(dto.relation.enumName);
  return new FamilyMember({ backendId: truncatedId(dto.id), name: dto.name, relation });
}

export function mapFamilyMemberToCreateFamilyMemberDto(
  member: FamilyMember,
): CreateFamilyMemberDto {
  // Carries no id: a member that is about to be created has only a name and a relation, and both
  // must be set.
  return new CreateFamilyMemberDto({
    name: required(member.name),
    relation: required(member.relation),
  });
}
