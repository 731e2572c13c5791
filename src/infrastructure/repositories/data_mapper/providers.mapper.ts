// Data mapper for providers (medical centres, pharmacies, labs, radiology centres), what they
// offer, and the grouped lists.

import {
  Lab,
  LabReport,
  MedicalCenter,
  MedicalElementsLists,
  Medicines,
  Pharmacy,
  Radiograph,
  RadiologyCenter,
} from '@/domain/entities';
import {
  type FavoritesDto,
  type LabDto,
  type MedicalCenterDto,
  type MedicineDto,
  type OnClockPharmacyDto,
  PharmacyDto,
  type RadiographDto,
  type RadiologyCenterDto,
  type ReportDto,
  type SearchResultsDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { parseStringToUrl, phoneNumber, realId, truncatedId, wholeId } from './wire_values';
import {
  mapDoctorDtoToDoctor,
  mapFeaturedDoctorDtoToDoctor,
  mapLocationDtoToLocationData,
  mapSpecializationDtoToSpecialization,
  mapWorkingHoursDtoToWorkingHours,
} from './doctors.mapper';

/**
 * Converts provider replies into domain entities, together with the medicines, reports and
 * radiographs they offer, and gathers them into grouped lists for favourites and search results.
 * Each provider mapper hands its nested records to the smaller mappers here or in the doctors
 * mapper, and the list mappers apply the provider mappers to every entry. Ids become texts by a
 * rule that differs between records, so the helper chosen for a record decides how its id compares
 * with others and is sent back later. A missing location becomes undefined.
 */
export function mapMedicalCenterDtoToMedicalCenter(dto: MedicalCenterDto): MedicalCenter {
  return new MedicalCenter({
    backendId: truncatedId(dto.id),
    name: dto.name,
    phoneNumbers: dto.phoneNumbers.map(phoneNumber),
    imageUrl: parseStringToUrl(dto.imageUrl),
    coverImageUrl: parseStringToUrl(dto.coverImageUrl),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
    specializations: dto.specializations.map(mapSpecializationDtoToSpecialization),
    workingHours: dto.workingHours.map(mapWorkingHoursDtoToWorkingHours),
    distance: dto.distance,
  });
}

export function mapPharmacyDtoToPharmacy(dto: PharmacyDto): Pharmacy {
  // wholeId prints the number as it is and cuts nothing, unlike the truncatedId used for medical
  // centres: 12 gives "12", but 12.5 would stay "12.5".
  return new Pharmacy({
    backendId: wholeId(dto.id),
    name: dto.name,
    phoneNumbers: dto.phoneNumbers.map(phoneNumber),
    halfMonthlyDayOff: dto.halfMonthlyDayOff,
    workingHours: dto.workingHours.map(mapWorkingHoursDtoToWorkingHours),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
    medicines: dto.medicines.map(mapMedicineDtoToMedicine),
    imageUrl: parseStringToUrl(dto.imageUrl),
    coverImageUrl: parseStringToUrl(dto.coverImageUrl),
    distance: dto.distance,
  });
}

export function mapOnClockPharmacyDtoToPharmacy(dto: OnClockPharmacyDto): Pharmacy {
  // The reply is copied into a PharmacyDto so that the id rule and nested mapping stay in one
  // place. A field that mapPharmacyDtoToPharmacy starts to read must be added to this copy too, or
  // pharmacies arriving this way will lack it.
  return mapPharmacyDtoToPharmacy(
    new PharmacyDto({
      id: dto.id,
      name: dto.name,
      imageUrl: dto.imageUrl,
      coverImageUrl: dto.coverImageUrl,
      phoneNumbers: dto.phoneNumbers,
      halfMonthlyDayOff: dto.halfMonthlyDayOff,
      location: dto.location,
      workingHours: dto.workingHours,
      medicines: dto.medicines,
      distance: dto.distance,
    }),
  );
}

export function mapLabDtoToLab(dto: LabDto): Lab {
  // phoneNumber is passed to map directly, which is harmless because it takes one parameter. The
  // same holds for the mappers here: a second optional parameter would silently receive the array
  // index.
  return new Lab({
    backendId: wholeId(dto.id),
    name: dto.name,
    phoneNumbers: dto.phoneNumbers.map(phoneNumber),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
    workingHours: dto.workingHours.map(mapWorkingHoursDtoToWorkingHours),
    reports: dto.reports.map(mapReportDtoToLabReport),
    imageUrl: parseStringToUrl(dto.imageUrl),
    coverImageUrl: parseStringToUrl(dto.coverImageUrl),
    distance: dto.distance,
  });
}

export function mapRadiologyCenterDtoToRadiologyCenter(dto: RadiologyCenterDto): RadiologyCenter {
  return new RadiologyCenter({
    backendId: wholeId(dto.id),
    name: dto.name,
    phoneNumbers: dto.phoneNumbers.map(phoneNumber),
    workingHours: dto.workingHours.map(mapWorkingHoursDtoToWorkingHours),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
    radiographs: dto.radiographs.map(mapRadiographDtoToRadiograph),
    imageUrl: parseStringToUrl(dto.imageUrl),
    coverImageUrl: parseStringToUrl(dto.coverImageUrl),
    distance: dto.distance,
  });
}

export function mapMedicineDtoToMedicine(dto: MedicineDto): Medicines {
  // realId keeps a fraction in the text, so 5 becomes "5.0". Comparing it as text with an id made
  // by wholeId or truncatedId, such as "5", does not match. The pharmacy filter reads this text
  // back with idAsDouble.
  return new Medicines({
    backendId: realId(dto.id),
    name: dto.name,
    description: dto.description,
  });
}

export function mapRadiographDtoToRadiograph(dto: RadiographDto): Radiograph {
  // The id is cut toward zero, so 7.0 gives "7". The radiology filter later reads this text with
  // idAsInteger, so the two rules have to stay in step.
  return new Radiograph({
    backendId: truncatedId(dto.id),
    name: dto.name,
    description: dto.description,
  });
}

export function mapReportDtoToLabReport(dto: ReportDto): LabReport {
  // Uses the same cut as radiographs, since the lab filter also reads the report id with
  // idAsInteger.
  return new LabReport({
    backendId: truncatedId(dto.id),
    name: dto.name,
    description: dto.description,
  });
}

export function mapFavoritesDtoToMedicalElementsLists(
  dto: FavoritesDto | null | undefined,
): MedicalElementsLists {
  // No favourites at all counts as empty lists. Once a reply is there, its lists must be present,
  // because they are mapped without a fallback.
  if (!dto) return MedicalElementsLists.empty();
  return new MedicalElementsLists({
    doctors: dto.doctors.map(mapFeaturedDoctorDtoToDoctor),
    pharmacies: dto.pharmacies.map(mapPharmacyDtoToPharmacy),
    labs: dto.labs.map(mapLabDtoToLab),
    medicalCenters: dto.medicalCenters.map(mapMedicalCenterDtoToMedicalCenter),
    radiologyCenters: dto.radiologyCenters.map(mapRadiologyCenterDtoToRadiologyCenter),
  });
}

export function mapSearchResultsDtoToMedicalElementsLists(
  dto: SearchResultsDto,
): MedicalElementsLists {
  // Each group wraps its own list, and either the group or the list may be missing; both cases
  // give an empty list. Doctors arrive here as full doctor records, so they use another mapper
  // than the featured doctors among the favourites.
  return new MedicalElementsLists({
    doctors: (dto.doctors?.doctors ?? []).map(mapDoctorDtoToDoctor),
    pharmacies: (dto.pharmacies?.pharmacies ?? []).map(mapPharmacyDtoToPharmacy),
    labs: (dto.labs?.labs ?? []).map(mapLabDtoToLab),
    radiologyCenters: (dto.radiologyCenters?.radiologyCenters ?? []).map(
      mapRadiologyCenterDtoToRadiologyCenter,
    ),
    medicalCenters: (dto.medicalCenters?.medicalCenters ?? []).map(
      mapMedicalCenterDtoToMedicalCenter,
    ),
  });
}
