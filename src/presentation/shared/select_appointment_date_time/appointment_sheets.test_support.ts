// Fixtures and fakes shared by the appointment sheets' and booking tests.

import { DateTime } from '@/core/date_time';
import {
  Appointment,
  AppointmentCalenderViewItem,
  AppointmentStatus,
  Patient,
} from '@/domain/entities/appointment.entity';
import { Doctor, type DoctorFields } from '@/domain/entities/doctor.entity';
import { GeoLocation, LocationData } from '@/domain/entities/reference.entity';
import type { CommonDataService } from '@/domain/services/common_data.service';
import { Failure, GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

function clinic(id = '7'): LocationData {
  return new LocationData({
    backendId: id,
    address: 'شارع بغداد',
    geoLocation: new GeoLocation(33.5, 36.3),
  });
}

/**
 * `fields` is spread last, so a test can replace any default, for example pass its own `location`.
 */
export function doctor(fields: Partial<DoctorFields> = {}): Doctor {
  return new Doctor({
    backendId: '12',
    firstName: 'سامر',
    lastName: 'الحلبي',
    location: clinic(),
    ...fields,
  });
}

/**
 * A free slot: its status is blank and it has no doctor or patient. `endTime` is the one extra
 * field a caller may set.
 */
export function slot(id: string, start: DateTime, fields: Partial<{ endTime: DateTime }> = {}) {
  return new Appointment({
    backendId: id,
    startTime: start,
    status: AppointmentStatus.blank,
    isRevisit: false,
    ...fields,
  });
}

/**
 * A pending appointment. Without a `patientId`, or with an empty one, the appointment has no
 * patient at all rather than a patient with an empty id.
 */
export function booked(
  id: string,
  start: DateTime,
  props: { doctor?: Doctor; patientId?: string; isRevisit?: boolean; endTime?: DateTime } = {},
): Appointment {
  return new Appointment({
    backendId: id,
    startTime: start,
    endTime: props.endTime,
    status: AppointmentStatus.pending,
    doctor: props.doctor,
    patient: props.patientId ? new Patient({ backendId: props.patientId }) : undefined,
    isRevisit: props.isRevisit ?? false,
  });
}

export function day(at: DateTime): AppointmentCalenderViewItem {
  return new AppointmentCalenderViewItem({ day: at, status: AppointmentStatus.blank });
}

/**
 * What a test may assign as a reply: a plain value, a failure, or a promise the test controls
 * itself.
 */
type Reply<T> = T | Failure | Promise<FailureOr<T>>;

function answer<T>(reply: Reply<T>): Promise<FailureOr<T>> {
  // Passed on untouched, so a test can hold a reply back with a `Deferred` or let the call reject.
  if (reply instanceof Promise) return reply;
  // Has to come before the value case, which would otherwise wrap a failure as a success.
  if (reply instanceof Failure) return Promise.resolve(FailureOr.failure<T>(reply));
  return Promise.resolve(FailureOr.value(reply as T));
}

/** The calendar and slot calls of `CommonDataService`, answering what a test sets and recording calls. */
export class FakeCalendarService {
  /**
   * Filled in call order; `names()` gives the same order with the arguments left out.
   */
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  calendar: Reply<AppointmentCalenderViewItem[]> = [];
  slots: Reply<Appointment[]> = [];
  /** Replies per day (yyyy-MM-dd), before `slots`. */
  slotsByDay = new Map<string, Reply<Appointment[]>>();
  nearest: Reply<Appointment> | undefined;
  rescheduled: Reply<Appointment> | undefined;

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  getDoctorAvailableAppointmentCalenderView(...args: unknown[]) {
    this.record('availableCalendar', args);
    return answer(this.calendar);
  }
  getDoctorShiftableAppointmentCalenderView(...args: unknown[]) {
    this.record('shiftableCalendar', args);
    return answer(this.calendar);
  }
  getAvailableDoctorAppointments(doctorId: string, locationId: string, at: DateTime) {
    this.record('availableSlots', [doctorId, locationId, at]);
    // The first ten characters of the ISO text are the day key, such as "2026-03-05". An empty
    // list stored for a day counts as its reply; `slots` is used when the day has no entry.
    return answer(this.slotsByDay.get(at.toIso8601String().slice(0, 10)) ?? this.slots);
  }
  getShiftableDoctorAppointments(doctorId: string, locationId: string, at: DateTime) {
    this.record('shiftableSlots', [doctorId, locationId, at]);
    return answer(this.slotsByDay.get(at.toIso8601String().slice(0, 10)) ?? this.slots);
  }
  getNearestAvailableAppointment(...args: unknown[]) {
    this.record('nearest', args);
    // With no reply set, the call answers with a failure, not with an empty success.
    return answer(this.nearest ?? new GeneralError('none'));
  }
  reschedule(...args: unknown[]) {
    this.record('reschedule', args);
    return answer(this.rescheduled ?? new GeneralError('none'));
  }

  /**
   * The double cast is needed because just the calendar, slot and reschedule calls exist here.
   * Calling another method of the service throws at run time.
   */
  asService(): CommonDataService {
    return this as unknown as CommonDataService;
  }
}

/** A promise settled from outside. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The `!` holds because a promise runs its executor at once, so `resolve` is set before the
   * constructor returns.
   */
  resolve!: (value: T) => void;
  constructor() {
    this.promise = new Promise<T>((resolve) => (this.resolve = resolve));
  }
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  // One await lets one round of queued callbacks run, so a chain of several `then` steps needs
  // several rounds. Timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
