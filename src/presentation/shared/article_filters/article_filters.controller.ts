import { action, makeObservable, observableRef } from 'mobx';

import type { Doctor } from '@/domain/entities/doctor.entity';
import type { Specialization } from '@/domain/entities/reference.entity';
import { ArticleFilters, type SortBy } from '@/domain/entities/search_filters.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import { FutureDataSelector } from '@/presentation/shared/dropdown/future_data_selector';

/** What the controller needs of the sheet it runs in: closing it with a result. */
export interface ArticleFiltersSheet {
  close(result?: ArticleFilters): void;
}

/** The filter every reset returns to: ascending, no specialization, no doctor. */
const RESET_ARTICLE_FILTERS = new ArticleFilters({});

/** Controller of one showing of the article filters sheet. */
export class ArticleFiltersController {
  /** The filter being edited; it reaches the caller only through "فلترة" or "مسح الفلاتر". */
  searchFilters: ArticleFilters;
  readonly specializationSelector: FutureDataSelector<Specialization>;
  readonly doctorSelector: FutureDataSelector<Doctor>;

  private sheet: ArticleFiltersSheet | undefined;

  constructor(
    filters: ArticleFilters,
    readonly commonDataService: Pick<CommonDataService, 'loadSpecializations' | 'loadDoctors'>,
  ) {
    this.searchFilters = filters;
    this.specializationSelector = new FutureDataSelector<Specialization>(
      () => this.commonDataService.loadSpecializations(),
      () => this.setFilters({ specialization: this.specializationSelector.selected }),
      filters.specialization,
    );
    this.doctorSelector = new FutureDataSelector<Doctor>(
      () => this.commonDataService.loadDoctors(),
      () => this.setFilters({ doctor: this.doctorSelector.selected }),
      filters.doctor,
    );
    makeObservable<ArticleFiltersController, 'setFilters'>(this, {
      searchFilters: observableRef,
      onSelectSortBy: action,
      resetFilters: action,
      setFilters: action,
    });
  }

  /** Both lists load anew for every showing (the service may answer from its cache). */
  onReady(): void {
    void this.specializationSelector.loadData();
    void this.doctorSelector.loadData();
  }

  /** The sheet this controller closes; set by the sheet's view when it is shown. */
  attachSheet(sheet: ArticleFiltersSheet): void {
    this.sheet = sheet;
  }

  onSelectSortBy(sortBy: SortBy | null | undefined): void {
    if (!sortBy) return;
    this.setFilters({ sortBy });
  }

  submitFilters(): void {
    this.sheet?.close(this.searchFilters);
  }

  resetFilters(): void {
    this.searchFilters = RESET_ARTICLE_FILTERS;
    this.submitFilters();
  }

  private setFilters(changes: Parameters<ArticleFilters['copyWith']>[0]): void {
    this.searchFilters = this.searchFilters.copyWith(changes);
  }
}
