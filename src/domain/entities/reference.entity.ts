import { DateTime } from '@/core/date_time';
import { fieldsEqual } from '@/core/equality';
import { TimeOfDay } from '@/core/time_of_day';

import { Offering } from './offering';
import type { Opt } from './optional';

const MINUTES_PER_DAY = 1440;
const MINUTE_MS = 60_000;

export class Specialization extends Offering {}

export class Governorate {
  readonly backendId: string;
  readonly name: string;
  readonly country: string;

  constructor(props: { backendId: string; name: string; country: string }) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.country = props.country;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export interface AreaFields {
  backendId: string;
  name: string;
  country: string;
  governorate?: Opt<Governorate>;
}

/** Compared by value: drop-downs and filters match a chosen area against the loaded list. */
export class Area {
  readonly backendId: string;
  readonly name: string;
  readonly country: string;
  readonly governorate: Governorate | undefined;

  constructor(props: AreaFields) {
    this.backendId = props.backendId;
    this.name = props.name;
    this.country = props.country;
    this.governorate = props.governorate ?? undefined;
    Object.freeze(this);
  }

  /**
   * The placeholder the profile editor holds between choosing a governorate and an area: no id,
   * no name (empty texts), only the governorate.
   */
  static ofGovernorate(governorate: Governorate): Area {
    return new Area({ backendId: '', name: '', country: governorate.country, governorate });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

/** A point in decimal degrees. */
export class GeoLocation {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoLocation &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  /** "33.50000, 36.25000": five decimals each. */
  toString(): string {
    return `${this.latitude.toFixed(5)}, ${this.longitude.toFixed(5)}`;
  }
}

export class LocationData {
  readonly backendId: string;
  readonly area: Area | undefined;
  readonly address: string;
  readonly geoLocation: GeoLocation;

  constructor(props: {
    backendId: string;
    area?: Opt<Area>;
    address: string;
    geoLocation: GeoLocation;
  }) {
    this.backendId = props.backendId;
    this.area = props.area ?? undefined;
    this.address = props.address;
    this.geoLocation = props.geoLocation;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export class MedicalDevice extends Offering {}

export class Certificate {
  /** Undefined for a certificate not yet stored. */
  readonly backendId: string | undefined;
  readonly name: string;
  readonly issuer: string;
  readonly issueDate: DateTime;

  constructor(props: {
    backendId?: Opt<string>;
    name: string;
    issuer: string;
    issueDate: DateTime;
  }) {
    this.backendId = props.backendId ?? undefined;
    this.name = props.name;
    this.issuer = props.issuer;
    this.issueDate = props.issueDate;
    Object.freeze(this);
  }

  /** The issue date the certificate editor stores for a typed year: 1 January, UTC. */
  static issueDateOfYear(year: number): DateTime {
    return DateTime.utc(year, 1, 1);
  }
}

export interface WorkingHourFields {
  backendId?: Opt<string>;
  dayName?: Opt<string>;
  /** Sunday = 0 ... Saturday = 6. */
  dayOfWeek: number;
  startTime?: Opt<TimeOfDay>;
  endTime?: Opt<TimeOfDay>;
}

/** One opening interval on one weekday; equal when all but the id are equal. */
export class WorkingHour {
  readonly backendId: string | undefined;
  readonly dayName: string | undefined;
  readonly dayOfWeek: number;
  readonly startTime: TimeOfDay | undefined;
  readonly endTime: TimeOfDay | undefined;

  // `?? undefined` rather than `opt()`: replies carry thousands of these.
  constructor(props: WorkingHourFields) {
    this.backendId = props.backendId ?? undefined;
    this.dayName = props.dayName ?? undefined;
    this.dayOfWeek = props.dayOfWeek;
    this.startTime = props.startTime ?? undefined;
    this.endTime = props.endTime ?? undefined;
    Object.freeze(this);
  }

  private get openingMinute(): number {
    return this.startTime?.inMinutes ?? MINUTES_PER_DAY;
  }

  /**
   * Open now: today is its weekday and opening < now <= closing, in local minutes of the day. An
   * interval that closes after midnight is never active.
   */
  get isCurrentlyActive(): boolean {
    const now = DateTime.now();
    if (now.weekday % 7 !== this.dayOfWeek) return false;
    const current = now.hour * 60 + now.minute;
    if ((this.endTime?.inMinutes ?? -1) < current) return false;
    return this.openingMinute < current;
  }

  /** Milliseconds from now (local minute of the day) until the opening minute; negative once past. */
  get timeTillThis(): number {
    const now = DateTime.now();
    return (this.openingMinute - (now.hour * 60 + now.minute)) * MINUTE_MS;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['dayName', 'dayOfWeek', 'startTime', 'endTime']);
  }
}

/** One choice of the doctor-age filter, in whole years. */
export class AgeRange {
  readonly from: number;
  readonly to: number;

  constructor(from: number, to: number) {
    this.from = from;
    this.to = to;
    Object.freeze(this);
  }

  /** "30 - 40". */
  get name(): string {
    return `${this.from} - ${this.to}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AgeRange && other.from === this.from && other.to === this.to;
  }
}
