// Test stand-ins for the doctor's screens and sheets: a doctor service that records its calls and
// answers from a table, appointments built in one line, and a sheet scope with its loading cover.

import { DateTime } from '@/core/date_time';
import {
  Appointment,
  AppointmentStatus,
  FamilyMember,
  Patient,
} from '@/domain/entities/appointment.entity';
import { User, type SignupUserData } from '@/domain/entities/user.entity';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import { Failure, GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { RouteScope } from '@/infrastructure/navigation/route_scope';

/**
 * Picking from the real service ties the fake to its signatures: a renamed or retyped method fails
 * type checking here.
 */
type DoctorCalls = Pick<
  DoctorAppService,
  | 'getPatientDetailsByAppointment'
  | 'appointmentCheckIn'
  | 'appointmentCheckOut'
  | 'patientWaiting'
  | 'markAppointmentAsMissed'
  | 'cancelAppointment'
  | 'refuseAppointmentChange'
  | 'getDoctorAppointmentsByDate'
  | 'createManualAppointment'
  | 'createManualRevisitAppointment'
  | 'shiftAppointments'
  | 'getOrCreatePatient'
>;

export type DoctorCallName = keyof DoctorCalls;

/** A reply: a value, a failure, or a promise of either (to hold a call open). */
type Reply = unknown;

/**
 * Records every call as "name arg1 arg2" (appointments by id, dates as ISO text) and answers
 * with the reply set for that name: a value, a `Failure`, a function of the arguments, or a
 * thrown error.
 */
export class FakeDoctorAppService implements DoctorCalls {
  /**
   * Kept in call order, so a test can check the sequence as well as the arguments.
   */
  readonly calls: string[] = [];
  private readonly replies = new Map<DoctorCallName, Reply>();

  /**
   * A reply stays in force for every later call of that name until another replaces it. Returning
   * `this` lets a test chain several.
   */
  reply(name: DoctorCallName, value: Reply): this {
    this.replies.set(name, value);
    return this;
  }

  getPatientDetailsByAppointment(id: string) {
    return this.answer<Patient>('getPatientDetailsByAppointment', [id]);
  }
  appointmentCheckIn(appointmentId: string, patientId: string) {
    return this.answer<Appointment>('appointmentCheckIn', [appointmentId, patientId]);
  }
  appointmentCheckOut(appointmentId: string, patientId: string) {
    return this.answer<Appointment>('appointmentCheckOut', [appointmentId, patientId]);
  }
  patientWaiting(appointment: Appointment) {
    return this.answer<Appointment>('patientWaiting', [appointment]);
  }
  markAppointmentAsMissed(appointment: Appointment) {
    return this.answer<Appointment>('markAppointmentAsMissed', [appointment]);
  }
  cancelAppointment(appointment: Appointment, reason: string) {
    // Quoted as JSON, so an empty reason or one with spaces stays readable in the record:
    // cancelAppointment a1 "not today".
    return this.answer<void>('cancelAppointment', [appointment, JSON.stringify(reason)]);
  }
  refuseAppointmentChange(appointment: Appointment) {
    return this.answer<Appointment>('refuseAppointmentChange', [appointment]);
  }
  getDoctorAppointmentsByDate(date: DateTime) {
    return this.answer<Appointment[]>('getDoctorAppointmentsByDate', [date]);
  }
  createManualAppointment(patientId: string, slotId: string) {
    return this.answer<Appointment>('createManualAppointment', [patientId, slotId]);
  }
  createManualRevisitAppointment(lastBookedId: string, slotId: string) {
    return this.answer<Appointment>('createManualRevisitAppointment', [lastBookedId, slotId]);
  }
  shiftAppointments(from: DateTime, to: DateTime) {
    return this.answer<number>('shiftAppointments', [from, to]);
  }
  getOrCreatePatient(data: SignupUserData) {
    // Only these four fields are recorded, in this key order, and undefined ones drop out of the
    // JSON. A function reply receives this JSON text, not the `data` object.
    return this.answer<User>('getOrCreatePatient', [
      JSON.stringify({
        firstName: data.firstName,
        lastName: data.lastName,
        phoneNumber: data.phoneNumber,
        gender: data.gender,
      }),
    ]);
  }

  /**
   * The call is recorded before the first `await`, so a test sees it at once, even while a pending
   * reply holds the result back.
   */
  private async answer<T>(name: DoctorCallName, args: unknown[]): Promise<FailureOr<T>> {
    this.calls.push([name, ...args.map(argText)].join(' '));
    // `has` tells a reply set to undefined from no reply at all; only the second falls back to the
    // default.
    let reply = this.replies.has(name) ? this.replies.get(name) : defaultReply(name);
    // Called with the raw arguments, not their recorded texts, so for most methods it can answer
    // from the appointment or date itself.
    if (typeof reply === 'function') reply = (reply as (...a: unknown[]) => unknown)(...args);
    // Awaited after the function ran, so a function may return a promise too. The checks below
    // then see the settled value.
    reply = await reply;
    // An `Error` rejects the promise, while a `Failure` resolves to a failed result, so tests can
    // exercise both paths.
    if (reply instanceof Error) throw reply;
    if (reply instanceof Failure) return FailureOr.failure<T>(reply);
    return FailureOr.value(reply as T);
  }
}

/**
 * Appointments and dates get a fixed, readable form; other values use plain string conversion.
 */
function argText(arg: unknown): string {
  if (arg instanceof Appointment) return arg.backendId;
  if (arg instanceof DateTime) return arg.toIso8601String();
  return String(arg);
}

/**
 * Entities are built anew for each call, so one test cannot change what another receives.
 */
function defaultReply(name: DoctorCallName): unknown {
  switch (name) {
    case 'getDoctorAppointmentsByDate':
      return [];
    case 'shiftAppointments':
      return 0;
    case 'cancelAppointment':
      return undefined;
    case 'getPatientDetailsByAppointment':
      return patient('p1');
    case 'getOrCreatePatient':
      return new User({ backendId: 'u1' });
    default:
      // The id is 'a0' whichever appointment was asked about; a test that depends on the id must
      // set its own reply.
      return appointment('a0');
  }
}

export function patient(
  id: string | undefined,
  extra: {
    firstName?: string;
    lastName?: string;
    visitor?: FamilyMember;
    mobilePhone?: string;
  } = {},
): Patient {
  // The cast lets a test build a patient without an id although the constructor's type asks for a
  // string.
  return new Patient({ backendId: id as string, ...extra });
}

/** An appointment starting at a local time (default: 2026-12-16 10:00), pending. */
export function appointment(
  id: string,
  props: {
    status?: AppointmentStatus;
    start?: DateTime;
    patientId?: string | null;
    patient?: Patient;
    examinationStart?: DateTime;
    isRevisit?: boolean;
  } = {},
): Appointment {
  // A given `patient` wins, even over a null `patientId`. Otherwise null means no patient, a text
  // becomes the patient's id, and leaving it out derives one: appointment 'a1' gets patient
  // 'p-a1'.
  const patientValue =
    props.patient ?? (props.patientId === null ? undefined : patient(props.patientId ?? `p-${id}`));
  return new Appointment({
    backendId: id,
    startTime: props.start ?? DateTime.local(2026, 12, 16, 10, 0),
    status: props.status ?? AppointmentStatus.pending,
    patient: patientValue,
    examinationStartTime: props.examinationStart,
    isRevisit: props.isRevisit ?? false,
  });
}

/** A sheet or route scope for a controller under test. */
export function testScope(name = 'test'): RouteScope {
  return new RouteScope(name);
}

/**
 * A function and not a constant, so each use gets its own failure object.
 */
export const serverFailure = (raw = 'refused') => new GeneralError(raw, 400);
