/*
 * Turns each call into one request and hands back either mapped domain values or a failure value.
 * Home and search need a record in the reply, while the version check looks only at its status.
 */
import type {
  GeoLocation,
  HomeScreenData,
  MedicalElementSearchFilters,
  MedicalElementsLists,
  OnboardingBanner,
} from '@/domain/entities';
import { asRecord, asRecordList } from '@/external/datasources/app_api_v1/app_api_helpers';
import type { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { AppApiV1DataMapper } from './app_api_v1.data_mapper';
import { apiCall } from './app_api_v1.error_handler';
import { installedAppVersion, type AppVersionSource } from '@/external/device/app_version';
import { apiCallIgnoringBody } from './repository_calls';
import { roundedPosition } from './wire_conversions';

/** The patient home page, the search over all kinds, onboarding pages and the version check. */
export class MobileAppRepository {
  /**
   * The version source can be replaced, so a test can pass a fixed version instead of reading the
   * device.
   */
  constructor(
    private readonly api: AppApiV1,
    private readonly appVersion: AppVersionSource = installedAppVersion,
  ) {}

  home(position?: GeoLocation | null): Promise<FailureOr<HomeScreenData>> {
    // A missing position adds no keys, which leaves the query empty. A given one is cut down to
    // three decimals before it is sent: 33.513492 goes as 33.513.
    return apiCall(
      () => this.api.apiMobileAppHomeGet({ ...roundedPosition(position) }),
      asRecord(AppApiV1DataMapper.mapHomePageRequestDtoToHomeData),
    );
  }

  search(
    filters: MedicalElementSearchFilters,
    position?: GeoLocation | null,
  ): Promise<FailureOr<MedicalElementsLists>> {
    return apiCall(
      () =>
        this.api.apiMobileAppSearchPost({
          body: AppApiV1DataMapper.mapMedicalElementSearchFiltersToSearchFiltersDto(filters),
          keyword: filters.searchString,
          ...roundedPosition(position),
        }),
      asRecord(AppApiV1DataMapper.mapSearchResultsDtoToMedicalElementsLists),
    );
  }

  getOnBoardingBanners(): Promise<FailureOr<OnboardingBanner[]>> {
    // One card that cannot be mapped fails the whole list; it is not skipped.
    return apiCall(
      () => this.api.apiV1LaunchOnboardingGet(),
      asRecordList(AppApiV1DataMapper.mapOnBoardingCardDtoToOnBoardingBanner),
    );
  }

  /** Any success means this version may be used; 426 gives `UpgradeRequiredError`. */
  checkUpdate(): Promise<FailureOr<void>> {
    // The version is awaited inside the callback, so an error while reading it becomes a failure
    // and no request goes out.
    return apiCallIgnoringBody(async () =>
      this.api.apiV1LaunchCheckUpdateGet({ xAppVerison: await this.appVersion() }),
    );
  }
}
