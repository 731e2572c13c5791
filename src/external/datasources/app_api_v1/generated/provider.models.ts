// Medical centres, pharmacies, radiology centres and laboratories, with their search envelopes.
// A medical centre's id is a number; every other provider id is an integer.

import { UserDto } from './account.models';
import { MedicineDto, RadiographDto, ReportDto } from './medical_reference.models';
import {
  LocationDto,
  MedicalDeviceDto,
  SpecializationDto,
  WorkingHoursDto,
} from './reference.models';
import { w, wireReply } from './wire_record';

/**
 * "id" and "name" are the only plain fields that must be there. The lists do not make a reply fail
 * when absent, so { id: 3, name: 'x' } is enough, and code that uses a centre must cope with no
 * "Location", no "User" and no "distance".
 */
export class MedicalCenterDto extends wireReply('MedicalCenterDto', {
  id: w.number(),
  name: w.text(),
  phoneNumbers: w.list(w.text()),
  facebookUrl: w.text().optional(),
  instagramUrl: w.text().optional(),
  youtubeUrl: w.text().optional(),
  imageUrl: w.text().optional(),
  coverImageUrl: w.text().optional(),
  Location: w.record(() => LocationDto).optional(),
  Specializations: w.list(w.record(() => SpecializationDto)),
  MedicalDevices: w.list(w.record(() => MedicalDeviceDto)),
  Reports: w.list(w.record(() => ReportDto)),
  Radiographs: w.list(w.record(() => RadiographDto)),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  User: w.record(() => UserDto).optional(),
  distance: w.number().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicalCenterDto =>
    MedicalCenterDto.fromJson(json);
}

/**
 * Besides "id" and "name", "halfMonthlyDayOff" is required, which the other searchable providers
 * do not have. It is read as a bare integer, with no range declared.
 */
export class PharmacyDto extends wireReply('PharmacyDto', {
  id: w.integer(),
  name: w.text(),
  imageUrl: w.text().optional(),
  coverImageUrl: w.text().optional(),
  phoneNumbers: w.list(w.text()),
  facebookUrl: w.text().optional(),
  instagramUrl: w.text().optional(),
  youtubeUrl: w.text().optional(),
  halfMonthlyDayOff: w.integer(),
  Location: w.record(() => LocationDto).optional(),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  Medicines: w.list(w.record(() => MedicineDto)),
  distance: w.number().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): PharmacyDto => PharmacyDto.fromJson(json);
}

/**
 * Matches `LabDto` field for field except for the last list: "Radiographs" here, "Reports" there.
 * A change to the shared fields usually has to be made in both, as they have no common base that
 * holds them.
 */
export class RadiologyCenterDto extends wireReply('RadiologyCenterDto', {
  id: w.integer(),
  name: w.text(),
  phoneNumbers: w.list(w.text()),
  imageUrl: w.text().optional(),
  coverImageUrl: w.text().optional(),
  facebookUrl: w.text().optional(),
  instagramUrl: w.text().optional(),
  youtubeUrl: w.text().optional(),
  Location: w.record(() => LocationDto).optional(),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  distance: w.number().optional(),
  Radiographs: w.list(w.record(() => RadiographDto)),
}) {
  /**
   * This reader serves a single centre; inside `RadiologyCenterListDto` the class is named
   * directly in the list field.
   */
  static readonly fromJsonFactory = (json: unknown): RadiologyCenterDto =>
    RadiologyCenterDto.fromJson(json);
}

/**
 * The tests a laboratory offers come as `ReportDto` records under "Reports", the same record type
 * that `MedicalCenterDto` uses for its own "Reports".
 */
export class LabDto extends wireReply('LabDto', {
  id: w.integer(),
  name: w.text(),
  phoneNumbers: w.list(w.text()),
  imageUrl: w.text().optional(),
  coverImageUrl: w.text().optional(),
  facebookUrl: w.text().optional(),
  instagramUrl: w.text().optional(),
  youtubeUrl: w.text().optional(),
  Location: w.record(() => LocationDto).optional(),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  distance: w.number().optional(),
  Reports: w.list(w.record(() => ReportDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): LabDto => LabDto.fromJson(json);
}

// The home page's on-call pharmacy: no social links, and its location is required.
export class OnClockPharmacyDto extends wireReply('OnClockPharmacyDto', {
  id: w.integer(),
  name: w.text(),
  imageUrl: w.text().optional(),
  coverImageUrl: w.text().optional(),
  phoneNumbers: w.list(w.text()),
  halfMonthlyDayOff: w.integer(),
  distance: w.number().optional(),
  Location: w.record(() => LocationDto),
  WorkingHours: w.list(w.record(() => WorkingHoursDto)),
  Medicines: w.list(w.record(() => MedicineDto)),
}) {
  /**
   * A pharmacy without "Location" fits `PharmacyDto` but not this record, so the two readers
   * cannot be swapped. `HomePageRequestDto` uses this type for "onClockPharmacies".
   */
  static readonly fromJsonFactory = (json: unknown): OnClockPharmacyDto =>
    OnClockPharmacyDto.fromJson(json);
}

/**
 * Has the same three fields as `MedicineDto` but is a class of its own, used for the home page's
 * "medicalElements". An instance of one is not an instance of the other.
 */
export class MedicalElementDto extends wireReply('MedicalElementDto', {
  id: w.number(),
  name: w.text(),
  description: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicalElementDto =>
    MedicalElementDto.fromJson(json);
}

/**
 * The four provider envelopes share one pattern: a "count" taken from the reply and a list under a
 * key of its own. The count is not checked against the list, so { count: 12, medicalCenters: [] }
 * still carries 12.
 */
export class MedicalCenterListDto extends wireReply('MedicalCenterListDto', {
  count: w.number(),
  medicalCenters: w.list(w.record(() => MedicalCenterDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicalCenterListDto =>
    MedicalCenterListDto.fromJson(json);
}

/**
 * The elements are `PharmacyDto`, where "Location" is optional, and not the stricter
 * `OnClockPharmacyDto`. Code shared between search results and the home page must allow for a
 * pharmacy with no location.
 */
export class PharmacyListDto extends wireReply('PharmacyListDto', {
  count: w.number(),
  pharmacies: w.list(w.record(() => PharmacyDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): PharmacyListDto =>
    PharmacyListDto.fromJson(json);
}

/**
 * The list key is "radiologyCenters" in full; the radiographs belong to each centre, not to this
 * envelope.
 */
export class RadiologyCenterListDto extends wireReply('RadiologyCenterListDto', {
  count: w.number(),
  radiologyCenters: w.list(w.record(() => RadiologyCenterDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): RadiologyCenterListDto =>
    RadiologyCenterListDto.fromJson(json);
}

/**
 * The key is the short "labs", matching the class name `LabDto`.
 */
export class LabListDto extends wireReply('LabListDto', {
  count: w.number(),
  labs: w.list(w.record(() => LabDto)),
}) {
  /**
   * Both `LabDto` and this envelope are listed in `GENERATED_REPLY_TYPES`, as a laboratory can be
   * a reply by itself or an element of this list.
   */
  static readonly fromJsonFactory = (json: unknown): LabListDto => LabListDto.fromJson(json);
}
