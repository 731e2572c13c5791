// Every reply record type the endpoint operations register in `generatedMapping`, each with its
// own reader. Error bodies are absent on purpose: only the response handling reads them.

import {
  AuthTokenOutput,
  FamilyMemberDto,
  FeaturedUserDto,
  StatusDto,
  TokenDto,
  UserDto,
} from './account.models';
import { AppointmentDto, CalenderDto } from './appointment.models';
import {
  ArticleDto,
  ArticleListDto,
  HomePageRequestDto,
  NotificationDto,
  OnBoardingCardDto,
} from './content.models';
import { DoctorDto, DoctorListDto } from './doctor.models';
import type { RecordFactory, RecordType } from './generated_mapping';
import { MedicineListDto, RadiographListDto, ReportListDto } from './medical_reference.models';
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
import {
  AreaListDto,
  DoctorCertificateDto,
  GovernorateListDto,
  MedicalDeviceListDto,
  SpecializationDto,
} from './reference.models';
import { FavoriteDto, FavoritesDto, SearchResultsDto } from './search.models';

export interface ReplyTypeEntry {
  /**
   * The intersection keeps `typeName` available next to the bare constructor type, so an entry can
   * be identified by its record name.
   */
  readonly type: RecordType & { readonly typeName: string };
  /**
   * The result type is `unknown` at this point. The link between a class and what its reader
   * returns is checked in `entry`, before the entries are put into one array.
   */
  readonly factory: RecordFactory;
}

/**
 * Takes the class alone and picks the reader off it, so a type cannot be listed with another
 * type's reader by a slip in the list. `R` ties the class's instances to the reader's result at
 * compile time.
 */
const entry = <R>(
  type: RecordType<R> & { typeName: string; fromJsonFactory: RecordFactory<R> },
): ReplyTypeEntry => ({
  type,
  factory: type.fromJsonFactory,
});

/**
 * Freezing stops entries from being added or replaced at run time, but it is shallow: the entry
 * objects are protected only by their `readonly` types. A new reply type needs an entry here and a
 * new total in the test, which expects 34 both as distinct names and as table size. A repeated
 * entry adds nothing to the table, because `register` keeps the first reader: 35 entries with one
 * repeated still give size 34.
 */
export const GENERATED_REPLY_TYPES: readonly ReplyTypeEntry[] = Object.freeze([
  entry(AppointmentDto),
  entry(AreaListDto),
  entry(ArticleDto),
  entry(ArticleListDto),
  entry(AuthTokenOutput),
  entry(CalenderDto),
  entry(DoctorCertificateDto),
  entry(DoctorDto),
  entry(DoctorListDto),
  entry(FamilyMemberDto),
  entry(FavoriteDto),
  entry(FavoritesDto),
  entry(FeaturedUserDto),
  entry(GovernorateListDto),
  entry(HomePageRequestDto),
  entry(LabDto),
  entry(LabListDto),
  entry(MedicalCenterDto),
  entry(MedicalCenterListDto),
  entry(MedicalDeviceListDto),
  entry(MedicineListDto),
  entry(NotificationDto),
  entry(OnBoardingCardDto),
  entry(PharmacyDto),
  entry(PharmacyListDto),
  entry(RadiographListDto),
  entry(RadiologyCenterDto),
  entry(RadiologyCenterListDto),
  entry(ReportListDto),
  entry(SearchResultsDto),
  entry(SpecializationDto),
  entry(StatusDto),
  entry(TokenDto),
  entry(UserDto),
]);
