import { action, computed, makeObservable, observableRef, type IComputedValue } from 'mobx';

import type { Appointment, FamilyMember } from '@/domain/entities/appointment.entity';
import {
  HomeScreenData,
  type Article,
  type OnboardingBanner,
} from '@/domain/entities/content.entity';
import type { Doctor } from '@/domain/entities/doctor.entity';
import type {
  Lab,
  MedicalCenter,
  MedicalElementEnum,
  MedicalElementsLists,
  Pharmacy,
  RadiologyCenter,
} from '@/domain/entities/provider.entity';
import type { GeoLocation } from '@/domain/entities/reference.entity';
import {
  OrderBy,
  type ArticleFilters,
  type MedicalElementSearchFilters,
} from '@/domain/entities/search_filters.entity';
import type { User } from '@/domain/entities/user.entity';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import type { NormalStorage } from '@/external/storage/normal_storage';
import { NormalStorageKeys } from '@/external/storage/storage.keys';
import type { LocationProvider } from '@/external/device/location.provider';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import type {
  AppointmentRepository,
  ArticleRepository,
  DoctorRepository,
  FamilyMemberRepository,
  FavoriteRepository,
  LabRepository,
  MedicalCenterRepository,
  MobileAppRepository,
  PharmacyRepository,
  RadiologyCenterRepository,
} from '@/infrastructure/repositories';

import type { SessionParticipant } from './auth.service';
import { byStartTime, PeriodicTimer, type ServiceSnackbar } from './service_support';

type Result<T> = Promise<FailureOr<T>>;

export type UserMobileAppRepository = Pick<
  MobileAppRepository,
  'home' | 'search' | 'getOnBoardingBanners'
>;
export type UserArticleRepository = Pick<ArticleRepository, 'getArticle' | 'getAllArticles'>;
export type UserDoctorRepository = Pick<DoctorRepository, 'getDoctor' | 'doctorSearch'>;
export type UserPharmacyRepository = Pick<PharmacyRepository, 'getPharmacy' | 'search'>;
export type UserAppointmentRepository = Pick<
  AppointmentRepository,
  'bookAppointment' | 'cancelById'
>;
export type UserMedicalCenterRepository = Pick<
  MedicalCenterRepository,
  'getMedicalCenter' | 'searchMedicalCenter'
>;
export type UserRadiologyCenterRepository = Pick<
  RadiologyCenterRepository,
  'radiologyCenterById' | 'search'
>;
export type UserLabRepository = Pick<LabRepository, 'labById' | 'search'>;
export type UserFamilyMemberRepository = Pick<
  FamilyMemberRepository,
  'loadFamilyMembers' | 'addFamilyMember' | 'deleteFamilyMember'
>;
export type UserFavoriteRepository = Pick<
  FavoriteRepository,
  | 'getFavorites'
  | 'addDoctorToFavorite'
  | 'removeDoctorFromFavorite'
  | 'addPharmacyToFavorite'
  | 'removePharmacyFromFavorite'
  | 'addRadiologyToFavorite'
  | 'removeRadiologyFromFavorite'
  | 'addLabToFavorite'
  | 'removeLabFromFavorite'
  | 'addMedicalCenterToFavorite'
  | 'removeMedicalCenterFromFavorite'
>;

/** The device position as the position provider keeps it. */
export type UserLocationProvider = Pick<
  LocationProvider,
  'getCurrentLocation' | 'determinePosition' | 'permissionGranted' | 'currentLocation'
>;

/** What this service needs of the sign-in state. */
export interface UserAppAuth {
  readonly user: User | null;
  addSessionParticipant(participant: SessionParticipant): () => void;
}

export interface UserAppServiceOptions {
  /** The shell's snackbar, handed in by the app binding. */
  snackbar: ServiceSnackbar;
  /** The plain store, where the finished onboarding is remembered. */
  storage: Pick<NormalStorage, 'write'>;
  log?: DebugLog;
}

const LOCATION_REFRESH_MS = 120_000;
export const USER_NOT_LOGGED_IN_TEXT = 'User is not logged in';
export const FAILED_TO_GET_LOCATION_TEXT = 'لم اتمكن من الحصول على موقعك الجغرافي';
export const ADD_FAVORITE_FAILED_TEXT = 'حصل خطأ أثناء الإضافة إلى المفضلة';
export const REMOVE_FAVORITE_FAILED_TEXT = 'حصل خطأ أثناء الحذف من المفضلة';

type FavoriteListKey = 'doctors' | 'pharmacies' | 'radiologyCenters' | 'labs' | 'medicalCenters';
type FavoriteChange = keyof Omit<UserFavoriteRepository, 'getFavorites'>;

const FAVORITE_KINDS: Record<
  MedicalElementEnum,
  { list: FavoriteListKey; add: FavoriteChange; remove: FavoriteChange }
> = {
  doctor: { list: 'doctors', add: 'addDoctorToFavorite', remove: 'removeDoctorFromFavorite' },
  pharmacy: {
    list: 'pharmacies',
    add: 'addPharmacyToFavorite',
    remove: 'removePharmacyFromFavorite',
  },
  radiologyCenter: {
    list: 'radiologyCenters',
    add: 'addRadiologyToFavorite',
    remove: 'removeRadiologyFromFavorite',
  },
  laboratory: { list: 'labs', add: 'addLabToFavorite', remove: 'removeLabFromFavorite' },
  medicalCenter: {
    list: 'medicalCenters',
    add: 'addMedicalCenterToFavorite',
    remove: 'removeMedicalCenterFromFavorite',
  },
};

/**
 * The patient side: home content, provider searches and pages, articles, onboarding, family
 * members, booking and cancelling, and the user's favourites (shared observable state). Keeps
 * the device position fresh every 120 seconds from its construction on.
 */
export class UserAppService {
  /** The user's favourites of all five kinds; null until the first successful load. */
  favorites: MedicalElementsLists | null = null;

  private readonly locationTimer: PeriodicTimer;
  private readonly snackbar: ServiceSnackbar;
  private readonly storage: Pick<NormalStorage, 'write'>;
  private readonly log: DebugLog;
  // Bumped at every sign-out: a favourites load that began before it is not applied.
  private sessions = 0;

  constructor(
    private readonly mobileAppRepository: UserMobileAppRepository,
    private readonly articleRepository: UserArticleRepository,
    private readonly doctorRepository: UserDoctorRepository,
    private readonly pharmacyRepository: UserPharmacyRepository,
    private readonly appointmentRepository: UserAppointmentRepository,
    private readonly medicalCenterRepository: UserMedicalCenterRepository,
    private readonly radiologyCenterRepository: UserRadiologyCenterRepository,
    private readonly labRepository: UserLabRepository,
    private readonly familyMemberRepository: UserFamilyMemberRepository,
    private readonly favoriteRepository: UserFavoriteRepository,
    private readonly locationProvider: UserLocationProvider,
    private readonly auth: UserAppAuth,
    options: UserAppServiceOptions,
  ) {
    this.snackbar = options.snackbar;
    this.storage = options.storage;
    this.log = options.log ?? consoleLog;
    this.locationTimer = new PeriodicTimer('Position refresh', LOCATION_REFRESH_MS, this.log);
    makeObservable<UserAppService, 'favoriteIds' | 'setFavorites'>(this, {
      favorites: observableRef,
      favoriteIds: computed,
      setFavorites: action,
      clearFavorites: action,
    });
    auth.addSessionParticipant({
      loadUserData: () => this.loadFavorites(),
      clearUserData: () => this.clearFavorites(),
    });
    this.enableAutoLocationUpdateTimer();
  }

  /** Ids of the favourites by kind, derived from `favorites`. */
  private get favoriteIds(): Record<MedicalElementEnum, ReadonlySet<string>> {
    const lists = this.favorites;
    const ids = (key: FavoriteListKey) =>
      new Set((lists?.[key] ?? []).map((element) => element.backendId));
    return {
      doctor: ids('doctors'),
      pharmacy: ids('pharmacies'),
      radiologyCenter: ids('radiologyCenters'),
      laboratory: ids('labs'),
      medicalCenter: ids('medicalCenters'),
    };
  }

  /** (Re)starts the 120-second position refresh; the first tick comes after 120 seconds. */
  enableAutoLocationUpdateTimer(): void {
    this.locationTimer.start(() => this.locationProvider.determinePosition());
  }

  /** Stops the position refresh (tests; the service is never closed while the process runs). */
  onClose(): void {
    this.locationTimer.cancel();
  }

  /**
   * The device position: the last known one, or a fresh fix of at most 5 seconds. With
   * `showAlert` a failure is told to the user, unless the permission was refused.
   */
  async getCurrentGeoLocation({ showAlert = true }: { showAlert?: boolean } = {}): Promise<
    GeoLocation | undefined
  > {
    try {
      const position = await this.locationProvider.getCurrentLocation();
      if (position) return position;
      if (this.locationProvider.permissionGranted === true && showAlert) {
        this.showFailedToGetLocation();
      }
      return undefined;
    } catch (error) {
      this.log.error(`Position unavailable: ${errorText(error)}`);
      if (showAlert) this.showFailedToGetLocation();
      return undefined;
    }
  }

  /**
   * What a silent `getCurrentGeoLocation` would give, when that is known without waiting: the
   * kept position, or none while the permission is refused. Undefined when it would need a fix.
   */
  settledGeoLocation(): { position: GeoLocation | undefined } | undefined {
    const { currentLocation, permissionGranted } = this.locationProvider;
    if (currentLocation) return { position: currentLocation };
    if (permissionGranted === false) return { position: undefined };
    return undefined;
  }

  showFailedToGetLocation(): void {
    this.snackbar.show(FAILED_TO_GET_LOCATION_TEXT);
  }

  /** The home content near the device, its upcoming appointments earliest first. */
  async getHomePageFullContents(): Result<HomeScreenData> {
    const position = await this.getCurrentGeoLocation();
    const result = await this.mobileAppRepository.home(position);
    return result.map(
      (home) =>
        new HomeScreenData({
          ...home,
          upcomingAppointments: byStartTime(home.upcomingAppointments),
        }),
    );
  }

  async searchProviders(filters: MedicalElementSearchFilters): Result<MedicalElementsLists> {
    const position = await this.getCurrentGeoLocation();
    return this.mobileAppRepository.search(filters, position);
  }

  /** Doctors by the filters; the position is only needed to order by distance. */
  async getFilteredDoctors(filters: MedicalElementSearchFilters): Result<Doctor[]> {
    const position =
      filters.orderBy === OrderBy.nearestLocation ? await this.getCurrentGeoLocation() : undefined;
    return this.doctorRepository.doctorSearch(filters, position);
  }

  async getFilteredPharmacy(filters: MedicalElementSearchFilters): Result<Pharmacy[]> {
    return this.pharmacyRepository.search(filters, await this.getCurrentGeoLocation());
  }

  async getFilteredLab(filters: MedicalElementSearchFilters): Result<Lab[]> {
    return this.labRepository.search(filters, await this.getCurrentGeoLocation());
  }

  async getFilteredRadiologyCenter(
    filters: MedicalElementSearchFilters,
  ): Result<RadiologyCenter[]> {
    return this.radiologyCenterRepository.search(filters, await this.getCurrentGeoLocation());
  }

  async getFilteredMedicalCenters(filters: MedicalElementSearchFilters): Result<MedicalCenter[]> {
    return this.medicalCenterRepository.searchMedicalCenter(
      filters,
      await this.getCurrentGeoLocation(),
    );
  }

  /** Books a free slot for the signed-in user, or for one of the user's family members. */
  bookAnAppointment(
    doctorId: string,
    slotId: string,
    familyMemberId: string | null | undefined,
    notify: boolean,
  ): Result<Appointment> {
    const patientId = this.auth.user?.backendId;
    if (!patientId)
      return Promise.resolve(FailureOr.failure(new GeneralError(USER_NOT_LOGGED_IN_TEXT)));
    return this.appointmentRepository.bookAppointment(
      patientId,
      doctorId,
      slotId,
      familyMemberId ?? undefined,
      notify,
    );
  }

  cancelAnAppointment(appointment: Appointment, reason: string): Result<void> {
    return this.appointmentRepository.cancelById(appointment.backendId, reason);
  }

  /** Loads every favourite; a failure leaves `favorites` as it was. */
  async loadFavorites(): Result<MedicalElementsLists> {
    const session = this.sessions;
    const result = await this.favoriteRepository.getFavorites();
    if (result.isValue && session === this.sessions) this.setFavorites(result.valueOrUndefined!);
    return result;
  }

  /** Drops the favourites (sign-out), so the next person on the device does not see them. */
  clearFavorites(): void {
    this.sessions += 1;
    this.favorites = null;
  }

  /** Whether the favourites of that kind hold the id; reading it in a view follows `favorites`. */
  isFavorite(id: string | null | undefined, kind: MedicalElementEnum): boolean {
    if (!id) return false;
    return this.favoriteIds[kind].has(id);
  }

  /**
   * The ids of one kind's favourites; a list reads this once for all its rows instead of one
   * derived value per row.
   */
  favoriteIdsOf(kind: MedicalElementEnum): ReadonlySet<string> {
    return this.favoriteIds[kind];
  }

  /**
   * The favourite status of one provider as a derived value (`.get()`); it follows every change
   * of `favorites` while observed and holds no subscription of its own otherwise.
   */
  getFavoriteStatusFor(
    id: string | null | undefined,
    kind: MedicalElementEnum,
  ): IComputedValue<boolean> {
    return computed(() => this.isFavorite(id, kind));
  }

  /** Adds a favourite and reloads the list whatever happened; false (and a message) on failure. */
  async addMedicalElementToFavorites(id: string, kind: MedicalElementEnum): Promise<boolean> {
    const result = await this.favoriteRepository[FAVORITE_KINDS[kind].add](id);
    await this.loadFavorites();
    if (!result.isValue) {
      this.snackbar.show(ADD_FAVORITE_FAILED_TEXT);
      return false;
    }
    return true;
  }

  /** Removes a favourite and reloads the list whatever happened; a message on failure. */
  async removeMedicalElementFromFavorites(id: string, kind: MedicalElementEnum): Promise<void> {
    const result = await this.favoriteRepository[FAVORITE_KINDS[kind].remove](id);
    await this.loadFavorites();
    if (!result.isValue) this.snackbar.show(REMOVE_FAVORITE_FAILED_TEXT);
  }

  /** Deletes a stored family member (one with an id); any success of the server is a deletion. */
  deleteFamilyMember(member: FamilyMember): Result<FamilyMember | undefined> {
    if (!member.backendId) {
      return Promise.resolve(FailureOr.failure(new GeneralError('Family member has no id')));
    }
    return this.familyMemberRepository.deleteFamilyMember(member.backendId);
  }

  getDoctor(id: string): Result<Doctor> {
    return this.doctorRepository.getDoctor(id);
  }

  getPharmacy(id: string): Result<Pharmacy> {
    return this.pharmacyRepository.getPharmacy(id);
  }

  getLab(id: string): Result<Lab> {
    return this.labRepository.labById(id);
  }

  getRadiologyCenter(id: string): Result<RadiologyCenter> {
    return this.radiologyCenterRepository.radiologyCenterById(id);
  }

  getMedicalCenter(id: string): Result<MedicalCenter> {
    return this.medicalCenterRepository.getMedicalCenter(id);
  }

  getArticle(id: string): Result<Article> {
    return this.articleRepository.getArticle(id);
  }

  getAllArticles(filters: ArticleFilters): Result<Article[]> {
    return this.articleRepository.getAllArticles(filters);
  }

  getOnBoardingBanners(): Result<OnboardingBanner[]> {
    return this.mobileAppRepository.getOnBoardingBanners();
  }

  /** Remembers that the onboarding was finished once, so later starts go to the sign-in. */
  finishOnboarding(): Promise<void> {
    return this.storage.write(NormalStorageKeys.finishedOnboarding, 'true');
  }

  loadFamilyMembers(): Result<FamilyMember[]> {
    return this.familyMemberRepository.loadFamilyMembers();
  }

  createFamilyMember(member: FamilyMember): Result<FamilyMember> {
    return this.familyMemberRepository.addFamilyMember(member);
  }

  private setFavorites(lists: MedicalElementsLists): void {
    this.favorites = lists;
  }
}
