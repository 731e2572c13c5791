// Locations, working hours, certificates, medical devices, insurance companies, specializations,
// areas and governorates.

import { LocationDtoType, locationDtoTypeFromJson } from './app_api_v1.enums';
import { w, wireRecord, wireReply } from './wire_record';

/**
 * Area points to AreaDto, declared further down, so the table holds a function and not the class
 * itself: naming AreaDto directly would run before its declaration and throw. The capital belongs
 * to the wire key only; the record's field is area. An absent or null Area gives undefined.
 */
export class LocationDto extends wireReply('LocationDto', {
  id: w.integer(),
  type: w.enumOf(LocationDtoType, locationDtoTypeFromJson),
  address: w.text(),
  longitude: w.number(),
  latitude: w.number(),
  areaName: w.text(),
  Area: w.record(() => AreaDto).optional(),
}) {
  /**
   * Calls through the class name, so it can be handed around as a plain function; fromJson itself
   * refuses to run without its class as this.
   */
  static readonly fromJsonFactory = (json: unknown): LocationDto => LocationDto.fromJson(json);
}

/**
 * Only id must be given. A field that is undefined or null is left out of the JSON, so null cannot
 * be sent to clear a value, while empty text counts as present.
 */
export class UpdateLocationDTO extends wireRecord('UpdateLocationDTO', {
  id: w.integer(),
  address: w.text().optional(),
  longitude: w.number().optional(),
  latitude: w.number().optional(),
  areaName: w.text().optional(),
}) {}

/**
 * The five provider ids are all optional and nothing in this table demands one, so callers must
 * not count on any being set. Start and end times are plain text with no format check.
 */
export class WorkingHoursDto extends wireReply('WorkingHoursDto', {
  id: w.integer().optional(),
  dayName: w.text(),
  dayOfWeek: w.integer(),
  startTime: w.text(),
  endTime: w.text(),
  doctorId: w.integer().optional(),
  pharmacyId: w.integer().optional(),
  labId: w.integer().optional(),
  medicalCenterId: w.integer().optional(),
  radiologyCenterId: w.integer().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): WorkingHoursDto =>
    WorkingHoursDto.fromJson(json);
}

export class CreateWorkingHoursDto extends wireRecord('CreateWorkingHoursDto', {
  dayName: w.text(),
  dayOfWeek: w.number(),
  startTime: w.text(),
  endTime: w.text(),
}) {}

/**
 * issueDate keeps the zone kind of its text: with Z or an offset it is UTC, without one it is
 * local, so "2024-05-01" reads as local midnight. Text that is no real date fails the whole reply
 * with WireFormatError.
 */
export class DoctorCertificateDto extends wireReply('DoctorCertificateDto', {
  id: w.number(),
  name: w.text(),
  issuer: w.text(),
  issueDate: w.dateTime(),
}) {
  static readonly fromJsonFactory = (json: unknown): DoctorCertificateDto =>
    DoctorCertificateDto.fromJson(json);
}

export class CreateDoctorCertificateDto extends wireRecord('CreateDoctorCertificateDto', {
  name: w.text(),
  issuer: w.text(),
  issueDate: w.dateTime(),
  doctorId: w.number(),
}) {}

/**
 * All three fields are required, so an update carries the full set and not just what changed.
 */
export class UpdateDoctorCertificateDto extends wireRecord('UpdateDoctorCertificateDto', {
  name: w.text(),
  issuer: w.text(),
  issueDate: w.dateTime(),
}) {}

export class MedicalDeviceDto extends wireReply('MedicalDeviceDto', {
  id: w.number(),
  name: w.text(),
  description: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicalDeviceDto =>
    MedicalDeviceDto.fromJson(json);
}

/**
 * count is required, but a missing or null medicalDevices reads as an empty list. One bad element
 * fails the whole reply: a wrong name in the second device is reported at medicalDevices[1].name.
 */
export class MedicalDeviceListDto extends wireReply('MedicalDeviceListDto', {
  count: w.number(),
  medicalDevices: w.list(w.record(() => MedicalDeviceDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicalDeviceListDto =>
    MedicalDeviceListDto.fromJson(json);
}

export class InsuranceCompanyDto extends wireReply('InsuranceCompanyDto', {
  id: w.number(),
  name: w.text(),
  imageUrl: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): InsuranceCompanyDto =>
    InsuranceCompanyDto.fromJson(json);
}

// "name" comes before "id" here, as the backend orders it.
export class SpecializationDto extends wireReply('SpecializationDto', {
  name: w.text(),
  id: w.integer(),
  parentId: w.integer().optional(),
  description: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): SpecializationDto =>
    SpecializationDto.fromJson(json);
}

export class AreaDto extends wireReply('AreaDto', {
  id: w.number(),
  name: w.text(),
  country: w.text(),
  governorateId: w.number().optional(),
  Governorate: w.record(() => GovernorateDto).optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): AreaDto => AreaDto.fromJson(json);
}

export class AreaListDto extends wireReply('AreaListDto', {
  count: w.number(),
  areas: w.list(w.record(() => AreaDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): AreaListDto => AreaListDto.fromJson(json);
}

export class GovernorateDto extends wireReply('GovernorateDto', {
  id: w.number(),
  name: w.text(),
  country: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): GovernorateDto =>
    GovernorateDto.fromJson(json);
}

export class GovernorateListDto extends wireReply('GovernorateListDto', {
  count: w.number(),
  governorates: w.list(w.record(() => GovernorateDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): GovernorateListDto =>
    GovernorateListDto.fromJson(json);
}
