/*
 * Loads the providers of one kind under a filter set and publishes the outcome as an observable
 * screen status. A subclass supplies the kind through a getter and starts the first load, since
 * load() is protected and the constructor does not call it. load() completes the filters with a
 * default governorate, picks the service call for the kind and folds the reply into an error or
 * success status. getSearchFilter() takes new filters from a sheet and runs load() again. Filters
 * and status are replaced whole, through actions, so observers react to a new reference.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { MedicalElementEnum } from '@/domain/entities/provider.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import type { FailureOr } from '@/infrastructure/errors/failure_or';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import { withDefaultGovernorate } from '@/presentation/shared/provider_search_filter/default_governorate';
import { MedicalElementSearchFilterHelper } from '@/presentation/shared/provider_search_filter/medical_element_search_filter.helper';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

/** Opens the filter sheet for a kind; resolves with new filters, or nothing when dismissed. */
export type ProviderFilterSheetOpener = (
  kind: MedicalElementEnum,
  filters: MedicalElementSearchFilters,
) => Promise<MedicalElementSearchFilters | undefined>;

export type ProviderListServices = Pick<
  UserAppService,
  | 'getFilteredDoctors'
  | 'getFilteredPharmacy'
  | 'getFilteredLab'
  | 'getFilteredRadiologyCenter'
  | 'getFilteredMedicalCenters'
>;

/**
 * The arrow calls getBottomSheet on the helper itself, which keeps its `this`, and looks the
 * method up at call time.
 */
const openSheet: ProviderFilterSheetOpener = (kind, filters) =>
  MedicalElementSearchFilterHelper.getBottomSheet(kind, filters);

/** The providers of one kind under a filter set, loaded in one reply. */
export abstract class ProviderListController {
  filters = new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation });
  /**
   * Starts as loading, so a screen drawn before load() runs does not show an empty list.
   */
  status: ScreenStatus<readonly unknown[]> = ScreenStatus.loading();

  constructor(
    readonly userAppService: ProviderListServices,
    readonly authService: Pick<AuthService, 'user'>,
    readonly commonDataService: Pick<CommonDataService, 'firstGovernorate'>,
    private readonly openFilterSheet: ProviderFilterSheetOpener = openSheet,
    private readonly log: DebugLog = consoleLog,
  ) {
    // The private setStatus has to be named in the type argument, or makeObservable would reject
    // its key. Changing a field inside the current filters object notifies no observer; a new
    // object must be set.
    makeObservable<ProviderListController, 'setStatus'>(this, {
      filters: observableRef,
      status: observableRef,
      setStatus: action,
      setFilters: action,
    });
  }

  /** The kind listed; none while the screen has not said. */
  protected abstract get kind(): MedicalElementEnum | undefined;

  /** The state when the kind is not known. */
  protected missingKindStatus(): ScreenStatus<readonly unknown[]> {
    return ScreenStatus.error('');
  }

  /**
   * Only stores the filters; the list stays as it was until load() runs.
   */
  setFilters(filters: MedicalElementSearchFilters): void {
    this.filters = filters;
  }

  protected async load(): Promise<void> {
    const kind = this.kind;
    // Without a kind no service call can be chosen, so the run ends here, before the loading state
    // and with the filters untouched.
    if (!kind) {
      this.setStatus(this.missingKindStatus());
      return;
    }
    this.setStatus(ScreenStatus.loading());
    try {
      // Inside the try, so a failing governorate lookup ends in the error state and not in endless
      // loading. The completed filters are stored, so the sheet later opens with the same values
      // the request used.
      this.setFilters(
        await withDefaultGovernorate(this.filters, this.authService, this.commonDataService),
      );
      const result = await this.request(kind, this.filters);
      // A failure returned as a value shows its own message; only thrown errors reach the catch
      // below.
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error<readonly unknown[]>(failure.message),
          (list) => ScreenStatus.success(list),
        ),
      );
    } catch (error) {
      this.log.error(`Provider list failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** Edits the filters in the sheet of the kind; new filters load the list again. */
  async getSearchFilter(): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    const filters = await this.openFilterSheet(kind, this.filters);
    // A dismissed sheet leaves filters, status and list as they are.
    if (!filters) return;
    this.setFilters(filters);
    // Has to follow setFilters(), because load() takes its filters from the field, not from an
    // argument.
    await this.load();
  }

  /**
   * There is no default case: the return type leaves out undefined, so under strict checks a new
   * kind without a case here does not compile.
   */
  private request(
    kind: MedicalElementEnum,
    filters: MedicalElementSearchFilters,
  ): Promise<FailureOr<readonly unknown[]>> {
    const service = this.userAppService;
    switch (kind) {
      case 'doctor':
        return service.getFilteredDoctors(filters);
      case 'pharmacy':
        return service.getFilteredPharmacy(filters);
      case 'radiologyCenter':
        return service.getFilteredRadiologyCenter(filters);
      case 'laboratory':
        return service.getFilteredLab(filters);
      case 'medicalCenter':
        return service.getFilteredMedicalCenters(filters);
    }
  }

  /**
   * Code after an await runs outside the action that started it, so each status write goes through
   * this action of its own.
   */
  private setStatus(status: ScreenStatus<readonly unknown[]>): void {
    this.status = status;
  }
}
