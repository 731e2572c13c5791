// Data mapper for search and article filters (entity to wire body).

import { type ArticleFilters, type MedicalElementSearchFilters } from '@/domain/entities';
import {
  ArticleFiltersDto,
  ArticleFiltersDtoSortBy,
  LabFiltersDto,
  MedicalCenterFiltersDto,
  PharmacyFiltersDto,
  RadiologyCenterFiltersDto,
  SearchFiltersDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { idAsDouble, idAsInteger } from '@/external/datasources/app_api_v1/path_values';

import { optionalNumber, tryDouble, wireMemberNamed } from './wire_values';
import { mapMedicalElementSearchFiltersToDoctorFilterDto } from './doctors.mapper';

/**
 * Turns the app's filter entities into request bodies for search and articles. Entity ids are
 * texts while the bodies hold numbers, so each id is parsed on the way, and a filter that is not
 * set stays undefined. The per-provider mappers read the same filter object and differ in which
 * lists they use and whether they take a whole list or just its first entry. The combined search
 * body is built by running all of them on that one object.
 */
export function mapMedicalElementSearchFiltersToMedicalCenterFiltersDto(
  filters: MedicalElementSearchFilters,
): MedicalCenterFiltersDto {
  // An absent list stays undefined, while an empty one stays an empty array. Ids "3" and "7"
  // become [3, 7].
  const ids = (list: readonly { backendId: string }[] | undefined) =>
    list?.map((item) => idAsDouble(item.backendId));
  return new MedicalCenterFiltersDto({
    specializationIds: ids(filters.specializations),
    governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
    medicalDevicesIds: ids(filters.medicalDevices),
    reportsIds: ids(filters.reports),
    radiographsIds: ids(filters.radiographs),
    areaName: filters.area?.name,
  });
}

/** Known elsewhere as mapPharmacyFiltersDtoToMedicalCenterFiltersDto. */
export function mapMedicalElementSearchFiltersToPharmacyFiltersDto(
  filters: MedicalElementSearchFilters,
): PharmacyFiltersDto {
  // Just the first medicine counts: ids "4.0" and "9.0" send 4. With an empty list the index gives
  // undefined, and optionalNumber then returns undefined without parsing.
  return new PharmacyFiltersDto({
    areaName: filters.area?.name,
    governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
    medicineId: optionalNumber(filters.medicinesList?.[0]?.backendId, idAsDouble),
  });
}

/** Known elsewhere as mapLabFiltersDtoToMedicalCenterFiltersDto. */
export function mapMedicalElementSearchFiltersToLabFiltersDto(
  filters: MedicalElementSearchFilters,
): LabFiltersDto {
  // The report id is read with idAsInteger here, although the medical centre body reads the same
  // ids with idAsDouble.
  return new LabFiltersDto({
    areaName: filters.area?.name,
    governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
    reportId: optionalNumber(filters.reports?.[0]?.backendId, idAsInteger),
  });
}

/** Known elsewhere as mapRadiologyCenterFiltersDtoToMedicalCenterFiltersDto. */
export function mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto(
  filters: MedicalElementSearchFilters,
): RadiologyCenterFiltersDto {
  return new RadiologyCenterFiltersDto({
    areaName: filters.area?.name,
    governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
    radiographId: optionalNumber(filters.radiographs?.[0]?.backendId, idAsInteger),
  });
}

export function mapMedicalElementSearchFiltersToSearchFiltersDto(
  filters: MedicalElementSearchFilters,
): SearchFiltersDto {
  // The arguments are evaluated before the body exists, so an error thrown by one mapper leaves no
  // search body at all.
  return new SearchFiltersDto({
    doctors: mapMedicalElementSearchFiltersToDoctorFilterDto(filters),
    pharmacies: mapMedicalElementSearchFiltersToPharmacyFiltersDto(filters),
    labs: mapMedicalElementSearchFiltersToLabFiltersDto(filters),
    medicalCenters: mapMedicalElementSearchFiltersToMedicalCenterFiltersDto(filters),
    radiologyCenters: mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto(filters),
  });
}

export function mapArticleFiltersToArticleFiltersDto(filters: ArticleFilters): ArticleFiltersDto {
  // The ids go through tryDouble, so an unreadable one is left out. The sort order is stricter: a
  // name without a wire member throws UnknownMemberError.
  return new ArticleFiltersDto({
    specializationId: tryDouble(filters.specialization?.backendId),
    doctorId: tryDouble(filters.doctor?.backendId),
    sortBy: wireMemberNamed(ArticleFiltersDtoSortBy, filters.sortBy),
  });
}
