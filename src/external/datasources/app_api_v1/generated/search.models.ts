// Provider search filters, the search over all kinds, and favourites.

import { DoctorListDto, DoctorsFiltersDto, FeaturedDoctorDto } from './doctor.models';
import {
  LabDto,
  LabListDto,
  MedicalCenterDto,
  MedicalCenterListDto,
  PharmacyDto,
  PharmacyListDto,
  RadiologyCenterDto,
  RadiologyCenterListDto,
} from './provider.models';
import { w, wireRecord, wireReply } from './wire_record';

/**
 * With every field optional, an instance built from {} is valid and writes {}. The same holds for
 * the lab and radiology center filters below.
 */
export class PharmacyFiltersDto extends wireRecord('PharmacyFiltersDto', {
  areaName: w.text().optional(),
  governorateId: w.number().optional(),
  medicineId: w.number().optional(),
}) {}

/**
 * reportId is an integer, so 7.5 is refused, while governorateId takes any finite number.
 */
export class LabFiltersDto extends wireRecord('LabFiltersDto', {
  areaName: w.text().optional(),
  governorateId: w.number().optional(),
  reportId: w.integer().optional(),
}) {}

export class RadiologyCenterFiltersDto extends wireRecord('RadiologyCenterFiltersDto', {
  areaName: w.text().optional(),
  governorateId: w.number().optional(),
  radiographId: w.integer().optional(),
}) {}

// The lists are optional: written when the search filter holds one (also empty), else left out.
export class MedicalCenterFiltersDto extends wireRecord('MedicalCenterFiltersDto', {
  specializationIds: w.list(w.number()).optional(),
  governorateId: w.number().optional(),
  medicalDevicesIds: w.list(w.number()).optional(),
  reportsIds: w.list(w.number()).optional(),
  radiographsIds: w.list(w.number()).optional(),
  areaName: w.text().optional(),
}) {}

/**
 * All five parts are required, even for a kind with nothing to filter; an empty PharmacyFiltersDto
 * then goes out as {}. Each part must be an instance of its own class: a plain object with the
 * same fields throws WireValueError when the record is built.
 */
export class SearchFiltersDto extends wireRecord('SearchFiltersDto', {
  doctors: w.record(() => DoctorsFiltersDto),
  pharmacies: w.record(() => PharmacyFiltersDto),
  labs: w.record(() => LabFiltersDto),
  medicalCenters: w.record(() => MedicalCenterFiltersDto),
  radiologyCenters: w.record(() => RadiologyCenterFiltersDto),
}) {}

// "radiologyCenters" comes before "medicalCenters" here, unlike the filter.
export class SearchResultsDto extends wireReply('SearchResultsDto', {
  doctors: w.record(() => DoctorListDto).optional(),
  pharmacies: w.record(() => PharmacyListDto).optional(),
  labs: w.record(() => LabListDto).optional(),
  radiologyCenters: w.record(() => RadiologyCenterListDto).optional(),
  medicalCenters: w.record(() => MedicalCenterListDto).optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): SearchResultsDto =>
    SearchResultsDto.fromJson(json);
}

/**
 * Unlike the search results, where a missing kind stays undefined, a missing or null list here
 * reads as empty, so callers can loop without a check. The capitals belong to the wire keys; the
 * record's fields are doctors, pharmacies and so on, and writing restores the capitals.
 */
export class FavoritesDto extends wireReply('FavoritesDto', {
  Doctors: w.list(w.record(() => FeaturedDoctorDto)),
  Pharmacies: w.list(w.record(() => PharmacyDto)),
  Labs: w.list(w.record(() => LabDto)),
  RadiologyCenters: w.list(w.record(() => RadiologyCenterDto)),
  MedicalCenters: w.list(w.record(() => MedicalCenterDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): FavoritesDto => FavoritesDto.fromJson(json);
}

/**
 * The table accepts none or several of the target ids, since it checks each one only by itself; a
 * caller has to look for the id that is set.
 */
export class FavoriteDto extends wireReply('FavoriteDto', {
  id: w.number(),
  doctorId: w.number().optional(),
  pharmacyId: w.number().optional(),
  labId: w.number().optional(),
  radiologyCenterId: w.number().optional(),
  medicalCenterId: w.number().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): FavoriteDto => FavoriteDto.fromJson(json);
}

/**
 * Each create record names its target by one required integer, so building it without an id throws
 * WireValueError before anything is written.
 */
export class CreateFavoriteDoctorDto extends wireRecord('CreateFavoriteDoctorDto', {
  doctorId: w.integer(),
}) {}

export class CreateFavoritePharmacyDto extends wireRecord('CreateFavoritePharmacyDto', {
  pharmacyId: w.integer(),
}) {}

export class CreateFavoriteLabDto extends wireRecord('CreateFavoriteLabDto', {
  labId: w.integer(),
}) {}

export class CreateFavoriteRadiologyCenterDto extends wireRecord(
  'CreateFavoriteRadiologyCenterDto',
  { radiologyCenterId: w.integer() },
) {}

export class CreateFavoriteMedicalCenterDto extends wireRecord('CreateFavoriteMedicalCenterDto', {
  medicalCenterId: w.integer(),
}) {}
