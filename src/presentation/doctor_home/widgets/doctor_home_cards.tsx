/*
 * Draws the three kinds of card in the doctor's queue: the patient in examination, a waiting
 * patient and a scheduled appointment. The cards keep no appointment data of their own; they show
 * what they are given and report presses through callbacks. Only the examination card changes by
 * itself, repainting each second so its elapsed time follows the clock. A scheduled card also
 * changes its look when the patient has asked to cancel or change the appointment.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/date_time';
import { AppointmentStatus, type Appointment } from '@/domain/entities/appointment.entity';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { leftToRight, displayText } from '@/presentation/shared/display_utils.function';
import {
  formatHourMinute12,
  formatHourMinute24,
  formatYearMonthDay,
} from '@/presentation/shared/doctor/doctor_date_formats';
import { RequestIcon, RevisitIcon } from '@/presentation/shared/doctor/doctor_icons';

import { examinationClockText } from './examination_clock';

/**
 * A fixed text shared by the waiting and scheduled cards; it is not read from the appointment.
 */
const PAYMENT_METHOD = 'نقداً';

/**
 * The name line shared by all three cards. The patient may be absent, in which case `displayText`
 * receives undefined and decides what is shown.
 */
function PatientName({
  appointment,
  large = false,
}: {
  appointment: Appointment;
  /**
   * Picks the bigger headline style; only the scheduled card asks for it.
   */
  large?: boolean;
}) {
  const theme = appTheme();
  return (
    <View style={styles.inline}>
      <Text
        style={[
          large ? theme.text.headlineSmall : theme.text.titleLarge,
          { fontFamily: fontFamilyFor(700) },
        ]}
      >
        {displayText(appointment.patient?.fullName)}
      </Text>
      {appointment.isRevisit ? <RevisitIcon /> : null}
    </View>
  );
}

/**
 * Sits inside a card that is itself pressable. React Native gives the touch to the innermost
 * pressable, so pressing the button does not also open the appointment's details.
 */
function CardButton({
  label,
  color,
  onPress,
}: {
  label: string;
  /**
   * Placed after the theme's container style, so it overrides the theme's background.
   */
  color: string;
  onPress: () => void;
}) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[theme.elevatedButton.container, { backgroundColor: color }]}
    >
      <Text style={theme.elevatedButton.label}>{label}</Text>
    </Pressable>
  );
}

/** Repaints every second while shown. */
function useSecondTick(): void {
  // The count itself is never read. It only has to differ each time, because React may skip the
  // repaint when a reducer returns the same value.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps one interval for the life of the card instead of a new one on
  // every repaint. Clearing it on unmount stops ticks for a card that has left the queue, for
  // example after check-out.
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
}

export interface InPreviewCardProps {
  appointment: Appointment;
  /** Start of the next waiting appointment, if any. */
  nextTime: DateTime | undefined;
  /**
   * Called for a press anywhere on the card outside the check-out button.
   */
  onPress: () => void;
  onCheckOut: () => void;
}

/** The appointment in examination, with its running clock. */
export function InPreviewCard({ appointment, nextTime, onPress, onCheckOut }: InPreviewCardProps) {
  // Each tick renders the card again, and the render reads the current time anew. Elapsed time is
  // worked out from the start rather than counted, so a late or missed tick causes no lasting
  // drift: a start 3598 seconds ago reads 59:58 whatever ticks came before.
  useSecondTick();
  const theme = appTheme();
  // May be missing even while the status is in progress; the label then stands alone without a
  // clock.
  const start = appointment.examinationStartTime;
  return (
    <Pressable onPress={onPress} style={[theme.card, styles.outer]} testID="in-preview-card">
      <View style={[styles.inner, { backgroundColor: theme.colors.background }]}>
        <View style={styles.grow}>
          <PatientName appointment={appointment} />
          <View style={styles.inline}>
            <Text style={theme.text.bodyMedium}>دخل منذ:</Text>
            {start ? (
              <Text style={[theme.text.titleLarge, styles.ltr]} testID="examination-clock">
                {leftToRight(examinationClockText(start, DateTime.now()))}
              </Text>
            ) : null}
          </View>
        </View>
        <CardButton label="Check Out" color={theme.colors.error} onPress={onCheckOut} />
      </View>
      <View style={styles.footer}>
        <Text style={theme.text.bodyMedium}>موعد المعاينة القادمة</Text>
        {nextTime ? (
          <>
            <Text style={[theme.text.bodyMedium, styles.ltr]}>
              {leftToRight(formatHourMinute12(nextTime))}
            </Text>
            <Text style={theme.text.bodyMedium}>{leftToRight(formatYearMonthDay(nextTime))}</Text>
          </>
        ) : (
          <Text style={theme.text.bodyMedium}>لا يوجد مرضى في الانتظار</Text>
        )}
      </View>
    </Pressable>
  );
}

export interface NextPatientCardProps {
  appointment: Appointment;
  onPress: () => void;
  /**
   * The button stays enabled while another patient is in examination; the controller makes that
   * check when it is pressed and supplies the message for it.
   */
  onCheckIn: () => void;
}

/** A patient waiting in the clinic. */
export function NextPatientCard({ appointment, onPress, onCheckIn }: NextPatientCardProps) {
  const theme = appTheme();
  return (
    <Pressable onPress={onPress} style={[theme.card, styles.outer]} testID="next-patient-card">
      <View style={[styles.inner, { backgroundColor: theme.colors.background }]}>
        <View style={styles.grow}>
          <PatientName appointment={appointment} />
        </View>
        <CardButton label="Check In" color={theme.colorsX.success} onPress={onCheckIn} />
      </View>
      <View style={styles.footer}>
        <Text style={theme.text.bodyMedium}>طريقة الدفع:</Text>
        <Text style={theme.text.bodyMedium}>{PAYMENT_METHOD}</Text>
      </View>
    </Pressable>
  );
}

/** The note of a patient's pending cancel or change request. */
function requestNoteText(status: AppointmentStatus): string | undefined {
  // Only the two request statuses yield a word, "إلغاء" for a cancel and "تعديل" for a change,
  // which is then placed into the sentence below.
  const kind =
    status === AppointmentStatus.pendingCancel
      ? 'إلغاء'
      : status === AppointmentStatus.pendingRescheduleFrom
        ? 'تعديل'
        : undefined;
  // A plain pending appointment ends here, and its card shows neither the note nor the tint.
  if (!kind) return undefined;
  // The half hour is wording for the doctor only; no timer in these cards counts it.
  return (
    `لقد قام المريض بطلب ${kind} هذا الموعد، انقر هنا لقبول هذا الطلب أو رفضه.\n` +
    'ملاحظة: إذا لم تقم بالقبول أو الرفض خلال نصف ساعة سيتم قبول الطلب تلقائياً.'
  );
}

export interface OtherPreviewCardProps {
  appointment: Appointment;
  /**
   * Also the way to answer a request: the note tells the doctor to press here, and the home screen
   * responds by opening the details.
   */
  onPress: () => void;
}

/** A scheduled appointment of the day. */
export function OtherPreviewCard({ appointment, onPress }: OtherPreviewCardProps) {
  const theme = appTheme();
  // This one value decides both the warning background and the note row, so the two always appear
  // together.
  const note = requestNoteText(appointment.status);
  // React Native ignores the null entry in the style list, which leaves the theme's card
  // background in place. A missing age leaves its label with nothing after it.
  return (
    <Pressable
      onPress={onPress}
      style={[
        theme.card,
        styles.outer,
        note ? { backgroundColor: withOpacity(theme.colorsX.warningLight, 0.5) } : null,
      ]}
      testID="other-preview-card"
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <PatientName appointment={appointment} large />
          <Text style={theme.text.bodyMedium}>
            {`العمر: ${appointment.patient?.age ?? ''}    طريقة الدفع: ${PAYMENT_METHOD}`}
          </Text>
        </View>
        <View style={styles.time}>
          <Text style={theme.text.bodyMedium}>وقت المعاينة</Text>
          <Text style={[theme.text.titleLarge, styles.ltr]}>
            {leftToRight(formatHourMinute24(appointment.startTime))}
          </Text>
        </View>
      </View>
      {note ? (
        <>
          <View style={[styles.rule, { backgroundColor: theme.colorsX.warning }]} />
          <View style={styles.noteRow}>
            <RequestIcon color={theme.colorsX.warning} size={24} />
            <Text style={[theme.text.bodyMedium, styles.grow]}>{note}</Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * `ltr` keeps times and the clock reading left to right among the Arabic text. `grow` takes the
 * width that the button or time column leaves free, and it also makes the long request note wrap
 * beside its icon.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 6, padding: 8, gap: 8 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  grow: { flex: 1, gap: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  time: { alignItems: 'center', gap: 2 },
  ltr: { writingDirection: 'ltr' },
  rule: { height: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
});
