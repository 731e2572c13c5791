import type { DateTime } from '@/core/date_time';
import { defineEnum, type MemberOf } from '@/core/enumeration';

import { ageInDays365, type Doctor } from './doctor.entity';
import { opt, type Opt } from './optional';

export const AppointmentStatus = defineEnum('AppointmentStatus', [
  'blank',
  'pending',
  'waiting',
  'canceled',
  'completed',
  'inProgress',
  'missed',
  'passed',
  'pendingRescheduleFrom',
  'pendingRescheduleTo',
  'pendingCancel',
]);
export type AppointmentStatus = MemberOf<typeof AppointmentStatus>;

/** Relation of a family member to the user; the member names are the wire texts. */
export const FamilyMemberRelationEnum = defineEnum('FamilyMemberRelationEnum', [
  'FATHER',
  'MOTHER',
  'SON',
  'DAUGHTER',
  'GRANDFATHER',
  'GRANDMOTHER',
  'SPOUSE',
  'OTHER',
]);
export type FamilyMemberRelationEnum = MemberOf<typeof FamilyMemberRelationEnum>;

/** A person the user books for. */
export class FamilyMember {
  /** Undefined for a member not yet stored. */
  readonly backendId: string | undefined;
  readonly name: string | undefined;
  readonly relation: FamilyMemberRelationEnum | undefined;

  constructor(props: {
    backendId?: Opt<string>;
    name?: Opt<string>;
    relation?: Opt<FamilyMemberRelationEnum>;
  }) {
    this.backendId = opt(props.backendId);
    this.name = opt(props.name);
    this.relation = opt(props.relation);
    Object.freeze(this);
  }
}

/** The entry that stands for the user himself in the family-member choice (no id, no relation). */
export const ME_FAMILY_MEMBER = new FamilyMember({ name: 'أنا' });

/** The account holder of an appointment; one known only by id carries only `backendId`. */
export class Patient {
  readonly backendId: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly birthDate: DateTime | undefined;
  /** As sent by the server. */
  readonly mobilePhone: string | undefined;
  /** The family member the appointment was booked for; undefined when booked for the patient. */
  readonly visitor: FamilyMember | undefined;

  constructor(props: {
    backendId: string;
    firstName?: Opt<string>;
    lastName?: Opt<string>;
    birthDate?: Opt<DateTime>;
    mobilePhone?: Opt<string>;
    visitor?: Opt<FamilyMember>;
  }) {
    this.backendId = props.backendId;
    this.firstName = opt(props.firstName);
    this.lastName = opt(props.lastName);
    this.birthDate = opt(props.birthDate);
    this.mobilePhone = opt(props.mobilePhone);
    this.visitor = opt(props.visitor);
    Object.freeze(this);
  }

  /** First name, a blank, last name; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** Days since the birth date divided by 365 (truncated); undefined without a birth date. */
  get age(): number | undefined {
    return ageInDays365(this.birthDate);
  }
}

/** An appointment, or a free slot (whose id is the slot's). Times are local. */
export class Appointment {
  readonly backendId: string;
  readonly startTime: DateTime;
  readonly endTime: DateTime | undefined;
  readonly examinationStartTime: DateTime | undefined;
  readonly status: AppointmentStatus;
  /** The short doctor summary. */
  readonly doctor: Doctor | undefined;
  readonly patient: Patient | undefined;
  readonly isRevisit: boolean;

  constructor(props: {
    backendId: string;
    startTime: DateTime;
    endTime?: Opt<DateTime>;
    examinationStartTime?: Opt<DateTime>;
    status: AppointmentStatus;
    doctor?: Opt<Doctor>;
    patient?: Opt<Patient>;
    isRevisit: boolean;
  }) {
    this.backendId = props.backendId;
    this.startTime = props.startTime;
    this.endTime = opt(props.endTime);
    this.examinationStartTime = opt(props.examinationStartTime);
    this.status = props.status;
    this.doctor = opt(props.doctor);
    this.patient = opt(props.patient);
    this.isRevisit = props.isRevisit;
    Object.freeze(this);
  }
}

/** One day of a doctor's calendar; `day` is kept as sent. */
export class AppointmentCalenderViewItem {
  readonly day: DateTime;
  readonly status: AppointmentStatus;

  constructor(props: { day: DateTime; status: AppointmentStatus }) {
    this.day = props.day;
    this.status = props.status;
    Object.freeze(this);
  }
}
