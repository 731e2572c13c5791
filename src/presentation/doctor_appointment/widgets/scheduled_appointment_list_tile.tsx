/*
 * Draws one appointment as a row with patient, start time and menu, plus a note when the patient
 * has asked to cancel. Every interaction ends in the same callback with the appointment and an
 * action key: tapping the row or the note sends `details`, the menu sends the key of the chosen
 * entry. The row holds no state, and what a key does is decided by the owner of the callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppointmentStatus, type Appointment } from '@/domain/entities/appointment.entity';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { PopupMenuButton } from '@/presentation/shared/buttons/popup_menu_button';
import { leftToRight, displayText } from '@/presentation/shared/display_utils.function';
import { MenuDotsIcon, RequestIcon, RevisitIcon } from '@/presentation/shared/doctor/doctor_icons';
import { TimeOfDay } from '@/utils.function';

import { appointmentMenuEntries, isFinished } from '../controllers/doctor_appointment.menu';

/**
 * The text asks the doctor to tap it, which is why the note is itself pressable and opens the
 * details, where the row tap leads as well.
 */
const CANCEL_REQUEST_NOTE =
  'لقد قام المريض بطلب إلغاء هذا الموعد، انقر هنا لقبول هذا الطلب أو رفضه.\n' +
  'ملاحظة: إذا لم تقم بالقبول أو الرفض خلال نصف ساعة سيتم قبول الطلب تلقائياً.';

export interface ScheduledAppointmentListTileProps {
  /**
   * Compared by reference, since `memo` compares props shallowly. A changed appointment must
   * arrive as a new object; one mutated in place would leave the old row on screen.
   */
  appointment: Appointment;
  /** The same function for every row, so a row draws again only when its appointment changed. */
  onAction: (appointment: Appointment, key: string) => void;
}

/**
 * One row of the day: patient, start time and the menu of what the doctor may do. Its props are
 * its appointment and a shared callback, so a change to one appointment redraws that row only.
 */
export const ScheduledAppointmentListTile = memo(function ScheduledAppointmentListTile({
  appointment,
  onAction: onRowAction,
}: ScheduledAppointmentListTileProps) {
  const theme = appTheme();
  const start = appointment.startTime;
  // Binds this row's appointment to the key. It is new on each draw, which does no harm because it
  // stays inside the memoised row.
  const onAction = (key: string) => onRowAction(appointment, key);
  // A finished row is only dimmed: it can still be pressed and keeps its menu. A missing patient
  // is tolerated, with the age left blank. The time is in 24-hour form with leading zeros, so 9:30
  // shows as 09:30.
  return (
    <View
      style={isFinished(appointment) ? styles.dimmed : null}
      testID={`appointment-row-${appointment.backendId}`}
    >
      <Pressable onPress={() => onAction('details')} style={styles.row} accessibilityRole="button">
        <View style={styles.grow}>
          <View style={styles.inline}>
            <Text style={[theme.text.titleLarge, { fontFamily: fontFamilyFor(700) }]}>
              {displayText(appointment.patient?.fullName)}
            </Text>
            {appointment.isRevisit ? <RevisitIcon /> : null}
          </View>
          <Text style={theme.text.bodyMedium}>
            {`العمر: ${appointment.patient?.age ?? ''}    طريقة الدفع: نقداً`}
          </Text>
        </View>
        <View style={[styles.timeBox, { backgroundColor: theme.colors.surface }]}>
          <Text style={[theme.text.bodyMedium, styles.ltr]}>
            {leftToRight(new TimeOfDay(start.hour, start.minute).formatted24)}
          </Text>
        </View>
        <PopupMenuButton
          entries={() => appointmentMenuEntries(appointment)}
          onSelected={onAction}
          icon={<MenuDotsIcon />}
          tooltip="عرض القائمة"
          testID={`appointment-menu-${appointment.backendId}`}
        />
      </Pressable>
      {appointment.status === AppointmentStatus.pendingCancel ? (
        <Pressable
          onPress={() => onAction('details')}
          style={[styles.note, { backgroundColor: withOpacity(theme.colorsX.warningLight, 0.5) }]}
        >
          <RequestIcon color={theme.colorsX.warning} size={24} />
          <Text style={[theme.text.bodyMedium, styles.grow]}>{CANCEL_REQUEST_NOTE}</Text>
        </Pressable>
      ) : null}
      <View style={theme.divider} />
    </View>
  );
});

/**
 * `grow` lets the patient column and the note text take the free width, so the time box, the menu
 * and the icon keep their natural size.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  grow: { flex: 1, gap: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  ltr: { writingDirection: 'ltr' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 10,
  },
});
