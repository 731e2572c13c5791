/*
 * Holds the values for the provider kinds, the home-screen tiles and the grouping of results or
 * favourites. The four provider classes take the shared fields plus a list of their own, pass the
 * optional fields through `opt`, and freeze themselves as the last step of construction.
 * `MedicalElement` builds its tiles as static fields while the class is evaluated;
 * `MEDICAL_ELEMENTS` then puts them in display order, and `of` searches that list.
 * `MedicalElementsLists` keeps doctors and the four provider kinds side by side. Doctor, phone and
 * reference types are imported as types only, so those imports load nothing at run time.
 */
import { defineEnum, type MemberOf } from '@/core/enumeration';

import type { Doctor } from './doctor.entity';
import { Offering } from './offering';
import { opt, type Opt } from './optional';
import type { PhoneNumber } from './phone_number.entity';
import type { LocationData, Specialization, WorkingHour } from './reference.entity';

/** A medicine a pharmacy sells. */
export class Medicines extends Offering {}
/** A kind of radiograph. */
export class Radiograph extends Offering {}
/** A laboratory test. */
export class LabReport extends Offering {}

/** Fields every provider kind has. */
interface ProviderFields {
  backendId: string;
  name: string;
  /**
   * Required, like `workingHours`: a provider without any passes an empty list, as the
   * constructors have no fallback for a missing one.
   */
  phoneNumbers: readonly PhoneNumber[];
  imageUrl?: Opt<string>;
  coverImageUrl?: Opt<string>;
  location?: Opt<LocationData>;
  workingHours: readonly WorkingHour[];
  distance?: Opt<number>;
}

/**
 * Declares no `equals`, unlike `Area` or `LocationData`, so two pharmacies built from the same
 * data are still different under `===`. The same holds for the other three provider classes.
 */
export class Pharmacy {
  readonly backendId: string;
  readonly name: string;
  readonly phoneNumbers: readonly PhoneNumber[];
  /** Weekday of the half-monthly day off (Sunday = 0), as sent. */
  readonly halfMonthlyDayOff: number;
  readonly workingHours: readonly WorkingHour[];
  readonly location: LocationData | undefined;
  readonly medicines: readonly Medicines[];
  readonly imageUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly distance: number | undefined;

  constructor(
    props: ProviderFields & { halfMonthlyDayOff: number; medicines: readonly Medicines[] },
  ) {
    this.backendId = props.backendId;
    this.name = props.name;
    // The caller's array is kept, not copied. The freeze below is shallow and `readonly` binds
    // only the type checker, so a caller that later changes its array changes this pharmacy too.
    this.phoneNumbers = props.phoneNumbers;
    // Stored as given, with no check that it lies in 0 to 6.
    this.halfMonthlyDayOff = props.halfMonthlyDayOff;
    this.workingHours = props.workingHours;
    this.location = opt(props.location);
    this.medicines = props.medicines;
    this.imageUrl = opt(props.imageUrl);
    this.coverImageUrl = opt(props.coverImageUrl);
    this.distance = opt(props.distance);
    // Has to stay last: class code runs in strict mode, so assigning a field after the freeze
    // throws a TypeError.
    Object.freeze(this);
  }
}

export class Lab {
  readonly backendId: string;
  readonly name: string;
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly location: LocationData | undefined;
  readonly workingHours: readonly WorkingHour[];
  /** The tests it performs. */
  readonly reports: readonly LabReport[];
  readonly imageUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly distance: number | undefined;

  /**
   * The intersection makes `reports` required on top of the shared fields, so a lab without tests
   * is built with an empty list rather than by leaving the list out.
   */
  constructor(props: ProviderFields & { reports: readonly LabReport[] }) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.phoneNumbers = props.phoneNumbers;
    this.location = opt(props.location);
    this.workingHours = props.workingHours;
    this.reports = props.reports;
    this.imageUrl = opt(props.imageUrl);
    this.coverImageUrl = opt(props.coverImageUrl);
    this.distance = opt(props.distance);
    Object.freeze(this);
  }
}

export class RadiologyCenter {
  readonly backendId: string;
  readonly name: string;
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly workingHours: readonly WorkingHour[];
  readonly location: LocationData | undefined;
  readonly radiographs: readonly Radiograph[];
  readonly imageUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly distance: number | undefined;

  /**
   * Reads the shared fields one by one instead of spreading `props`, so extra properties on the
   * argument do not end up on the instance.
   */
  constructor(props: ProviderFields & { radiographs: readonly Radiograph[] }) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.phoneNumbers = props.phoneNumbers;
    this.workingHours = props.workingHours;
    this.location = opt(props.location);
    this.radiographs = props.radiographs;
    this.imageUrl = opt(props.imageUrl);
    this.coverImageUrl = opt(props.coverImageUrl);
    this.distance = opt(props.distance);
    Object.freeze(this);
  }
}

export class MedicalCenter {
  readonly backendId: string;
  readonly name: string;
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly imageUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly location: LocationData | undefined;
  readonly specializations: readonly Specialization[];
  readonly workingHours: readonly WorkingHour[];
  readonly distance: number | undefined;

  /**
   * A field added to `ProviderFields` reaches an instance only when this constructor and the other
   * three each assign it.
   */
  constructor(props: ProviderFields & { specializations: readonly Specialization[] }) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.phoneNumbers = props.phoneNumbers;
    this.imageUrl = opt(props.imageUrl);
    this.coverImageUrl = opt(props.coverImageUrl);
    this.location = opt(props.location);
    this.specializations = props.specializations;
    this.workingHours = props.workingHours;
    this.distance = opt(props.distance);
    Object.freeze(this);
  }
}

/**
 * This order is not the tile order: `medicalCenter` is last here but third in `MEDICAL_ELEMENTS`,
 * so an index into one must not be used on the other.
 */
export const MedicalElementEnum = defineEnum('MedicalElementEnum', [
  'doctor',
  'pharmacy',
  'radiologyCenter',
  'laboratory',
  'medicalCenter',
]);
/**
 * Shares its name with the constant above: in a type position it means one of the five kind names,
 * in an expression the enum object.
 */
export type MedicalElementEnum = MemberOf<typeof MedicalElementEnum>;

/** A provider kind as a home-screen tile. Only the five instances of `MEDICAL_ELEMENTS` exist. */
export class MedicalElement {
  readonly type: MedicalElementEnum;
  /** The kind's label in Arabic plural. */
  readonly name: string;
  readonly icon: string;

  /**
   * Private so that the static fields below stay the only instances, which lets tiles be compared
   * with `===`.
   */
  private constructor(type: MedicalElementEnum, name: string) {
    this.type = type;
    this.name = name;
    this.icon = '';
    Object.freeze(this);
  }

  /**
   * These run during class evaluation, before `MEDICAL_ELEMENTS` is initialized, so no static
   * initializer here may call `of`: reading the list that early throws a ReferenceError.
   */
  static readonly doctor = new MedicalElement('doctor', 'أطباء');
  static readonly pharmacy = new MedicalElement('pharmacy', 'صيدليات');
  static readonly medicalCenter = new MedicalElement('medicalCenter', 'مراكز صحية');
  static readonly radiologyCenter = new MedicalElement('radiologyCenter', 'مراكز أشعة');
  static readonly laboratory = new MedicalElement('laboratory', 'مخابر');

  /** The tile of a provider kind. */
  static of(type: MedicalElementEnum): MedicalElement {
    // The cast drops the `undefined` that `find` can return. It holds because each of the five
    // kinds has a tile in the list; a new kind needs both a static field and a list entry, and the
    // compiler does not report a missing one.
    return MEDICAL_ELEMENTS.find((element) => element.type === type) as MedicalElement;
  }
}

/** The five tiles in the home screen's order. */
export const MEDICAL_ELEMENTS: readonly MedicalElement[] = Object.freeze([
  MedicalElement.doctor,
  MedicalElement.pharmacy,
  MedicalElement.medicalCenter,
  MedicalElement.radiologyCenter,
  MedicalElement.laboratory,
]);

/** Results or favourites grouped by kind; a missing group is an empty list. */
export class MedicalElementsLists {
  readonly doctors: readonly Doctor[];
  readonly pharmacies: readonly Pharmacy[];
  readonly labs: readonly Lab[];
  readonly medicalCenters: readonly MedicalCenter[];
  readonly radiologyCenters: readonly RadiologyCenter[];

  constructor(
    props: {
      doctors?: Opt<readonly Doctor[]>;
      pharmacies?: Opt<readonly Pharmacy[]>;
      labs?: Opt<readonly Lab[]>;
      medicalCenters?: Opt<readonly MedicalCenter[]>;
      radiologyCenters?: Opt<readonly RadiologyCenter[]>;
    } = {},
  ) {
    // Null and undefined both become a new empty list, so readers can loop over any group without
    // a check; a list that is given, even an empty one, is kept as the same array.
    this.doctors = props.doctors ?? [];
    this.pharmacies = props.pharmacies ?? [];
    this.labs = props.labs ?? [];
    this.medicalCenters = props.medicalCenters ?? [];
    this.radiologyCenters = props.radiologyCenters ?? [];
    Object.freeze(this);
  }

  /** All five groups empty. */
  static empty(): MedicalElementsLists {
    // Builds a new object on each call, so `===` cannot be used to test whether a result is empty.
    return new MedicalElementsLists();
  }
}
