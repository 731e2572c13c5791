import { defineEnum, type MemberOf } from '@/core/enumeration';

/** What a showing of the slot picker is for; it decides the title, the wording and the data. */
export const SelectAppointmentType = defineEnum('SelectAppointmentType', [
  'normal',
  'reschedule',
  'shiftFrom',
  'shiftTo',
  'stopFrom',
  'stopTo',
]);
export type SelectAppointmentType = MemberOf<typeof SelectAppointmentType>;

/** The sheet's title for each purpose. */
export const SELECT_APPOINTMENT_TITLES: Readonly<Record<SelectAppointmentType, string>> = {
  normal: 'اختيار موعد',
  reschedule: 'تعديل الموعد',
  shiftFrom: 'الإزاحة من',
  shiftTo: 'الإزاحة إلى',
  stopFrom: 'إيقاف الدوام بدءاً من',
  stopTo: 'إيقاف الدوام حتى',
};

/** The line above the calendar; the booking mode has none. */
export const SELECT_APPOINTMENT_DESCRIPTIONS: Readonly<
  Record<SelectAppointmentType, string | undefined>
> = {
  normal: undefined,
  reschedule: 'يرجى اختيار يوم ووقت من الأوقات التالية المتاحة لدى الطبيب',
  shiftFrom: 'اختر الموعد الذي ستبدأ منه الإزاحة',
  shiftTo: 'اختر الموعد الذي ستنتهي عنده الإزاحة',
  stopFrom: 'اختر الموعد الذي ستبدأ منه إيقاف الدوام',
  stopTo: 'اختر الموعد الذي ستبدأ الدوام منه',
};

/** Patients' modes read free slots; the doctor's shift and stop modes read shiftable ones. */
export function usesShiftableSlots(type: SelectAppointmentType): boolean {
  return type !== SelectAppointmentType.normal && type !== SelectAppointmentType.reschedule;
}

/** Only the patients' modes offer the nearest-slot shortcut. */
export function offersNearestSlot(type: SelectAppointmentType): boolean {
  return !usesShiftableSlots(type);
}
