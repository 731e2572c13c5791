import { defineEnum, type MemberOf } from '@/core/enumeration';
import { fieldsEqual } from '@/core/equality';

import { copiedFields } from './copy_with';
import type { Doctor, Gender } from './doctor.entity';
import { opt, type Opt } from './optional';
import type { LabReport, Medicines, Radiograph } from './provider.entity';
import type { Area, Governorate, MedicalDevice, Specialization } from './reference.entity';

/** Order of the doctor results. */
export const OrderBy = defineEnum('OrderBy', ['nearestLocation', 'nearestAppointment']);
export type OrderBy = MemberOf<typeof OrderBy>;

/** Order of the article list. */
export const SortBy = defineEnum('SortBy', ['asc', 'desc']);
export type SortBy = MemberOf<typeof SortBy>;

export interface MedicalElementSearchFiltersFields {
  searchString?: Opt<string>;
  /** The doctor search uses the first. */
  specializations?: Opt<readonly Specialization[]>;
  subSpecialization?: Opt<Specialization>;
  governorate?: Opt<Governorate>;
  area?: Opt<Area>;
  gender?: Opt<Gender>;
  /** Doctor's age in years. */
  ageFrom?: Opt<number>;
  ageTo?: Opt<number>;
  visitCostFrom?: Opt<number>;
  visitCostTo?: Opt<number>;
  /** Minutes. */
  visitDurationFrom?: Opt<number>;
  visitDurationTo?: Opt<number>;
  /** The doctor search uses the first. */
  medicalDevices?: Opt<readonly MedicalDevice[]>;
  reports?: Opt<readonly LabReport[]>;
  radiographs?: Opt<readonly Radiograph[]>;
  medicinesList?: Opt<readonly Medicines[]>;
  /** `nearestLocation` unless given. */
  orderBy?: Opt<OrderBy>;
}

/** Every field but `searchString`, which a copy always carries over. */
export type MedicalElementSearchFiltersCopyWithFields = Omit<
  MedicalElementSearchFiltersFields,
  'searchString'
>;

const FILTER_COPY_KEYS = [
  'ageFrom',
  'ageTo',
  'area',
  'gender',
  'governorate',
  'medicalDevices',
  'medicinesList',
  'orderBy',
  'radiographs',
  'reports',
  'specializations',
  'subSpecialization',
  'visitCostFrom',
  'visitCostTo',
  'visitDurationFrom',
  'visitDurationTo',
] as const satisfies readonly (keyof MedicalElementSearchFiltersCopyWithFields)[];

/** The provider search filter: a value passed between screens and compared field by field. */
export class MedicalElementSearchFilters {
  readonly searchString: string | undefined;
  readonly specializations: readonly Specialization[] | undefined;
  readonly subSpecialization: Specialization | undefined;
  readonly governorate: Governorate | undefined;
  readonly area: Area | undefined;
  readonly gender: Gender | undefined;
  readonly ageFrom: number | undefined;
  readonly ageTo: number | undefined;
  readonly visitCostFrom: number | undefined;
  readonly visitCostTo: number | undefined;
  readonly visitDurationFrom: number | undefined;
  readonly visitDurationTo: number | undefined;
  readonly medicalDevices: readonly MedicalDevice[] | undefined;
  readonly reports: readonly LabReport[] | undefined;
  readonly radiographs: readonly Radiograph[] | undefined;
  readonly medicinesList: readonly Medicines[] | undefined;
  readonly orderBy: OrderBy;

  constructor(props: MedicalElementSearchFiltersFields = {}) {
    this.searchString = opt(props.searchString);
    this.specializations = opt(props.specializations);
    this.subSpecialization = opt(props.subSpecialization);
    this.governorate = opt(props.governorate);
    this.area = opt(props.area);
    this.gender = opt(props.gender);
    this.ageFrom = opt(props.ageFrom);
    this.ageTo = opt(props.ageTo);
    this.visitCostFrom = opt(props.visitCostFrom);
    this.visitCostTo = opt(props.visitCostTo);
    this.visitDurationFrom = opt(props.visitDurationFrom);
    this.visitDurationTo = opt(props.visitDurationTo);
    this.medicalDevices = opt(props.medicalDevices);
    this.reports = opt(props.reports);
    this.radiographs = opt(props.radiographs);
    this.medicinesList = opt(props.medicinesList);
    this.orderBy = props.orderBy ?? OrderBy.nearestLocation;
    Object.freeze(this);
  }

  /** The copy operation bound to this filter; the search text cannot be changed by a copy. */
  get copyWith(): (
    changes: MedicalElementSearchFiltersCopyWithFields,
  ) => MedicalElementSearchFilters {
    return (changes) => $MedicalElementSearchFiltersCopyWith.copyWith(this, changes);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export const $MedicalElementSearchFiltersCopyWith = {
  /**
   * A new filter with the named fields replaced (nothing clears a field; `orderBy` cannot be
   * cleared) and `searchString` carried over; the source is unchanged.
   */
  copyWith(
    filters: MedicalElementSearchFilters,
    changes: MedicalElementSearchFiltersCopyWithFields,
  ): MedicalElementSearchFilters {
    return new MedicalElementSearchFilters(
      copiedFields<MedicalElementSearchFiltersFields>(filters, changes, FILTER_COPY_KEYS, [
        'orderBy',
      ]),
    );
  },
};

export interface ArticleFiltersFields {
  specialization?: Opt<Specialization>;
  /** The author. */
  doctor?: Opt<Doctor>;
  /** `asc` unless given. */
  sortBy?: Opt<SortBy>;
}

const ARTICLE_FILTER_COPY_KEYS = [
  'doctor',
  'sortBy',
  'specialization',
] as const satisfies readonly (keyof ArticleFiltersFields)[];

/** The article list filter, compared field by field. */
export class ArticleFilters {
  readonly specialization: Specialization | undefined;
  readonly doctor: Doctor | undefined;
  readonly sortBy: SortBy;

  constructor(props: ArticleFiltersFields = {}) {
    this.specialization = opt(props.specialization);
    this.doctor = opt(props.doctor);
    this.sortBy = props.sortBy ?? SortBy.asc;
    Object.freeze(this);
  }

  /** The copy operation bound to this filter. */
  get copyWith(): (changes: ArticleFiltersFields) => ArticleFilters {
    return (changes) => $ArticleFiltersCopyWith.copyWith(this, changes);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export const $ArticleFiltersCopyWith = {
  /** A new filter with the named fields replaced (`sortBy` cannot be cleared). */
  copyWith(filters: ArticleFilters, changes: ArticleFiltersFields): ArticleFilters {
    return new ArticleFilters(
      copiedFields<ArticleFiltersFields>(filters, changes, ARTICLE_FILTER_COPY_KEYS, ['sortBy']),
    );
  },
};
