import { DateTime } from '@/core/date_time';
import { defineEnum, type MemberOf } from '@/core/enumeration';
import { fieldsEqual } from '@/core/equality';

import { opt, type Opt } from './optional';
import {
  Certificate,
  GeoLocation,
  LocationData,
  MedicalDevice,
  Specialization,
  WorkingHour,
} from './reference.entity';

const DAY_MS = 86_400_000;

export const Gender = defineEnum('Gender', ['male', 'female', 'unknown']);
export type Gender = MemberOf<typeof Gender>;

/** Whole years of 365 days since a birth date (truncated), or undefined without one. */
export function ageInDays365(birthDate: DateTime | undefined): number | undefined {
  if (!birthDate) return undefined;
  const days = Math.trunc(DateTime.now().difference(birthDate) / DAY_MS);
  return Math.trunc(days / 365);
}

export interface DoctorFields {
  backendId: string;
  firstName?: Opt<string>;
  lastName?: Opt<string>;
  bio?: Opt<string>;
  gender?: Opt<Gender>;
  birthDate?: Opt<DateTime>;
  specialization?: Opt<Specialization>;
  subSpecialization?: Opt<Specialization>;
  /** Milliseconds. */
  visitDuration?: Opt<number>;
  visitCost?: Opt<number>;
  clinicLandline?: Opt<string>;
  imageUrl?: Opt<string>;
  revisitAppointmentRange?: Opt<number>;
  location?: Opt<LocationData>;
  certificates?: Opt<readonly Certificate[]>;
  workingHours?: Opt<readonly WorkingHour[]>;
  medicalDevices?: Opt<readonly MedicalDevice[]>;
  distance?: Opt<number>;
}

/**
 * A doctor's public profile; the short summary carried by appointments, articles and favourites
 * sets only id, names, specializations, photo and location. Compared by value (filters and
 * drop-downs hold doctors).
 */
export class Doctor {
  readonly backendId: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly bio: string | undefined;
  readonly gender: Gender | undefined;
  readonly birthDate: DateTime | undefined;
  readonly specialization: Specialization | undefined;
  readonly subSpecialization: Specialization | undefined;
  /** Length of one visit in milliseconds. */
  readonly visitDuration: number | undefined;
  readonly visitCost: number | undefined;
  readonly clinicLandline: string | undefined;
  readonly imageUrl: string | undefined;
  readonly revisitAppointmentRange: number | undefined;
  readonly location: LocationData | undefined;
  readonly certificates: readonly Certificate[] | undefined;
  readonly workingHours: readonly WorkingHour[] | undefined;
  readonly medicalDevices: readonly MedicalDevice[] | undefined;
  /** Distance from the search origin, as the server computed it. */
  readonly distance: number | undefined;

  // `?? undefined` rather than `opt()`: a search reply builds thousands of these, and an
  // interpreter pays for every call.
  constructor(props: DoctorFields) {
    this.backendId = props.backendId;
    this.firstName = props.firstName ?? undefined;
    this.lastName = props.lastName ?? undefined;
    this.bio = props.bio ?? undefined;
    this.gender = props.gender ?? undefined;
    this.birthDate = props.birthDate ?? undefined;
    this.specialization = props.specialization ?? undefined;
    this.subSpecialization = props.subSpecialization ?? undefined;
    this.visitDuration = props.visitDuration ?? undefined;
    this.visitCost = props.visitCost ?? undefined;
    this.clinicLandline = props.clinicLandline ?? undefined;
    this.imageUrl = props.imageUrl ?? undefined;
    this.revisitAppointmentRange = props.revisitAppointmentRange ?? undefined;
    this.location = props.location ?? undefined;
    this.certificates = props.certificates ?? undefined;
    this.workingHours = props.workingHours ?? undefined;
    this.medicalDevices = props.medicalDevices ?? undefined;
    this.distance = props.distance ?? undefined;
    Object.freeze(this);
  }

  /** First name, a blank, last name; a missing part counts as empty. */
  get name(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** Days since the birth date divided by 365 (truncated); undefined without a birth date. */
  get age(): number | undefined {
    return ageInDays365(this.birthDate);
  }

  /** The main specialization, then " \ اختصاص " and the sub-specialization when there is one. */
  get fullSpecializationString(): string {
    const main = this.specialization?.name ?? '';
    return this.subSpecialization ? `${main} \\ اختصاص ${this.subSpecialization.name}` : main;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

/** The clinic information as typed in the clinic editor; the repository converts the texts. */
export class DoctorUpdateData {
  readonly bio: string | undefined;
  readonly visitCost: string | undefined;
  /** Minutes, as typed. */
  readonly visitDuration: string | undefined;
  readonly locationId: number;
  /** The area's name. */
  readonly area: string | undefined;
  readonly address: string | undefined;
  readonly location: GeoLocation | undefined;
  /** The clinic landline. */
  readonly phone: string | undefined;
  readonly revisitRange: string | undefined;

  constructor(props: {
    bio?: Opt<string>;
    visitCost?: Opt<string>;
    visitDuration?: Opt<string>;
    locationId: number;
    area?: Opt<string>;
    address?: Opt<string>;
    location?: Opt<GeoLocation>;
    phone?: Opt<string>;
    revisitRange?: Opt<string>;
  }) {
    this.bio = opt(props.bio);
    this.visitCost = opt(props.visitCost);
    this.visitDuration = opt(props.visitDuration);
    this.locationId = props.locationId;
    this.area = opt(props.area);
    this.address = opt(props.address);
    this.location = opt(props.location);
    this.phone = opt(props.phone);
    this.revisitRange = opt(props.revisitRange);
    Object.freeze(this);
  }
}
