import { DateTime } from '@/core/date_time';
import {
  AdBanner,
  Appointment,
  AppointmentCalenderViewItem,
  AppointmentStatus,
  Area,
  Article,
  type ArticleFilters,
  Certificate,
  Device,
  Doctor,
  DoctorProps,
  FamilyMember,
  FamilyMemberRelationEnum,
  Gender,
  GeoLocation,
  Governorate,
  HomeScreenData,
  Lab,
  LabReport,
  LocationData,
  MedicalCenter,
  MedicalDevice,
  type MedicalElementSearchFilters,
  MedicalElementsLists,
  Medicines,
  NotificationData,
  NotificationType,
  OnboardingBanner,
  Patient,
  PhoneNumber,
  Pharmacy,
  Radiograph,
  RadiologyCenter,
  Specialization,
  TimeOfDay,
  User,
  WorkingHour,
} from '@/domain/entities';
import {
  type AdCardDto,
  type AppointmentDto,
  AreaDto,
  type ArticleDto,
  ArticleFiltersDto,
  ArticleFiltersDtoSortBy,
  type CalenderDto,
  CreateFamilyMemberDto,
  type DoctorCertificateDto,
  type DoctorDto,
  DoctorDto$UserGender,
  DoctorsFiltersDto,
  DoctorsFiltersDtoGender,
  DoctorsFiltersDtoOrderDoctorsBy,
  type FamilyMemberDto,
  type FavoritesDto,
  type FeaturedArticleDto,
  type FeaturedDoctorDto,
  FeaturedUserDto,
  GovernorateDto,
  type HomePageRequestDto,
  type LabDto,
  LabFiltersDto,
  type LocationDto,
  type MedicalCenterDto,
  MedicalCenterFiltersDto,
  type MedicalDeviceDto,
  type MedicineDto,
  type NotificationDto,
  NotificationDtoType,
  type OnBoardingCardDto,
  type OnClockPharmacyDto,
  PharmacyDto,
  PharmacyFiltersDto,
  type RadiographDto,
  type RadiologyCenterDto,
  RadiologyCenterFiltersDto,
  type ReportDto,
  SearchFiltersDto,
  type SearchResultsDto,
  type SpecializationDto,
  type TokenDto,
  UpdateUserDto,
  UpdateUserDtoGender,
  type UserDto,
  type UserDto$Area,
  type UserDto$Doctor,
  UserDtoGender,
  type WorkingHoursDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { formatWireNumber } from '@/external/datasources/app_api_v1/generated/wire_number';
import { idAsDouble, idAsInteger } from '@/external/datasources/app_api_v1/path_values';

import { orUndefined, required } from './wire_conversions';

// Entity ids are texts made from the wire ids by one of four rules, fixed per record.

/** An integer wire id in decimal: 5 gives "5". */
const wholeId = (id: number): string => String(id);
/** A real wire id cut toward zero: 5.0 gives "5". */
const truncatedId = (id: number): string => String(Math.trunc(id) + 0);
/** A real wire id with its fraction: 5 gives "5.0". */
const realId = (id: number): string => formatWireNumber(id);
/** An optional integer wire id, "null" when the record has none. */
const optionalId = (id: number | null | undefined): string =>
  id === null || id === undefined ? 'null' : String(id);

const MINUTE_MS = 60_000;
const minutes = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : value * MINUTE_MS;

const phoneNumber = (text: string): PhoneNumber => PhoneNumber.fromText(text);

/** The enumeration's member name matched no entity member: the reply cannot be used. */
class UnknownMemberError extends Error {
  override readonly name = 'ArgumentError';
  constructor(enumName: string) {
    super(`No ${enumName} member for the value sent`);
  }
}

/** By member name: the entity member named like the wire member (never `swaggerGeneratedUnknown`). */
function byMemberName<M extends string>(
  target: { byName(name: string): M | undefined },
  wire: { readonly name: string; readonly enumName: string },
): M {
  const member = target.byName(wire.name);
  if (member === undefined) throw new UnknownMemberError(wire.enumName);
  return member;
}

/** The wire member whose name equals the entity member's (orders and sort directions). */
function wireMemberNamed<M extends { readonly name: string }>(
  wire: { readonly enumName: string; readonly values: readonly M[] },
  name: string,
): M {
  const member = wire.values.find((candidate) => candidate.name === name);
  if (member === undefined) throw new UnknownMemberError(wire.enumName);
  return member;
}

/** Nothing for nothing or empty text; the text when it reads as a URI reference; else nothing. */
export function parseStringToUrl(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    // A relative reference is fine; only text that no URI parser accepts is dropped.
    new URL(text, 'http://base.invalid/');
    return text;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readField<T>(
  map: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
): T {
  const value = map[key];
  if (value === null || value === undefined) return required<T>(undefined);
  if (!check(value)) throw new TypeError(`Governorate "${key}" has the wrong type`);
  return value;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';

const optionalNumber = (text: string | undefined, parse: (t: string) => number) =>
  text === undefined ? undefined : parse(text);

const tryDouble = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : orUndefined(() => idAsDouble(text));

function userGender(member: UserDtoGender): Gender {
  // By position: 1 male, 2 female; unknown and anything unrecognised are unknown.
  switch (member) {
    case UserDtoGender.male:
      return Gender.male;
    case UserDtoGender.female:
      return Gender.female;
    default:
      return Gender.unknown;
  }
}

/** The wire gender member for an entity gender; none or an unrecognised one is unknown. */
export function genderText<A, B, C>(
  gender: Gender | undefined,
  members: { male: A; female: B; unknown: C },
): A | B | C {
  if (gender === Gender.male) return members.male;
  if (gender === Gender.female) return members.female;
  return members.unknown;
}

// By the wire member; every other type, an unrecognised one included, is shown as info.
const NOTIFICATION_TYPES: Readonly<Partial<Record<string, NotificationType>>> = {
  [NotificationDtoType.booking.name]: NotificationType.success,
  [NotificationDtoType.cancel.name]: NotificationType.critical,
  [NotificationDtoType.missed.name]: NotificationType.critical,
  [NotificationDtoType.subscriptionCanceld.name]: NotificationType.critical,
  [NotificationDtoType.subscriptionExpired.name]: NotificationType.critical,
  [NotificationDtoType.rescheduled.name]: NotificationType.warning,
};

/** Wire records to entities and, for the bodies built from entities, back. Stateless. */
export class AppApiV1DataMapper {
  // ---- accounts -------------------------------------------------------------------------------

  static mapUserDtoToUser(dto: UserDto): User {
    return new User({
      backendId: truncatedId(dto.id),
      firstName: dto.firstName,
      lastName: dto.lastName,
      mobileNumber: phoneNumber(dto.mobilePhone),
      area: dto.area
        ? AppApiV1DataMapper.mapAreaDtoToArea(AppApiV1DataMapper.mapUserDto$AreaToAreaDto(dto.area))
        : undefined,
      email: dto.email,
      birthDate: dto.birthDate,
      gender: userGender(dto.gender),
      doctor: dto.doctor ? AppApiV1DataMapper.mapUserDoctorDtoToDoctorProps(dto.doctor) : undefined,
      jwtId: dto.jwtId,
    });
  }

  static mapUserDto$AreaToAreaDto(dto: UserDto$Area): AreaDto {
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

  static mapUserDoctorDtoToDoctorProps(dto: UserDto$Doctor): DoctorProps {
    return new DoctorProps({
      backendId: optionalId(dto.id),
      bio: dto.bio,
      imageUrl: parseStringToUrl(dto.imageUrl),
      visitDuration: minutes(dto.visitDuration),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
      verified: dto.verified,
    });
  }

  static mapUserToUpdateUserDto(user: User): UpdateUserDto {
    return new UpdateUserDto({
      firstName: user.firstName,
      lastName: user.lastName,
      birthDate: required(user.birthDate).toIso8601String(),
      gender: genderText(user.gender, UpdateUserDtoGender),
      email: user.email,
      areaName: user.area?.name,
    });
  }

  static mapTokenDtoToDevice(dto: TokenDto): Device {
    return new Device({
      backendId: truncatedId(dto.id),
      jwtId: dto.jwtId,
      country: dto.country,
      os: dto.os,
      device: dto.device,
      createdAt: DateTime.tryParse(String(dto.createdAt)),
    });
  }

  static mapFamilyMemberDtoToFamilyMember(dto: FamilyMemberDto): FamilyMember {
    const relation = FamilyMemberRelationEnum.byName(dto.relation.value ?? '');
    if (relation === undefined) throw new UnknownMemberError(dto.relation.enumName);
    return new FamilyMember({ backendId: truncatedId(dto.id), name: dto.name, relation });
  }

  static mapFamilyMemberToCreateFamilyMemberDto(member: FamilyMember): CreateFamilyMemberDto {
    return new CreateFamilyMemberDto({
      name: required(member.name),
      relation: required(member.relation),
    });
  }

  // ---- appointments ---------------------------------------------------------------------------

  static mapAppointmentDtoToAppointment(dto: AppointmentDto): Appointment {
    let patient: Patient | undefined;
    if (dto.patient) patient = AppApiV1DataMapper.mapFeaturedUserDtoToPatient(dto.patient);
    else if (dto.patientId !== null && dto.patientId !== undefined) {
      patient = AppApiV1DataMapper.mapFeaturedUserDtoToPatient(
        new FeaturedUserDto({ id: dto.patientId }),
      );
    }
    return new Appointment({
      backendId: wholeId(dto.id),
      startTime: DateTime.parse(dto.startTime).toLocal(),
      endTime:
        dto.endTime === null || dto.endTime === undefined
          ? undefined
          : DateTime.parse(dto.endTime).toLocal(),
      examinationStartTime: dto.examinationStartTime?.toLocal(),
      status: byMemberName(AppointmentStatus, dto.status),
      doctor: dto.doctor ? AppApiV1DataMapper.mapFeaturedDoctorDtoToDoctor(dto.doctor) : undefined,
      patient,
      isRevisit: dto.isRevisit,
    });
  }

  static mapFeaturedUserDtoToPatient(dto: FeaturedUserDto): Patient {
    return new Patient({
      backendId: wholeId(dto.id),
      firstName: dto.firstName,
      lastName: dto.lastName,
      mobilePhone: dto.mobilePhone,
      birthDate: dto.birthDate ? DateTime.tryParse(dto.birthDate) : undefined,
      visitor: dto.visitor
        ? AppApiV1DataMapper.mapFamilyMemberDtoToFamilyMember(dto.visitor)
        : undefined,
    });
  }

  static mapCalenderDtoToAppointmentCalenderViewItem(
    dto: CalenderDto,
  ): AppointmentCalenderViewItem {
    return new AppointmentCalenderViewItem({
      day: DateTime.parse(dto.day),
      status: byMemberName(AppointmentStatus, dto.status),
    });
  }

  // ---- doctors and what they carry ------------------------------------------------------------

  static mapDoctorDtoToDoctor(dto: DoctorDto): Doctor {
    // Each record field is an accessor: read once.
    const user = dto.user;
    const specialization = dto.specialization;
    const subSpecialization = dto.subSpecialization;
    const location = dto.location;
    return new Doctor({
      backendId: wholeId(dto.id),
      firstName: user?.firstName,
      lastName: user?.lastName,
      bio: dto.bio,
      gender: AppApiV1DataMapper.mapDoctorDto$UserGenderToGender(user?.gender),
      birthDate: user?.birthDate,
      specialization: specialization
        ? AppApiV1DataMapper.mapSpecializationDtoToSpecialization(specialization)
        : undefined,
      subSpecialization: subSpecialization
        ? AppApiV1DataMapper.mapSpecializationDtoToSpecialization(subSpecialization)
        : undefined,
      visitDuration: minutes(dto.visitDuration),
      visitCost: dto.visitCost,
      clinicLandline: dto.clinicLandline,
      imageUrl: parseStringToUrl(dto.imageUrl),
      revisitAppointmentRange: dto.revisitAppointmentRange,
      location: location ? AppApiV1DataMapper.mapLocationDtoToLocationData(location) : undefined,
      certificates: dto.certificates.map(AppApiV1DataMapper.mapDoctorCertificateDtoToCertificate),
      workingHours: dto.workingHours.map(AppApiV1DataMapper.mapWorkingHoursDtoToWorkingHours),
      medicalDevices: dto.medicalDevices.map(AppApiV1DataMapper.mapMedicalDeviceDtoToMedicalDevice),
      distance: dto.distance,
    });
  }

  static mapDoctorDto$UserGenderToGender(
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
      default:
        return Gender.unknown;
    }
  }

  static mapFeaturedDoctorDtoToDoctor(dto: FeaturedDoctorDto): Doctor {
    const user = required(dto.user);
    return new Doctor({
      backendId: wholeId(dto.id),
      firstName: user.firstName,
      lastName: user.lastName,
      specialization: AppApiV1DataMapper.mapSpecializationDtoToSpecialization(
        required(dto.specialization),
      ),
      subSpecialization: dto.subSpecialization
        ? AppApiV1DataMapper.mapSpecializationDtoToSpecialization(dto.subSpecialization)
        : undefined,
      imageUrl: parseStringToUrl(dto.imageUrl),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
    });
  }

  static mapLocationDtoToLocationData(dto: LocationDto): LocationData {
    const area = dto.area;
    return new LocationData({
      backendId: wholeId(dto.id),
      area: area ? AppApiV1DataMapper.mapAreaDtoToArea(area) : undefined,
      address: dto.address,
      geoLocation: new GeoLocation(dto.latitude, dto.longitude),
    });
  }

  static mapAreaDtoToArea(dto: AreaDto): Area {
    const governorate = dto.governorate;
    return new Area({
      backendId: truncatedId(dto.id),
      name: dto.name,
      country: dto.country,
      governorate: governorate
        ? AppApiV1DataMapper.mapGovernorateDtoToGovernorate(governorate)
        : undefined,
    });
  }

  static mapGovernorateDtoToGovernorate(dto: GovernorateDto): Governorate {
    return new Governorate({
      backendId: truncatedId(dto.id),
      name: dto.name,
      country: dto.country,
    });
  }

  static mapSpecializationDtoToSpecialization(dto: SpecializationDto): Specialization {
    return new Specialization({
      backendId: wholeId(dto.id),
      name: dto.name,
      description: dto.description,
    });
  }

  static mapWorkingHoursDtoToWorkingHours(dto: WorkingHoursDto): WorkingHour {
    return new WorkingHour({
      backendId: optionalId(dto.id),
      dayName: dto.dayName,
      dayOfWeek: dto.dayOfWeek,
      startTime: TimeOfDay.fromString(dto.startTime),
      endTime: TimeOfDay.fromString(dto.endTime),
    });
  }

  static mapMedicalDeviceDtoToMedicalDevice(dto: MedicalDeviceDto): MedicalDevice {
    return new MedicalDevice({
      backendId: truncatedId(dto.id),
      name: dto.name,
      description: dto.description,
    });
  }

  static mapDoctorCertificateDtoToCertificate(dto: DoctorCertificateDto): Certificate {
    return new Certificate({
      backendId: truncatedId(dto.id),
      name: dto.name,
      issuer: dto.issuer,
      issueDate: dto.issueDate,
    });
  }

  static mapMedicalElementSearchFiltersToDoctorFilterDto(
    filters: MedicalElementSearchFilters,
  ): DoctorsFiltersDto {
    const specialization = filters.specializations?.[0];
    const device = filters.medicalDevices?.[0];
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

  // ---- providers ------------------------------------------------------------------------------

  static mapMedicalCenterDtoToMedicalCenter(dto: MedicalCenterDto): MedicalCenter {
    return new MedicalCenter({
      backendId: truncatedId(dto.id),
      name: dto.name,
      phoneNumbers: dto.phoneNumbers.map(phoneNumber),
      imageUrl: parseStringToUrl(dto.imageUrl),
      coverImageUrl: parseStringToUrl(dto.coverImageUrl),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
      specializations: dto.specializations.map(
        AppApiV1DataMapper.mapSpecializationDtoToSpecialization,
      ),
      workingHours: dto.workingHours.map(AppApiV1DataMapper.mapWorkingHoursDtoToWorkingHours),
      distance: dto.distance,
    });
  }

  static mapPharmacyDtoToPharmacy(dto: PharmacyDto): Pharmacy {
    return new Pharmacy({
      backendId: wholeId(dto.id),
      name: dto.name,
      phoneNumbers: dto.phoneNumbers.map(phoneNumber),
      halfMonthlyDayOff: dto.halfMonthlyDayOff,
      workingHours: dto.workingHours.map(AppApiV1DataMapper.mapWorkingHoursDtoToWorkingHours),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
      medicines: dto.medicines.map(AppApiV1DataMapper.mapMedicineDtoToMedicine),
      imageUrl: parseStringToUrl(dto.imageUrl),
      coverImageUrl: parseStringToUrl(dto.coverImageUrl),
      distance: dto.distance,
    });
  }

  static mapOnClockPharmacyDtoToPharmacy(dto: OnClockPharmacyDto): Pharmacy {
    return AppApiV1DataMapper.mapPharmacyDtoToPharmacy(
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

  static mapLabDtoToLab(dto: LabDto): Lab {
    return new Lab({
      backendId: wholeId(dto.id),
      name: dto.name,
      phoneNumbers: dto.phoneNumbers.map(phoneNumber),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
      workingHours: dto.workingHours.map(AppApiV1DataMapper.mapWorkingHoursDtoToWorkingHours),
      reports: dto.reports.map(AppApiV1DataMapper.mapReportDtoToLabReport),
      imageUrl: parseStringToUrl(dto.imageUrl),
      coverImageUrl: parseStringToUrl(dto.coverImageUrl),
      distance: dto.distance,
    });
  }

  static mapRadiologyCenterDtoToRadiologyCenter(dto: RadiologyCenterDto): RadiologyCenter {
    return new RadiologyCenter({
      backendId: wholeId(dto.id),
      name: dto.name,
      phoneNumbers: dto.phoneNumbers.map(phoneNumber),
      workingHours: dto.workingHours.map(AppApiV1DataMapper.mapWorkingHoursDtoToWorkingHours),
      location: dto.location
        ? AppApiV1DataMapper.mapLocationDtoToLocationData(dto.location)
        : undefined,
      radiographs: dto.radiographs.map(AppApiV1DataMapper.mapRadiographDtoToRadiograph),
      imageUrl: parseStringToUrl(dto.imageUrl),
      coverImageUrl: parseStringToUrl(dto.coverImageUrl),
      distance: dto.distance,
    });
  }

  static mapMedicineDtoToMedicine(dto: MedicineDto): Medicines {
    return new Medicines({
      backendId: realId(dto.id),
      name: dto.name,
      description: dto.description,
    });
  }

  static mapRadiographDtoToRadiograph(dto: RadiographDto): Radiograph {
    return new Radiograph({
      backendId: truncatedId(dto.id),
      name: dto.name,
      description: dto.description,
    });
  }

  static mapReportDtoToLabReport(dto: ReportDto): LabReport {
    return new LabReport({
      backendId: truncatedId(dto.id),
      name: dto.name,
      description: dto.description,
    });
  }

  // ---- grouped lists --------------------------------------------------------------------------

  static mapFavoritesDtoToMedicalElementsLists(
    dto: FavoritesDto | null | undefined,
  ): MedicalElementsLists {
    if (!dto) return MedicalElementsLists.empty();
    return new MedicalElementsLists({
      doctors: dto.doctors.map(AppApiV1DataMapper.mapFeaturedDoctorDtoToDoctor),
      pharmacies: dto.pharmacies.map(AppApiV1DataMapper.mapPharmacyDtoToPharmacy),
      labs: dto.labs.map(AppApiV1DataMapper.mapLabDtoToLab),
      medicalCenters: dto.medicalCenters.map(AppApiV1DataMapper.mapMedicalCenterDtoToMedicalCenter),
      radiologyCenters: dto.radiologyCenters.map(
        AppApiV1DataMapper.mapRadiologyCenterDtoToRadiologyCenter,
      ),
    });
  }

  static mapSearchResultsDtoToMedicalElementsLists(dto: SearchResultsDto): MedicalElementsLists {
    return new MedicalElementsLists({
      doctors: (dto.doctors?.doctors ?? []).map(AppApiV1DataMapper.mapDoctorDtoToDoctor),
      pharmacies: (dto.pharmacies?.pharmacies ?? []).map(
        AppApiV1DataMapper.mapPharmacyDtoToPharmacy,
      ),
      labs: (dto.labs?.labs ?? []).map(AppApiV1DataMapper.mapLabDtoToLab),
      radiologyCenters: (dto.radiologyCenters?.radiologyCenters ?? []).map(
        AppApiV1DataMapper.mapRadiologyCenterDtoToRadiologyCenter,
      ),
      medicalCenters: (dto.medicalCenters?.medicalCenters ?? []).map(
        AppApiV1DataMapper.mapMedicalCenterDtoToMedicalCenter,
      ),
    });
  }

  // ---- home page and content ------------------------------------------------------------------

  static mapHomePageRequestDtoToHomeData(dto: HomePageRequestDto): HomeScreenData {
    return new HomeScreenData({
      adBanners: dto.adCards.map(AppApiV1DataMapper.mapAdCardDtoToAdBanner),
      upcomingAppointments: dto.upcomingAppointments.map(
        AppApiV1DataMapper.mapAppointmentDtoToAppointment,
      ),
      specializations: dto.specializations.map(
        AppApiV1DataMapper.mapSpecializationDtoToSpecialization,
      ),
      onClockPharmacies: dto.onClockPharmacies.map(
        AppApiV1DataMapper.mapOnClockPharmacyDtoToPharmacy,
      ),
      featuredArticles: dto.featuredArticles.map(AppApiV1DataMapper.mapFeaturedArticleDtoToArticle),
    });
  }

  static mapAdCardDtoToAdBanner(dto: AdCardDto): AdBanner {
    return new AdBanner({ backendId: realId(dto.id), imageUrl: parseStringToUrl(dto.imageUrl) });
  }

  static mapArticleDtoToArticle(dto: ArticleDto): Article {
    return new Article({
      backendId: realId(dto.id),
      title: dto.title,
      content: dto.content,
      author: dto.author ? AppApiV1DataMapper.mapFeaturedDoctorDtoToDoctor(dto.author) : undefined,
      createdAt: dto.createdAt,
      timeToRead: dto.timeToRead,
      imageUrl: parseStringToUrl(dto.imageUrl),
    });
  }

  static mapFeaturedArticleDtoToArticle(dto: FeaturedArticleDto): Article {
    return new Article({
      backendId: realId(dto.id),
      title: dto.title,
      author: dto.author ? AppApiV1DataMapper.mapFeaturedDoctorDtoToDoctor(dto.author) : undefined,
      createdAt: dto.createdAt,
      timeToRead: dto.timeToRead,
      imageUrl: parseStringToUrl(dto.imageUrl),
    });
  }

  static mapOnBoardingCardDtoToOnBoardingBanner(dto: OnBoardingCardDto): OnboardingBanner {
    return new OnboardingBanner({
      backendId: realId(dto.id),
      message: dto.message,
      imageUrl: required(parseStringToUrl(dto.imageUrl)),
    });
  }

  static mapNotificationDataDtoToNotification(dto: NotificationDto): NotificationData {
    return new NotificationData({
      backendId: realId(dto.id),
      type: NOTIFICATION_TYPES[dto.type.name] ?? NotificationType.info,
      title: dto.title,
      message: dto.message,
      link: parseStringToUrl(dto.link),
      createdDateTime: dto.createdAt,
    });
  }

  // ---- provider and article filters -----------------------------------------------------------

  static mapMedicalElementSearchFiltersToMedicalCenterFiltersDto(
    filters: MedicalElementSearchFilters,
  ): MedicalCenterFiltersDto {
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
  static mapMedicalElementSearchFiltersToPharmacyFiltersDto(
    filters: MedicalElementSearchFilters,
  ): PharmacyFiltersDto {
    return new PharmacyFiltersDto({
      areaName: filters.area?.name,
      governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
      medicineId: optionalNumber(filters.medicinesList?.[0]?.backendId, idAsDouble),
    });
  }

  /** Known elsewhere as mapLabFiltersDtoToMedicalCenterFiltersDto. */
  static mapMedicalElementSearchFiltersToLabFiltersDto(
    filters: MedicalElementSearchFilters,
  ): LabFiltersDto {
    return new LabFiltersDto({
      areaName: filters.area?.name,
      governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
      reportId: optionalNumber(filters.reports?.[0]?.backendId, idAsInteger),
    });
  }

  /** Known elsewhere as mapRadiologyCenterFiltersDtoToMedicalCenterFiltersDto. */
  static mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto(
    filters: MedicalElementSearchFilters,
  ): RadiologyCenterFiltersDto {
    return new RadiologyCenterFiltersDto({
      areaName: filters.area?.name,
      governorateId: optionalNumber(filters.governorate?.backendId, idAsDouble),
      radiographId: optionalNumber(filters.radiographs?.[0]?.backendId, idAsInteger),
    });
  }

  static mapMedicalElementSearchFiltersToSearchFiltersDto(
    filters: MedicalElementSearchFilters,
  ): SearchFiltersDto {
    return new SearchFiltersDto({
      doctors: AppApiV1DataMapper.mapMedicalElementSearchFiltersToDoctorFilterDto(filters),
      pharmacies: AppApiV1DataMapper.mapMedicalElementSearchFiltersToPharmacyFiltersDto(filters),
      labs: AppApiV1DataMapper.mapMedicalElementSearchFiltersToLabFiltersDto(filters),
      medicalCenters:
        AppApiV1DataMapper.mapMedicalElementSearchFiltersToMedicalCenterFiltersDto(filters),
      radiologyCenters:
        AppApiV1DataMapper.mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto(filters),
    });
  }

  static mapArticleFiltersToArticleFiltersDto(filters: ArticleFilters): ArticleFiltersDto {
    return new ArticleFiltersDto({
      specializationId: tryDouble(filters.specialization?.backendId),
      doctorId: tryDouble(filters.doctor?.backendId),
      sortBy: wireMemberNamed(ArticleFiltersDtoSortBy, filters.sortBy),
    });
  }
}
