/*
 * Draws a patient's coming appointment as a pressable card with the doctor's picture and name and
 * the time to arrive. `infoMode` picks the rest: list mode adds the start time, an edit button and
 * a chevron, while details mode adds the visit length when there is one. It also decides what a
 * tap does, handing it to the owner or opening the doctor page. Rescheduling runs through a picker
 * sheet, and the card keeps no state of its own: the owner hears of the change through a callback
 * and supplies the new appointment.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/domain/entities/appointment.entity';
import { Routes } from '@/infrastructure/navigation/routes';
import { navigation } from '@/infrastructure/navigation/shell';
import { appTheme, fontFamilyFor, withOpacity } from '@/infrastructure/theme';
import { HumanTextExt, displayText } from '@/presentation/shared/display_utils.function';
import {
  leftToRight,
  time24,
  timeMonthDay,
} from '@/presentation/shared/select_appointment_date_time/date_patterns';
import {
  SelectAppointmentDataTimeHelper,
  SelectAppointmentType,
} from '@/presentation/shared/select_appointment_date_time/select_appointment_date_time.helper';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';
import { CardImageWithShadow } from '@/presentation/shared/viewers/app_image_viewer.widget';

import {
  DOCTOR_FEMALE_PLACEHOLDER,
  DOCTOR_MALE_PLACEHOLDER,
  doctorPlaceholder,
} from '@/presentation/shared/viewers/placeholders';

/**
 * Passed on so that users of the card can import the placeholders from here too.
 */
export { DOCTOR_FEMALE_PLACEHOLDER, DOCTOR_MALE_PLACEHOLDER, doctorPlaceholder };
const ARRIVAL_CAPTION = 'توقيت التواجد بالعيادة';
const EDIT_TEXT = 'تعديل';
const VISIT_LENGTH_CAPTION = 'مدة المعاينة';

/**
 * In milliseconds, 900,000, the unit that `add` on the start time takes.
 */
const ARRIVAL_LEAD_MS = 15 * 60_000;

/** When the patient should be at the clinic: 15 minutes before the start. */
export function arrivalText(appointment: Appointment): string {
  // The subtraction works on the full date and time, so the day and month follow: a start on 1
  // March at 00:10 gives 23:55 on 28 February.
  return timeMonthDay(appointment.startTime.add(-ARRIVAL_LEAD_MS));
}

/** The visit length: the doctor's visit duration, else the appointment's own length (ms). */
function visitLength(appointment: Appointment): number | undefined {
  const doctorDuration = appointment.doctor?.visitDuration;
  // Compared with undefined rather than tested for truth, so a duration of 0 still counts as the
  // doctor's own.
  if (doctorDuration !== undefined) return doctorDuration;
  // A start at 10:00 and an end at 10:30 give 1,800,000. Without an end time the result is
  // undefined, and the card then leaves the visit length out.
  return appointment.endTime ? appointment.endTime.difference(appointment.startTime) : undefined;
}

/**
 * The callbacks depend on the mode: `onTap` and `onChanged` can fire only in list mode, as the
 * edit button is drawn only there, and `onLeave` only in details mode.
 */
export interface UserUpcomingAppointmentCardProps {
  appointment: Appointment;
  /** List mode: called on a tap. */
  onTap?: () => void;
  /** False (default): list mode on the home tab; true: details mode in the details sheet. */
  infoMode?: boolean;
  /** Called after the appointment was rescheduled from the card. */
  onChanged?: () => void;
  /**
   * Details mode: called just before the card opens the doctor page, so a sheet showing the card
   * can close first (sheets lie above every page).
   */
  onLeave?: () => void;
}

/**
 * Two mirrored curves that cross between a top and a bottom bar; the colour comes from the caller,
 * so it follows the theme.
 */
function HourglassIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The arrow points left, which is forward in a right-to-left layout; turn the path around if the
 * card is ever used left to right.
 */
function ChevronIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path
        d="M14 8l-4 4 4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One coming appointment of the patient: the doctor, when to arrive and, by mode, more. */
export const UserUpcomingAppointmentCard = observer(function UserUpcomingAppointmentCard({
  appointment,
  onTap,
  infoMode = false,
  onChanged,
  onLeave,
}: UserUpcomingAppointmentCardProps) {
  // Read on each render, so colours and text styles come from the current theme; the style sheet
  // at the end holds only layout.
  const theme = appTheme();
  const doctor = appointment.doctor;
  // Worked out in both modes but drawn only in details mode.
  const length = visitLength(appointment);

  const reschedule = async () => {
    // The picker needs a doctor. The edit button is hidden without one, and this check also
    // narrows the type for the call below.
    if (!doctor) return;
    const result = await SelectAppointmentDataTimeHelper.getAppointmentBottomSheet(doctor, {
      selectType: SelectAppointmentType.reschedule,
      oldAppointment: appointment,
    });
    // A dismissed picker gives undefined, and nothing is reported. Otherwise the owner is told,
    // but not handed the new appointment, so it has to fetch or update its own data.
    if (result) onChanged?.();
  };

  const tap = () => {
    // In list mode the card never navigates itself; without an `onTap` a tap does nothing.
    if (!infoMode) {
      onTap?.();
      return;
    }
    // Has to come before `open`: a sheet that is still showing would cover the doctor page.
    onLeave?.();
    void navigation().open(Routes.doctorView, {
      parameters: { doctorId: doctor?.backendId ?? '' },
    });
  };

  // The edit button is a pressable inside the card's pressable and takes its own presses, so
  // editing does not also trigger `tap`. `styles.card` comes after `theme.card` so that its layout
  // values win. In details mode the end column is left out only when the length is undefined; a
  // length of 0 is still shown.
  return (
    <Pressable
      onPress={tap}
      accessibilityRole="button"
      style={({ pressed }) => [theme.card, styles.card, { opacity: pressed ? 0.9 : 1 }]}
      testID="upcoming-appointment-card"
    >
      <CardImageWithShadow
        link={doctor?.imageUrl}
        size={80}
        placeholder={doctorPlaceholder(doctor?.gender)}
      />
      <View style={styles.middle}>
        <Text
          style={[theme.text.titleLarge, { fontFamily: fontFamilyFor(600) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {displayText(doctor?.name)}
        </Text>
        <Text style={theme.text.labelSmall} numberOfLines={1}>
          {`${ARRIVAL_CAPTION}\n`}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.ltr, { color: theme.colors.primary }]}>
          {leftToRight(arrivalText(appointment))}
        </Text>
      </View>
      {infoMode ? (
        length !== undefined ? (
          <View style={styles.end} testID="visit-length">
            <HourglassIcon color={theme.colors.primary} />
            <Text style={[theme.text.bodyMedium, styles.centred]}>
              {HumanTextExt.approximateHumanString(length)}
            </Text>
            <Text style={theme.text.labelSmall}>{VISIT_LENGTH_CAPTION}</Text>
          </View>
        ) : null
      ) : (
        <View style={styles.listEnd}>
          <View
            style={[
              styles.verticalDivider,
              { backgroundColor: withOpacity(theme.colors.primary, 0.2) },
            ]}
          />
          <View style={styles.end}>
            <Text style={[theme.text.headlineSmall, styles.ltr, { color: theme.colors.primary }]}>
              {leftToRight(time24(appointment.startTime))}
            </Text>
            {doctor ? (
              <Pressable
                onPress={() => void reschedule()}
                accessibilityRole="button"
                testID="reschedule-appointment"
                style={[styles.editButton, { borderColor: theme.colors.primary }]}
              >
                <Text style={[theme.text.labelSmall, { color: theme.colors.primary }]}>
                  {EDIT_TEXT}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <ChevronIcon color={theme.colors.primary} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * Made once at load, so nothing here may depend on the theme. The card's fixed height is what the
 * percentage heights rest on: `listEnd` fills the card and the divider takes 70% of `listEnd`.
 * `middle` takes the width left over, so a long name is cut off instead of pushing the end column
 * out. `ltr` keeps times and dates in reading order within right-to-left text.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  middle: { flex: 1, gap: 2 },
  listEnd: { flexDirection: 'row', alignItems: 'center', gap: 8, height: '100%' },
  verticalDivider: { width: 1, height: '70%' },
  end: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  editButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
});
