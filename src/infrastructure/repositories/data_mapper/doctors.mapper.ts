// Data mapper for doctors and what they carry: locations, areas, specialities, hours, devices,
// certificates.

import {
  Area,
  Certificate,
  Doctor,
  Gender,
  GeoLocation,
  Governorate,
  LocationData,
  MedicalDevice,
  type MedicalElementSearchFilters,
  Specialization,
  TimeOfDay,
  WorkingHour,
} from '@/domain/entities';
import {
  AreaDto,
  type DoctorCertificateDto,
  type DoctorDto,
  DoctorDto$UserGender,
  DoctorsFiltersDto,
  DoctorsFiltersDtoGender,
  DoctorsFiltersDtoOrderDoctorsBy,
  type FeaturedDoctorDto,
  GovernorateDto,
  type LocationDto,
  type MedicalDeviceDto,
  type SpecializationDto,
  type WorkingHoursDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { idAsDouble } from '@/external/datasources/app_api_v1/path_values';

import { required } from '../wire_conversions';

import {
  genderText,
  minutes,
  optionalId,
  optionalNumber,
  parseStringToUrl,
  truncatedId,
  tryDouble,
  wholeId,
  wireMemberNamed,
} from './wire_values';

/**
 * Converts doctor records and the parts they carry into domain entities, and turns search filters
 * back into the wire form. Full and featured doctors go through separate mappers that share those
 * for specialization, location and area. The full mapper accepts a doctor without user or
 * specialization, while the featured one insists on both. Ids pass through different helpers
 * depending on the record, so these are not interchangeable.
 */
export function mapDoctorDtoToDoctor(dto: DoctorDto): Doctor {
  // Each record field is an accessor: read once.
  const user = dto.user;
  const specialization = dto.specialization;
  const subSpecialization = dto.subSpecialization;
  const location = dto.location;
  // Optional single records become undefined when absent, but certificates, workingHours and
  // medicalDevices are mapped directly and must be arrays; an empty one gives an empty list.
  return new Doctor({
    backendId: wholeId(dto.id),
    firstName: user?.firstName,
    lastName: user?.lastName,
    bio: dto.bio,
    gender: mapDoctorDto$UserGenderToGender(user?.gender),
    birthDate: user?.birthDate,
    specialization: specialization
      ? mapSpecializationDtoToSpecialization(specialization)
      : undefined,
    subSpecialization: subSpecialization
      ? mapSpecializationDtoToSpecialization(subSpecialization)
      : undefined,
    visitDuration: minutes(dto.visitDuration),
    visitCost: dto.visitCost,
    clinicLandline: dto.clinicLandline,
    imageUrl: parseStringToUrl(dto.imageUrl),
    revisitAppointmentRange: dto.revisitAppointmentRange,
    location: location ? mapLocationDtoToLocationData(location) : undefined,
    certificates: dto.certificates.map(mapDoctorCertificateDtoToCertificate),
    workingHours: dto.workingHours.map(mapWorkingHoursDtoToWorkingHours),
    medicalDevices: dto.medicalDevices.map(mapMedicalDeviceDtoToMedicalDevice),
    distance: dto.distance,
  });
}

/**
 * Keeps two cases apart: no gender given stays undefined, while a value other than male or female
 * becomes Gender.unknown.
 */
export function mapDoctorDto$UserGenderToGender(
  gender: DoctorDto$UserGender | null | undefined,
): Gender | undefined {
  switch (gender) {
    case null:
    case undefined:
      return undefined;
    case DoctorDto$UserGender.male:
      return Gender.male;
    case DoctorDto$UserGender.female:
      return Gender.female;
    // Reached by any further member of the wire enum, so a newly added one reads as unknown
    // without an error.
    default:
      return Gender.unknown;
  }
}

export function mapFeaturedDoctorDtoToDoctor(dto: FeaturedDoctorDto): Doctor {
  // Read once and checked before the entity is built, which lets the name fields below be taken
  // without optional chaining.
  const user = required(dto.user);
  return new Doctor({
    backendId: wholeId(dto.id),
    firstName: user.firstName,
    lastName: user.lastName,
    specialization: mapSpecializationDtoToSpecialization(required(dto.specialization)),
    subSpecialization: dto.subSpecialization
      ? mapSpecializationDtoToSpecialization(dto.subSpecialization)
      : undefined,
    imageUrl: parseStringToUrl(dto.imageUrl),
    location: dto.location ? mapLocationDtoToLocationData(dto.location) : undefined,
  });
}

export function mapLocationDtoToLocationData(dto: LocationDto): LocationData {
  const area = dto.area;
  // Latitude comes before longitude in GeoLocation; both are plain numbers, so swapping them would
  // compile and move the place. A location is always given a GeoLocation, even when its area is
  // missing.
  return new LocationData({
    backendId: wholeId(dto.id),
    area: area ? mapAreaDtoToArea(area) : undefined,
    address: dto.address,
    geoLocation: new GeoLocation(dto.latitude, dto.longitude),
  });
}

/**
 * Also receives the areas of users, after the accounts mapper has rebuilt them as AreaDto.
 */
export function mapAreaDtoToArea(dto: AreaDto): Area {
  const governorate = dto.governorate;
  return new Area({
    backendId: truncatedId(dto.id),
    name: dto.name,
    country: dto.country,
    governorate: governorate ? mapGovernorateDtoToGovernorate(governorate) : undefined,
  });
}

export function mapGovernorateDtoToGovernorate(dto: GovernorateDto): Governorate {
  return new Governorate({
    backendId: truncatedId(dto.id),
    name: dto.name,
    country: dto.country,
  });
}

export function mapSpecializationDtoToSpecialization(dto: SpecializationDto): Specialization {
  return new Specialization({
    backendId: wholeId(dto.id),
    name: dto.name,
    description: dto.description,
  });
}

export function mapWorkingHoursDtoToWorkingHours(dto: WorkingHoursDto): WorkingHour {
  // The id of a working hour may be absent, unlike the ids of devices and certificates below.
  // Start and end are times of day read from text, with no date attached.
  return new WorkingHour({
    backendId: optionalId(dto.id),
    dayName: dto.dayName,
    dayOfWeek: dto.dayOfWeek,
    startTime: TimeOfDay.fromString(dto.startTime),
    endTime: TimeOfDay.fromString(dto.endTime),
  });
}

export function mapMedicalDeviceDtoToMedicalDevice(dto: MedicalDeviceDto): MedicalDevice {
  return new MedicalDevice({
    backendId: truncatedId(dto.id),
    name: dto.name,
    description: dto.description,
  });
}

export function mapDoctorCertificateDtoToCertificate(dto: DoctorCertificateDto): Certificate {
  return new Certificate({
    backendId: truncatedId(dto.id),
    name: dto.name,
    issuer: dto.issuer,
    issueDate: dto.issueDate,
  });
}

/**
 * Reduces the general search filters to what a doctor search understands. Criteria that are not
 * set stay undefined.
 */
export function mapMedicalElementSearchFiltersToDoctorFilterDto(
  filters: MedicalElementSearchFilters,
): DoctorsFiltersDto {
  // The wire form has room for a single specialization and a single device, so only the first of
  // each counts: with ids 5 and 9 selected, 5 is sent and 9 is dropped. A missing or empty list
  // gives undefined, which the optional chaining below carries on.
  const specialization = filters.specializations?.[0];
  const device = filters.medicalDevices?.[0];
  // Specialization, governorate and sub-specialization are sent as numeric ids, but the area goes
  // by name. An unset gender is kept away from genderText, so the search is not narrowed by it.
  // The from and to bounds are copied as they are, without checking that they are in order.
  return new DoctorsFiltersDto({
    specializationId: optionalNumber(specialization?.backendId, idAsDouble),
    governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
    subSpecializationId: optionalNumber(filters.subSpecialization?.backendId, idAsDouble),
    areaName: filters.area?.name,
    gender:
      filters.gender === undefined
        ? undefined
        : genderText(filters.gender, DoctorsFiltersDtoGender),
    ageFrom: filters.ageFrom,
    ageTo: filters.ageTo,
    visitDurationFrom: filters.visitDurationFrom,
    visitDurationTo: filters.visitDurationTo,
    visitCostFrom: filters.visitCostFrom,
    visitCostTo: filters.visitCostTo,
    // A device id that does not read leaves the criterion out rather than failing the search.
    medicalDeviceId: tryDouble(device?.backendId),
    orderDoctorsBy: wireMemberNamed(DoctorsFiltersDtoOrderDoctorsBy, filters.orderBy),
  });
}
