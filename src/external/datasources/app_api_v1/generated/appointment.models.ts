// Appointments, calendar days and the booking, revisit, reschedule and rating bodies.

import {
  AppointmentDtoStatus,
  appointmentDtoStatusFromJson,
  CalenderDtoStatus,
  calenderDtoStatusFromJson,
} from './app_api_v1.enums';
import { FeaturedUserDto } from './account.models';
import { FeaturedDoctorDto } from './doctor.models';
import { LocationDto } from './reference.models';
import { w, wireRecord, wireReply } from './wire_record';

// Only "examinationStartTime" is parsed; the other times stay the backend's text.
export class AppointmentDto extends wireReply('AppointmentDto', {
  id: w.integer(),
  incrementBookingId: w.text().optional(),
  muted: w.boolean().optional(),
  isDeleted: w.boolean().optional(),
  duration: w.integer().optional(),
  doctorId: w.integer(),
  patientId: w.integer().optional(),
  startTime: w.text(),
  endTime: w.text().optional(),
  arrivalTime: w.text().optional(),
  departTime: w.text().optional(),
  notify: w.boolean().optional(),
  isRevisit: w.boolean(),
  visitorId: w.integer().optional(),
  rate: w.integer().optional(),
  examinationStartTime: w.dateTime().optional(),
  locationId: w.integer().optional(),
  status: w.enumOf(AppointmentDtoStatus, appointmentDtoStatusFromJson),
  Doctor: w.record(() => FeaturedDoctorDto).optional(),
  Location: w.record(() => LocationDto).optional(),
  Patient: w.record(() => FeaturedUserDto).optional(),
}) {
  /**
   * The arrow names the class instead of using `this`, so it can be handed over as a bare
   * function, as happens when readers go into the record-type table. It is created once with the
   * class, which is why comparing readers by identity works.
   */
  static readonly fromJsonFactory = (json: unknown): AppointmentDto =>
    AppointmentDto.fromJson(json);
}

/**
 * A day without "status" still reads: { count: 1, day: 'd' } gives a `CalenderDto`. The "day"
 * value stays text and is not parsed into a date.
 */
export class CalenderDto extends wireReply('CalenderDto', {
  count: w.integer(),
  day: w.text(),
  status: w.enumOf(CalenderDtoStatus, calenderDtoStatusFromJson),
}) {
  static readonly fromJsonFactory = (json: unknown): CalenderDto => CalenderDto.fromJson(json);
}

/**
 * A body to send, so it extends `wireRecord` and declares no `fromJsonFactory` for the reader
 * table. "patientId" and "notify" are required here although `AppointmentDto` leaves them
 * optional; only "familyMemberId" may be left out.
 */
export class CreateAppointmentDTO extends wireRecord('CreateAppointmentDTO', {
  id: w.integer(),
  doctorId: w.integer(),
  patientId: w.integer(),
  notify: w.boolean(),
  isRevisit: w.boolean(),
  familyMemberId: w.integer().optional(),
}) {}

export class ManualAppointmentBookingDto extends wireRecord('ManualAppointmentBookingDto', {
  patientId: w.number(),
  appointmentId: w.number(),
}) {}

/**
 * Both ids refer to appointments and have the same type, so only the key names keep them apart.
 */
export class ManualRevisitAppointmentDto extends wireRecord('ManualRevisitAppointmentDto', {
  revisitAppointmentId: w.number(),
  lastBookedAppointmentId: w.number(),
}) {}

/**
 * The old appointment must be named, while "newAppointmentId" may be left out.
 */
export class RescheduleAppointmentDto extends wireRecord('RescheduleAppointmentDto', {
  doctorId: w.integer(),
  patientId: w.integer(),
  oldAppointmentId: w.integer(),
  newAppointmentId: w.integer().optional(),
}) {}

/**
 * The body holds no appointment id. "rate" is declared as a number here but as an integer in
 * `AppointmentDto`, and no range is declared for it.
 */
export class ApiV1AppointmentIdRatePost$RequestBody extends wireRecord(
  'ApiV1AppointmentIdRatePost$RequestBody',
  {
    rate: w.number(),
    comment: w.text().optional(),
  },
) {}
