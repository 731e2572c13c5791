// Doctors: the full profile, the summary other replies embed, the search filter and the profile
// change body.

import {
  DoctorDto$UserGender,
  doctorDto$UserGenderNullableFromJson,
  DoctorsFiltersDtoGender,
  DoctorsFiltersDtoOrderDoctorsBy,
} from './app_api_v1.enums';
import {
  CreateWorkingHoursDto,
  DoctorCertificateDto,
  InsuranceCompanyDto,
  LocationDto,
  MedicalDeviceDto,
  SpecializationDto,
  UpdateLocationDTO,
  WorkingHoursDto,
} from './reference.models';
import { w, wireRecord, wireReply } from './wire_record';

/**
 * Nested records are given as functions, such as `() => DoctorDto$User`, because that class is
 * declared further down. Naming it directly would touch the binding while this class is still
 * being defined and throw a ReferenceError on import. "Specialization" and "Specializations" are
 * two separate keys: one optional record and one list.
 */
export class DoctorDto extends wireReply('DoctorDto', {
  id: w.integer(),
  userId: w.integer(),
  bio: w.text().optional(),
  Specialization: w.record(() => SpecializationDto).optional(),
  SubSpecialization: w.record(() => SpecializationDto).optional(),
  verified: w.boolean(),
  visitDuration: w.integer(),
  visitCost: w.integer(),
  revisitAppointmentRange: w.integer(),
  estimatedWaitingTime: w.integer().optional(),
  estimatedDuration: w.integer().optional(),
  imageUrl: w.text().optional(),
  clinicLandline: w.text(),
  facebookUrl: w.text().optional(),
  youtubeUrl: w.text().optional(),
  instagramUrl: w.text().optional(),
  Location: w.record(() => LocationDto).optional(),
  Specializations: w.list(w.record(() => SpecializationDto)),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  InsuranceCompanies: w.list(w.record(() => InsuranceCompanyDto)),
  MedicalDevices: w.list(w.record(() => MedicalDeviceDto)),
  Certificates: w.list(w.record(() => DoctorCertificateDto)),
  User: w.record(() => DoctorDto$User).optional(),
  distance: w.number().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): DoctorDto => DoctorDto.fromJson(json);
}

// The one gender read letter for letter: an unlisted spelling gives no gender at all.
export class DoctorDto$User extends wireReply('DoctorDto$User', {
  firstName: w.text().optional(),
  lastName: w.text().optional(),
  gender: w.enumOf(DoctorDto$UserGender, doctorDto$UserGenderNullableFromJson).optional(),
  birthDate: w.dateTime().optional(),
  mobilePhone: w.text().optional(),
}) {
  /**
   * The `$User` records carry only the user fields that a doctor reply embeds. This one adds
   * gender, birth date and phone to the two names found in `FeaturedDoctorDto$User`, so the two
   * are not interchangeable.
   */
  static readonly fromJsonFactory = (json: unknown): DoctorDto$User =>
    DoctorDto$User.fromJson(json);
}

/**
 * Stricter than `DoctorDto` in two places: "User" and "Specialization" are required here and
 * optional there. A summary that has "specializationId" but no "Specialization" record therefore
 * does not fit, while "subSpecializationId" may come without its record.
 */
export class FeaturedDoctorDto extends wireReply('FeaturedDoctorDto', {
  id: w.integer(),
  bio: w.text().optional(),
  specializationId: w.integer(),
  subSpecializationId: w.integer().optional(),
  verified: w.boolean().optional(),
  User: w.record(() => FeaturedDoctorDto$User),
  imageUrl: w.text().optional(),
  Specialization: w.record(() => SpecializationDto),
  SubSpecialization: w.record(() => SpecializationDto).optional(),
  Location: w.record(() => LocationDto).optional(),
}) {
  /**
   * `AppointmentDto`, `ArticleDto` and `FeaturedArticleDto` embed this record. Making another
   * field required here also tightens what those replies accept, even though their own
   * declarations stay the same.
   */
  static readonly fromJsonFactory = (json: unknown): FeaturedDoctorDto =>
    FeaturedDoctorDto.fromJson(json);
}

/**
 * Both names are optional, so an empty object fits. The required "User" of `FeaturedDoctorDto`
 * therefore promises a record, not a name to show.
 */
export class FeaturedDoctorDto$User extends wireReply('FeaturedDoctorDto$User', {
  firstName: w.text().optional(),
  lastName: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): FeaturedDoctorDto$User =>
    FeaturedDoctorDto$User.fromJson(json);
}

/**
 * The elements are full `DoctorDto` profiles, not the `FeaturedDoctorDto` summaries. "count" is
 * read from the reply and is not derived from the list length.
 */
export class DoctorListDto extends wireReply('DoctorListDto', {
  count: w.number(),
  doctors: w.list(w.record(() => DoctorDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): DoctorListDto => DoctorListDto.fromJson(json);
}

/**
 * Only "orderDoctorsBy" is required. The From and To keys are independent optional fields, so {
 * visitCostFrom: 100 } plus an order is a complete filter with no upper end. Nothing here compares
 * the two ends of a range; the caller chooses them in the right order.
 */
export class DoctorsFiltersDto extends wireRecord('DoctorsFiltersDto', {
  specializationId: w.number().optional(),
  governorateId: w.number().optional(),
  subSpecializationId: w.number().optional(),
  areaName: w.text().optional(),
  gender: w.enumOf(DoctorsFiltersDtoGender).optional(),
  ageFrom: w.number().optional(),
  ageTo: w.number().optional(),
  visitDurationFrom: w.number().optional(),
  visitDurationTo: w.number().optional(),
  visitCostFrom: w.number().optional(),
  visitCostTo: w.number().optional(),
  medicalDeviceId: w.number().optional(),
  orderDoctorsBy: w.enumOf(DoctorsFiltersDtoOrderDoctorsBy),
}) {}

// Each sender fills only its own group of keys, so the two lists are optional too: an absent list
// is not written, a present empty one is written as [].
export class UpdateDoctorDTO extends wireRecord('UpdateDoctorDTO', {
  bio: w.text().optional(),
  visitCost: w.integer().optional(),
  visitDuration: w.integer().optional(),
  revisitAppointmentRange: w.integer().optional(),
  imageUrl: w.text().optional(),
  clinicLandline: w.text().optional(),
  MedicalDevices: w.list(w.record(() => MedicalDeviceDto)).optional(),
  WorkingHours: w.list(w.record(() => CreateWorkingHoursDto)).optional(),
  Location: w.record(() => UpdateLocationDTO).optional(),
}) {}
