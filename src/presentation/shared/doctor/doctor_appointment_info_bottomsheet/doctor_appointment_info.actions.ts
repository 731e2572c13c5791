import { DateTime } from '@/core/date_time';
import { AppointmentStatus, type Appointment } from '@/domain/entities/appointment.entity';
import { FamilyMemberRelationEnum } from '@/domain/entities/appointment.entity';
import { GetDurationFromNowExt } from '@/utils.function';

/** The controller operations the sheet's buttons run. */
type DoctorAppointmentOperation = 'checkIn' | 'checkOut' | 'patientWaiting' | 'cancel' | 'missed';

/** One line of the sheet's actions: a button (plain or danger) or a closing text. */
export type DoctorAppointmentActionItem =
  | { kind: 'plain' | 'danger'; label: string; operation: DoctorAppointmentOperation }
  | { kind: 'text'; label: string };

/** What the sheet offers for an appointment: the answer to a patient's request, or actions. */
export type DoctorAppointmentActions =
  | { kind: 'request'; request: 'إلغاء' | 'تعديل' }
  | { kind: 'actions'; items: DoctorAppointmentActionItem[] };

export const ACCEPT_REQUEST_LABEL = 'قبول الطلب';
export const REFUSE_REQUEST_LABEL = 'رفض الطلب';

/** Whether the appointment's start lies before the present moment. */
function isAppointmentPassed(appointment: Appointment, now = DateTime.now()): boolean {
  return appointment.startTime.isBefore(now);
}

/** The actions the status of the appointment allows, as the caller handed it over. */
export function doctorAppointmentActions(
  appointment: Appointment,
  now = DateTime.now(),
): DoctorAppointmentActions {
  const { status } = appointment;
  if (status === AppointmentStatus.pendingCancel) return { kind: 'request', request: 'إلغاء' };
  if (status === AppointmentStatus.pendingRescheduleFrom) {
    return { kind: 'request', request: 'تعديل' };
  }
  const items: DoctorAppointmentActionItem[] = [];
  if (status === AppointmentStatus.waiting) {
    items.push({ kind: 'plain', label: 'Check In', operation: 'checkIn' });
  }
  if (status === AppointmentStatus.inProgress) {
    items.push({ kind: 'plain', label: 'Check Out', operation: 'checkOut' });
  }
  if (status === AppointmentStatus.pending) {
    if (GetDurationFromNowExt.isSameDate(appointment.startTime, now)) {
      items.push({ kind: 'plain', label: 'وصل المريض إلى العيادة', operation: 'patientWaiting' });
    }
    if (isAppointmentPassed(appointment, now)) {
      items.push({ kind: 'danger', label: 'لم يأت المريض؟', operation: 'missed' });
    } else {
      items.push({ kind: 'danger', label: 'إلغاء الموعد', operation: 'cancel' });
    }
  }
  if (status === AppointmentStatus.completed) items.push({ kind: 'text', label: 'اكتمل الموعد' });
  if (status === AppointmentStatus.canceled) items.push({ kind: 'text', label: 'تم إلغاء الموعد' });
  if (status === AppointmentStatus.missed) {
    items.push({ kind: 'text', label: 'لم يأت المريض إلى العيادة' });
  }
  return { kind: 'actions', items };
}

const RELATION_LABELS: Record<FamilyMemberRelationEnum, string> = {
  [FamilyMemberRelationEnum.FATHER]: 'أب',
  [FamilyMemberRelationEnum.MOTHER]: 'أم',
  [FamilyMemberRelationEnum.SON]: 'ابن',
  [FamilyMemberRelationEnum.DAUGHTER]: 'ابنة',
  [FamilyMemberRelationEnum.GRANDFATHER]: 'جد',
  [FamilyMemberRelationEnum.GRANDMOTHER]: 'جدة',
  [FamilyMemberRelationEnum.SPOUSE]: 'زوج',
  [FamilyMemberRelationEnum.OTHER]: 'أخرى',
};

/** The label of a family member's relation in the patient card; empty without one. */
export function relationLabel(relation: FamilyMemberRelationEnum | undefined): string {
  return relation === undefined ? '' : RELATION_LABELS[relation];
}
