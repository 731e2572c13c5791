// Data mapper for appointments, patients and calendar days.

import { DateTime } from '@/core/date_time';
import {
  Appointment,
  AppointmentCalenderViewItem,
  AppointmentStatus,
  Patient,
} from '@/domain/entities';
import {
  type AppointmentDto,
  type CalenderDto,
  FeaturedUserDto,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

import { byMemberName, wholeId } from './wire_values';
import { mapFamilyMemberDtoToFamilyMember } from './accounts.mapper';
import { mapFeaturedDoctorDtoToDoctor } from './doctors.mapper';

/**
 * Turns appointment, patient and calendar-day records into domain entities. An appointment draws
 * on the other mappers for its doctor and patient, and a patient may in turn carry a visitor
 * mapped as a family member. Appointment times are converted to local time, while calendar days
 * are kept as parsed.
 */
export function mapAppointmentDtoToAppointment(dto: AppointmentDto): Appointment {
  let patient: Patient | undefined;
  if (dto.patient) patient = mapFeaturedUserDtoToPatient(dto.patient);
  else if (dto.patientId !== null && dto.patientId !== undefined) {
    // With only an id at hand, a bare record is sent through the same mapper, giving a Patient
    // whose other fields are unset. The explicit null checks let an id of 0 through, which a
    // truthiness test would drop.
    patient = mapFeaturedUserDtoToPatient(new FeaturedUserDto({ id: dto.patientId }));
  }
  return new Appointment({
    backendId: wholeId(dto.id),
    startTime: DateTime.parse(dto.startTime).toLocal(),
    endTime:
      dto.endTime === null || dto.endTime === undefined
        ? undefined
        : DateTime.parse(dto.endTime).toLocal(),
    examinationStartTime: dto.examinationStartTime?.toLocal(),
    status: byMemberName(AppointmentStatus, dto.status),
    doctor: dto.doctor ? mapFeaturedDoctorDtoToDoctor(dto.doctor) : undefined,
    patient,
    isRevisit: dto.isRevisit,
  });
}

export function mapFeaturedUserDtoToPatient(dto: FeaturedUserDto): Patient {
  // A missing or empty birth date is never handed to the parser and leaves the field undefined.
  return new Patient({
    backendId: wholeId(dto.id),
    firstName: dto.firstName,
    lastName: dto.lastName,
    mobilePhone: dto.mobilePhone,
    birthDate: dto.birthDate ? DateTime.tryParse(dto.birthDate) : undefined,
    visitor: dto.visitor ? mapFamilyMemberDtoToFamilyMember(dto.visitor) : undefined,
  });
}

export function mapCalenderDtoToAppointmentCalenderViewItem(
  dto: CalenderDto,
): AppointmentCalenderViewItem {
  return new AppointmentCalenderViewItem({
    day: DateTime.parse(dto.day),
    status: byMemberName(AppointmentStatus, dto.status),
  });
}
