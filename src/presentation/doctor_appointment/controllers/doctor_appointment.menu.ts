/*
 * Decides which actions a row offers, from the appointment's status and its start compared with
 * `now`. The keys it produces are the ones the controller's `appointmentAction` switches on, and
 * details are always offered first.
 */
import { DateTime } from '@/core/date_time';
import { AppointmentStatus, type Appointment } from '@/domain/entities/appointment.entity';
import { GetDurationFromNowExt } from '@/utils.function';

/** The keys a row's menu hands to `appointmentAction`. */
export type AppointmentActionKey =
  'details' | 'waiting' | 'checkin' | 'checkout' | 'revisit' | 'cancel' | 'missed';

export interface AppointmentMenuEntry {
  key: AppointmentActionKey;
  label: string;
}

/**
 * A status left out of this set counts as open, so its rows also get the missed or cancel entry.
 */
const FINISHED: ReadonlySet<AppointmentStatus> = new Set([
  AppointmentStatus.completed,
  AppointmentStatus.missed,
  AppointmentStatus.canceled,
]);

/** Completed, missed or canceled. */
export function isFinished(appointment: Appointment): boolean {
  return FINISHED.has(appointment.status);
}

/** The menu of one row, in menu order. */
export function appointmentMenuEntries(
  appointment: Appointment,
  now = DateTime.now(),
): AppointmentMenuEntry[] {
  const { status } = appointment;
  const entries: AppointmentMenuEntry[] = [{ key: 'details', label: 'عرض تفاصيل الموعد' }];
  if (
    status === AppointmentStatus.pending &&
    GetDurationFromNowExt.isSameDate(appointment.startTime, now)
  ) {
    entries.push({ key: 'waiting', label: 'في الانتظار' });
  }
  if (status === AppointmentStatus.waiting) entries.push({ key: 'checkin', label: 'دخول' });
  if (status === AppointmentStatus.inProgress) entries.push({ key: 'checkout', label: 'خروج' });
  if (status === AppointmentStatus.completed) {
    entries.push({ key: 'revisit', label: 'حجز موعد مراجعة' });
  }
  if (!isFinished(appointment)) {
    // One of the two is offered, never both. A pending appointment today at 15:00 gives details,
    // waiting and cancel at 14:00, but details, waiting and missed at 16:00.
    entries.push(
      appointment.startTime.isBefore(now)
        ? { key: 'missed', label: 'لم يأت المريض' }
        : { key: 'cancel', label: 'إلغاء الموعد' },
    );
  }
  return entries;
}
