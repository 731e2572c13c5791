/*
 * Holds the filters being edited and one selector per reference list, and keeps the two in step. A
 * selection runs the selector's callback, which puts a changed copy of the filters in place; for a
 * specialization or governorate it also drops the dependent choice and reloads the dependent list.
 * Setters for order, gender and ranges take the same update path. The view must set closeSheet
 * before submit or reset, since that callback is how the filters leave. Loading begins with
 * onReady, and dependent lists join it only when their parent is already selected.
 */
import { action, makeObservable, observableRef } from 'mobx';

import type { Gender } from '@/domain/entities/doctor.entity';
import type {
  LabReport,
  MedicalElementEnum,
  Medicines,
  Radiograph,
} from '@/domain/entities/provider.entity';
import {
  AgeRange,
  type Area,
  type Governorate,
  type MedicalDevice,
  type Specialization,
} from '@/domain/entities/reference.entity';
import {
  MedicalElementSearchFilters,
  type MedicalElementSearchFiltersCopyWithFields,
  OrderBy,
} from '@/domain/entities/search_filters.entity';
import type { AuthService } from '@/domain/services/auth.service';
import type { CommonDataService } from '@/domain/services/common_data.service';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { FutureDataSelector } from '@/presentation/shared/dropdown/future_data_selector';

import { defaultGovernorate } from './default_governorate';

/** The doctor-age choices, in the order they are offered. */
const AGE_RANGES: readonly AgeRange[] = Object.freeze(
  [
    [0, 35],
    [35, 45],
    [45, 55],
    [55, 65],
    [65, 70],
    [70, 80],
    [80, 90],
    [90, 100],
  ].map(([from, to]) => new AgeRange(from, to)),
);

type FilterServices = Pick<
  CommonDataService,
  | 'loadSpecializations'
  | 'loadSpecializationChildren'
  | 'loadGovernorates'
  | 'loadAreasByGovernorate'
  | 'loadMedicalDevices'
  | 'loadMedicines'
  | 'loadRadiographs'
  | 'loadLabReports'
  | 'firstGovernorate'
>;

/** A range bound as typed: a number (whole or decimal), or none for empty or unreadable text. */
export function parseBound(text: string): number | undefined {
  const trimmed = text.trim();
  // Accepts an optional sign and plain decimals: " 12.5 " gives 12.5, "5." gives 5 and ".5" gives
  // 0.5. "1e3", "12a" and empty text give undefined. The test is needed because Number('') would
  // be 0, which would turn a cleared field into a real bound.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // A very long run of digits passes the pattern but overflows to Infinity, which counts as no
  // bound.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A successful empty result, so a dependent list without a selected parent is empty and not
 * failed, and no request is made.
 */
const noItems = <T>() => Promise.resolve(FailureOr.value<readonly T[]>([]));

/**
 * One showing of the provider filter sheet: a copy of the caller's filters that the sheet edits,
 * the reference lists to choose from, and the close that hands the filters back.
 */
export class MedicalElementSearchFilterController {
  /**
   * Edits replace this object and don't write to its fields, which is why a reference-level
   * observable is enough.
   */
  searchFilters: MedicalElementSearchFilters;

  readonly specializationSelector: FutureDataSelector<Specialization>;
  readonly subSpecializationSelector: FutureDataSelector<Specialization>;
  readonly governorateSelector: FutureDataSelector<Governorate>;
  readonly areaSelector: FutureDataSelector<Area>;
  readonly medicalDeviceSelector: FutureDataSelector<MedicalDevice>;
  readonly ageRangeSelector: FutureDataSelector<AgeRange>;
  readonly medicinesSelector: FutureDataSelector<Medicines>;
  readonly radiographSelector: FutureDataSelector<Radiograph>;
  readonly labReportSelector: FutureDataSelector<LabReport>;

  /** Closes the sheet with a result; the sheet's view sets it. */
  closeSheet: (result: MedicalElementSearchFilters) => void = () => {};

  constructor(
    readonly commonDataService: FilterServices,
    readonly authService: Pick<AuthService, 'user'>,
    filters: MedicalElementSearchFilters,
    readonly medicalElementType: MedicalElementEnum,
  ) {
    this.searchFilters = filters;
    const common = commonDataService;

    // The callbacks look up the selectors through this when they run, so they may name selectors
    // that are assigned further down.
    this.specializationSelector = new FutureDataSelector(
      () => common.loadSpecializations(),
      () => {
        // The old sub-specialization belongs to the previous parent, so both fields change in one
        // update and observers don't see a mismatched pair.
        this.update({
          specializations: this.specializationSelector.selected
            ? [this.specializationSelector.selected]
            : undefined,
          subSpecialization: undefined,
        });
        // Clear comes before the reload so that the old child selection is gone; the loader then
        // reads the new parent.
        this.subSpecializationSelector.clear();
        void this.subSpecializationSelector.loadData();
      },
      filters.specializations?.[0],
    );
    this.subSpecializationSelector = new FutureDataSelector(
      () => {
        // The parent is read at load time, not captured, so the same loader serves whichever
        // specialization is selected then.
        const parent = this.specializationSelector.selected;
        return parent ? common.loadSpecializationChildren(parent.backendId) : noItems();
      },
      () => this.update({ subSpecialization: this.subSpecializationSelector.selected }),
      filters.subSpecialization,
    );
    this.governorateSelector = new FutureDataSelector(
      async () => {
        const result = await common.loadGovernorates();
        // The default is applied after the list has arrived; a failed or empty load passes
        // undefined and so sets no governorate.
        this.applyGovernorateDefault(result.valueOrUndefined?.[0]);
        return result;
      },
      () => {
        // The area goes with its governorate, for the same reason as the sub-specialization above.
        this.update({ governorate: this.governorateSelector.selected, area: undefined });
        this.areaSelector.clear();
        void this.areaSelector.loadData();
      },
      filters.governorate,
    );
    this.areaSelector = new FutureDataSelector(
      () => {
        const governorate = this.governorateSelector.selected;
        return governorate ? common.loadAreasByGovernorate(governorate.backendId) : noItems();
      },
      () => this.update({ area: this.areaSelector.selected }),
      filters.area,
    );
    // The filters hold lists, but the sheet offers a single choice: the first entry is
    // preselected, and a selection writes back a list of one, or undefined for none.
    this.medicalDeviceSelector = new FutureDataSelector(
      () => common.loadMedicalDevices(),
      () => this.update({ medicalDevices: listOf(this.medicalDeviceSelector.selected) }),
      filters.medicalDevices?.[0],
    );
    this.ageRangeSelector = new FutureDataSelector(
      () => Promise.resolve(FailureOr.value(AGE_RANGES)),
      () => {
        // One selection fills two filter fields: the range 35 to 45 sets ageFrom 35 and ageTo 45,
        // and no selection unsets both. On opening, the range is rebuilt only when both ends are
        // present; comparing with undefined lets the range 0 to 35 through.
        const range = this.ageRangeSelector.selected;
        this.update({ ageFrom: range?.from, ageTo: range?.to });
      },
      filters.ageFrom !== undefined && filters.ageTo !== undefined
        ? new AgeRange(filters.ageFrom, filters.ageTo)
        : undefined,
    );
    this.medicinesSelector = new FutureDataSelector(
      () => common.loadMedicines(),
      () => this.update({ medicinesList: listOf(this.medicinesSelector.selected) }),
      filters.medicinesList?.[0],
    );
    this.radiographSelector = new FutureDataSelector(
      () => common.loadRadiographs(),
      () => this.update({ radiographs: listOf(this.radiographSelector.selected) }),
      filters.radiographs?.[0],
    );
    this.labReportSelector = new FutureDataSelector(
      () => common.loadLabReports(),
      () => this.update({ reports: listOf(this.labReportSelector.selected) }),
      filters.reports?.[0],
    );

    makeObservable<
      MedicalElementSearchFilterController,
      'update' | 'replace' | 'applyGovernorateDefault'
    >(this, {
      searchFilters: observableRef,
      update: action,
      replace: action,
      applyGovernorateDefault: action,
      onSelectOrderBy: action,
      onSelectGender: action,
      setVisitCostRange: action,
      setVisitDurationRange: action,
    });
  }

  /** The sheet's first frame: every list the kind's sections need, all at once. */
  onReady(): void {
    // The loads start together without waiting for one another, so the lists may arrive in any
    // order.
    for (const selector of this.selectorsToLoad()) void selector.loadData();
  }

  /** The selectors a kind's sections load when the sheet opens, in section order. */
  selectorsToLoad(): FutureDataSelector<{ name?: string | null }>[] {
    // For a doctor, filters without a specialization or governorate load four lists; with both
    // selected, the two dependent lists make it six. A dependent list left out here is loaded by
    // its parent's callback once a parent is picked.
    const places = [
      this.governorateSelector,
      ...(this.governorateSelector.selected ? [this.areaSelector] : []),
    ];
    switch (this.medicalElementType) {
      case 'doctor':
        return [
          this.specializationSelector,
          ...(this.specializationSelector.selected ? [this.subSpecializationSelector] : []),
          ...places,
          this.ageRangeSelector,
          this.medicalDeviceSelector,
        ];
      case 'pharmacy':
        return [...places, this.medicinesSelector];
      case 'radiologyCenter':
        return [...places, this.radiographSelector];
      case 'laboratory':
        return [...places, this.labReportSelector];
      case 'medicalCenter':
        return [
          ...places,
          this.specializationSelector,
          this.medicalDeviceSelector,
          this.labReportSelector,
          this.radiographSelector,
        ];
    }
  }

  onSelectOrderBy(orderBy: OrderBy | null | undefined): void {
    // An empty choice is ignored, so an order can be changed here but not removed.
    if (!orderBy) return;
    this.update({ orderBy });
  }

  /** "Both genders" drops the gender filter. */
  onSelectGender(gender: Gender | null | undefined): void {
    // Null or undefined leaves the current gender alone; only the explicit "unknown" removes it.
    if (!gender) return;
    this.update({ gender: gender === 'unknown' ? undefined : gender });
  }

  setVisitCostRange({ from, to }: { from?: string; to?: string }): void {
    // A bound that wasn't passed is left out of the change altogether, while an empty text is
    // passed on as undefined. So { from: '' } clears the lower bound and does not mention the
    // upper one.
    this.update({
      ...(from !== undefined ? { visitCostFrom: parseBound(from) } : {}),
      ...(to !== undefined ? { visitCostTo: parseBound(to) } : {}),
    });
  }

  setVisitDurationRange({ from, to }: { from?: string; to?: string }): void {
    this.update({
      ...(from !== undefined ? { visitDurationFrom: parseBound(from) } : {}),
      ...(to !== undefined ? { visitDurationTo: parseBound(to) } : {}),
    });
  }

  /**
   * Keeps only the search text, with the default governorate and nearest-location order, and
   * closes the sheet with those filters.
   */
  async resetFilters(): Promise<void> {
    const searchString = this.searchFilters.searchString;
    // Takes the user's own governorate when there is one, else waits for the first of the list. A
    // failed lookup gives undefined, so the reset still completes.
    const governorate = await defaultGovernorate(this.authService, this.commonDataService);
    const reset = new MedicalElementSearchFilters({
      searchString,
      governorate,
      orderBy: OrderBy.nearestLocation,
    });
    // MobX actions don't extend past an await, so the assignment goes through the replace action
    // instead of being made here. The same object is stored and handed back.
    this.replace(reset);
    this.closeSheet(reset);
  }

  submitFilters(): void {
    this.closeSheet(this.searchFilters);
  }

  private replace(filters: MedicalElementSearchFilters): void {
    this.searchFilters = filters;
  }

  private update(changes: MedicalElementSearchFiltersCopyWithFields): void {
    this.searchFilters = this.searchFilters.copyWith(changes);
  }

  // Only the filters take the first governorate; the drop-down keeps showing no choice.
  private applyGovernorateDefault(first: Governorate | undefined): void {
    // Checked when the list arrives, so a governorate from the caller or one picked during the
    // load is kept.
    if (this.searchFilters.governorate !== undefined) return;
    this.update({ governorate: first });
  }
}

function listOf<T>(value: T | undefined): T[] | undefined {
  // No selection becomes undefined and not an empty list, so the filter counts as unset.
  return value === undefined ? undefined : [value];
}
