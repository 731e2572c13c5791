/*
 * Runs one text search across the provider kinds and keeps its filters, its outcome and the kind
 * of the selected tab as observable state. A search fills in a default governorate, stores the
 * completed filters, calls the service and turns the reply into a status. The filter sheet opens
 * for the current tab, and accepted filters go through the same search again. Filters must carry a
 * search text before a search starts, and closing the controller releases the tab listener.
 */
import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';

import {
  type MedicalElement,
  type MedicalElementEnum,
  MedicalElementsLists,
} from '@/domain/entities/provider.entity';
import { MedicalElementSearchFilters, OrderBy } from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import type { UserAppService } from '@/domain/services/user_app.service';
import { consoleLog, errorText, type DebugLog } from '@/core/debug_log';
import { unexpectedErrorMessage } from '@/presentation/shared/controller_support/screen_shell';
import {
  kindAtTab,
  TAB_MEDICAL_ELEMENTS,
} from '@/presentation/shared/provider_tab_viewer/medical_element_tab_viewer.widget';
import { TabController } from '@/presentation/shared/provider_tab_viewer/tab_controller';
import { withDefaultGovernorate } from '@/presentation/shared/provider_search_filter/default_governorate';
import { MedicalElementSearchFilterHelper } from '@/presentation/shared/provider_search_filter/medical_element_search_filter.helper';
import { ScreenStatus } from '@/presentation/shared/screen_status/screen_status';

export const NO_SEARCH_TEXT = 'الرجاء ادخال عباره بحث';

/** Opens the filter sheet for a kind; resolves with new filters, or nothing when dismissed. */
export type FilterSheetOpener = (
  kind: MedicalElementEnum,
  filters: MedicalElementSearchFilters,
) => Promise<MedicalElementSearchFilters | undefined>;

/** Controller of the "/search-providers" route: one search over all five provider kinds. */
export class SearchProvidersController {
  /** The filters of the search, from the route arguments. */
  searchFilters = new MedicalElementSearchFilters({ orderBy: OrderBy.nearestLocation });
  /**
   * Starts as loading, so the screen has something to show before the first search settles.
   */
  status: ScreenStatus<MedicalElementsLists> = ScreenStatus.loading();
  readonly tabController = new TabController(TAB_MEDICAL_ELEMENTS.length);
  /** The kind of the tab shown. */
  readonly selectedMedicalElementType: IObservableValue<MedicalElementEnum | undefined> =
    observable.box<MedicalElementEnum | undefined>('doctor');
  /** The five kinds in tab order. */
  readonly medicalElements: readonly MedicalElement[] = TAB_MEDICAL_ELEMENTS;
  private readonly stopFollowingTabs: () => void;

  constructor(
    readonly userAppService: Pick<UserAppService, 'searchProviders'>,
    readonly authService: Pick<AuthService, 'user'>,
    readonly commonDataService: Pick<CommonDataService, 'firstGovernorate'>,
    private readonly openFilterSheet: FilterSheetOpener = (kind, filters) =>
      MedicalElementSearchFilterHelper.getBottomSheet(kind, filters),
    private readonly log: DebugLog = consoleLog,
  ) {
    // The second type argument is needed because setStatus is private and would otherwise not be
    // accepted as a key. Filters and status are tracked by reference, so changes are seen when the
    // whole object is replaced, not when one is edited in place.
    makeObservable<SearchProvidersController, 'setStatus'>(this, {
      searchFilters: observableRef,
      status: observableRef,
      setStatus: action,
      setFilters: action,
    });
    // Keeps the selected kind in step with the tab index; the write is wrapped in an action
    // because it comes from a plain callback.
    this.stopFollowingTabs = this.tabController.addListener((index) =>
      action(() => this.selectedMedicalElementType.set(kindAtTab(index)))(),
    );
  }

  onReady(): void {
    void this.fetchSearchRes();
  }

  onClose(): void {
    // The listener is removed before the tab controller it belongs to is disposed.
    this.stopFollowingTabs();
    this.tabController.dispose();
  }

  setFilters(filters: MedicalElementSearchFilters): void {
    this.searchFilters = filters;
  }

  async fetchSearchRes(): Promise<void> {
    // Only a missing text is refused. An empty string passes this check and is sent as a search.
    if (this.searchFilters.searchString === undefined) {
      this.setStatus(ScreenStatus.error(NO_SEARCH_TEXT));
      return;
    }
    try {
      this.setStatus(ScreenStatus.loading());
      // The completed filters are stored, so the request below and a filter sheet opened later
      // both start from the governorate that was filled in.
      this.setFilters(
        await withDefaultGovernorate(this.searchFilters, this.authService, this.commonDataService),
      );
      const result = await this.userAppService.searchProviders(this.searchFilters);
      // A failure returned by the service becomes an error status here without a log entry; thrown
      // errors take the catch branch, which logs them as well.
      this.setStatus(
        result.fold(
          (failure) => ScreenStatus.error<MedicalElementsLists>(failure.message),
          (lists) => ScreenStatus.success(lists),
        ),
      );
    } catch (error) {
      this.log.error(`Provider search failed: ${errorText(error)}`);
      this.setStatus(ScreenStatus.error(unexpectedErrorMessage(error)));
    }
  }

  /** Refines the search in the sheet of the tab shown; new filters search again. */
  async getSearchFilter(): Promise<void> {
    // The kind is read once, before waiting, so a tab change while the sheet is open does not
    // affect which sheet was asked for.
    const kind = this.selectedMedicalElementType.get();
    if (!kind) return;
    const filters = await this.openFilterSheet(kind, this.searchFilters);
    // A dismissed sheet returns nothing, and the current filters and results stay untouched.
    if (!filters) return;
    this.setFilters(filters);
    await this.fetchSearchRes();
  }

  private setStatus(status: ScreenStatus<MedicalElementsLists>): void {
    this.status = status;
  }
}
