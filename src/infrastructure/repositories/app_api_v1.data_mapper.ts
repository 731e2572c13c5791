/*
 * Gathers the mapping functions of six area modules under one class, as static properties that
 * hold the very functions those modules export. Nothing is wrapped, so a call through the class
 * runs the module's function with the same arguments and result. The properties are filled once,
 * when the class is evaluated, so the area modules have to be loaded by then. An area module that
 * imported this facade would form a cycle in which some function may not be ready yet.
 */
import * as accounts from './data_mapper/accounts.mapper';
import * as appointments from './data_mapper/appointments.mapper';
import * as doctors from './data_mapper/doctors.mapper';
import * as providers from './data_mapper/providers.mapper';
import * as content from './data_mapper/content.mapper';
import * as filters from './data_mapper/filters.mapper';

export { genderText, parseStringToUrl } from './data_mapper/wire_values';

/**
 * Wire records to entities and, for the bodies built from entities, back. Stateless. The mappers
 * live by area in `data_mapper/`; this facade keeps the one name callers use.
 */
export class AppApiV1DataMapper {
  // ---- accounts
  static readonly mapUserDtoToUser = accounts.mapUserDtoToUser;
  /**
   * The `$` is an ordinary identifier character with no special meaning, so the property is read
   * with plain dot access.
   */
  static readonly mapUserDto$AreaToAreaDto = accounts.mapUserDto$AreaToAreaDto;
  /**
   * Functions placed here must not depend on `this`: called as `AppApiV1DataMapper.x(...)` it
   * would be this class, but passed on as a bare callback it would be undefined.
   */
  static readonly mapUserDoctorDtoToDoctorProps = accounts.mapUserDoctorDtoToDoctorProps;
  static readonly mapUserToUpdateUserDto = accounts.mapUserToUpdateUserDto;
  static readonly mapTokenDtoToDevice = accounts.mapTokenDtoToDevice;
  static readonly mapFamilyMemberDtoToFamilyMember = accounts.mapFamilyMemberDtoToFamilyMember;
  /**
   * No type is written on these properties; each takes the signature of its function, so a changed
   * parameter in the area module reaches callers of the facade at compile time.
   */
  static readonly mapFamilyMemberToCreateFamilyMemberDto =
    accounts.mapFamilyMemberToCreateFamilyMemberDto;

  // ---- appointments
  static readonly mapAppointmentDtoToAppointment = appointments.mapAppointmentDtoToAppointment;
  static readonly mapFeaturedUserDtoToPatient = appointments.mapFeaturedUserDtoToPatient;
  static readonly mapCalenderDtoToAppointmentCalenderViewItem =
    appointments.mapCalenderDtoToAppointmentCalenderViewItem;

  // ---- doctors
  static readonly mapDoctorDtoToDoctor = doctors.mapDoctorDtoToDoctor;
  static readonly mapDoctorDto$UserGenderToGender = doctors.mapDoctorDto$UserGenderToGender;
  static readonly mapFeaturedDoctorDtoToDoctor = doctors.mapFeaturedDoctorDtoToDoctor;
  static readonly mapLocationDtoToLocationData = doctors.mapLocationDtoToLocationData;
  static readonly mapAreaDtoToArea = doctors.mapAreaDtoToArea;
  static readonly mapGovernorateDtoToGovernorate = doctors.mapGovernorateDtoToGovernorate;
  static readonly mapSpecializationDtoToSpecialization =
    doctors.mapSpecializationDtoToSpecialization;
  static readonly mapWorkingHoursDtoToWorkingHours = doctors.mapWorkingHoursDtoToWorkingHours;
  static readonly mapMedicalDeviceDtoToMedicalDevice = doctors.mapMedicalDeviceDtoToMedicalDevice;
  static readonly mapDoctorCertificateDtoToCertificate =
    doctors.mapDoctorCertificateDtoToCertificate;
  /**
   * Taken from `doctors`, while the five other `mapMedicalElementSearchFiltersTo...` properties
   * take their functions from `filters`.
   */
  static readonly mapMedicalElementSearchFiltersToDoctorFilterDto =
    doctors.mapMedicalElementSearchFiltersToDoctorFilterDto;

  // ---- providers
  static readonly mapMedicalCenterDtoToMedicalCenter = providers.mapMedicalCenterDtoToMedicalCenter;
  static readonly mapPharmacyDtoToPharmacy = providers.mapPharmacyDtoToPharmacy;
  /**
   * A separate function from `mapPharmacyDtoToPharmacy`, although both names end in the same
   * target; they stand for different wire records and are not interchangeable.
   */
  static readonly mapOnClockPharmacyDtoToPharmacy = providers.mapOnClockPharmacyDtoToPharmacy;
  static readonly mapLabDtoToLab = providers.mapLabDtoToLab;
  static readonly mapRadiologyCenterDtoToRadiologyCenter =
    providers.mapRadiologyCenterDtoToRadiologyCenter;
  static readonly mapMedicineDtoToMedicine = providers.mapMedicineDtoToMedicine;
  static readonly mapRadiographDtoToRadiograph = providers.mapRadiographDtoToRadiograph;
  static readonly mapReportDtoToLabReport = providers.mapReportDtoToLabReport;
  static readonly mapFavoritesDtoToMedicalElementsLists =
    providers.mapFavoritesDtoToMedicalElementsLists;
  static readonly mapSearchResultsDtoToMedicalElementsLists =
    providers.mapSearchResultsDtoToMedicalElementsLists;

  // ---- content
  static readonly mapHomePageRequestDtoToHomeData = content.mapHomePageRequestDtoToHomeData;
  /**
   * `readonly` is checked at compile time only. Replacing a property at run time, as a test spy
   * does, changes calls made through the class but not calls the area modules make to one another.
   */
  static readonly mapAdCardDtoToAdBanner = content.mapAdCardDtoToAdBanner;
  static readonly mapArticleDtoToArticle = content.mapArticleDtoToArticle;
  static readonly mapFeaturedArticleDtoToArticle = content.mapFeaturedArticleDtoToArticle;
  static readonly mapOnBoardingCardDtoToOnBoardingBanner =
    content.mapOnBoardingCardDtoToOnBoardingBanner;
  static readonly mapNotificationDataDtoToNotification =
    content.mapNotificationDataDtoToNotification;

  // ---- filters
  static readonly mapMedicalElementSearchFiltersToMedicalCenterFiltersDto =
    filters.mapMedicalElementSearchFiltersToMedicalCenterFiltersDto;
  static readonly mapMedicalElementSearchFiltersToPharmacyFiltersDto =
    filters.mapMedicalElementSearchFiltersToPharmacyFiltersDto;
  static readonly mapMedicalElementSearchFiltersToLabFiltersDto =
    filters.mapMedicalElementSearchFiltersToLabFiltersDto;
  static readonly mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto =
    filters.mapMedicalElementSearchFiltersToRadiologyCenterFiltersDto;
  static readonly mapMedicalElementSearchFiltersToSearchFiltersDto =
    filters.mapMedicalElementSearchFiltersToSearchFiltersDto;
  /**
   * The article filters come from `filters`, not from `content`, where the article mappers live.
   */
  static readonly mapArticleFiltersToArticleFiltersDto =
    filters.mapArticleFiltersToArticleFiltersDto;
}
