/*
 * Draws a week of opening periods, one row per weekday, either as a plain view or as an editor.
 * The card creates one state object on its first render and hands it to every period line, whose
 * presses call back into it; the state works out the bounds, opens the picker and reports the new
 * list. Components that read the state or a period are observers, so a change to the list or to a
 * time redraws them without any local copy. Whether a change callback was given decides the mode,
 * and with it the rows, buttons and widths.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/date_time';
import type { WorkingHour } from '@/domain/entities/reference.entity';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import {
  LEFT_TO_RIGHT_ISOLATE,
  POP_DIRECTIONAL_ISOLATE,
} from '@/presentation/shared/display_utils.function';
import Svg, { Path } from '@/presentation/shared/svg/svg';

import { OpenCloseTimePickerBottomSheet } from './open_close_time_picker.bottomsheet';
import {
  cardTimeLabel,
  DAY_LABELS,
  isOpenAt,
  type TimePickerOpener,
  WorkingHoursCardState,
  type WorkingTime,
} from './working_hours.logic';

const ADD_WORKING_TIME_TEXT = 'إضافة وقت';

/**
 * All three values are read into the state on the first render only. A list, callback or picker
 * passed later has no effect while the card stays mounted, so the owner must remount it, for
 * example with a new key, to show other periods or switch mode.
 */
export interface WorkingHoursCardProps {
  /** The periods to show; absent counts as none. Taken once, when the card is first shown. */
  workingHours?: readonly WorkingHour[] | null;
  /** Present: the card edits and reports the whole list after every change. */
  onChanged?: (workingHours: WorkingHour[]) => void;
  /** Opens the time picker sheet (tests give their own). */
  pickTime?: TimePickerOpener;
}

/** A week of opening periods, one row per weekday; read-only or editing. */
export const WorkingHoursCard = observer(function WorkingHoursCard({
  workingHours,
  onChanged,
  pickTime = OpenCloseTimePickerBottomSheet.show,
}: WorkingHoursCardProps) {
  // Copies taken once: the owner learns the content only through onChanged.
  const [state] = useState(() => new WorkingHoursCardState(workingHours, onChanged, pickTime));
  const theme = appTheme();
  // Read once per render, so all periods are judged against the same moment.
  const now = DateTime.now();
  // Editing keeps all seven rows, since an empty day must still offer its add button; read-only
  // drops the days without periods.
  const rows = DAY_LABELS.filter(({ key }) => !state.readOnly || state.periodsOf(key).length > 0);
  // Must stay below the useState call, because hooks have to run in the same order on every
  // render.
  if (rows.length === 0) return null;
  return (
    <View style={styles.card} testID="working-hours-card">
      {rows.map(({ key, label }) => (
        <View key={key} style={styles.row} testID={`working-day-${key}`}>
          <View style={styles.dayCell}>
            <Text style={theme.text.bodyMedium} numberOfLines={1} adjustsFontSizeToFit>
              {label}
            </Text>
          </View>
          <View style={styles.periods}>
            {state.periodsOf(key).map((period) => (
              <PeriodLine
                key={period.key}
                period={period}
                state={state}
                openNow={state.readOnly && isOpenAt(period, now)}
              />
            ))}
            {!state.readOnly && state.canAddTo(key) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => state.addWorkingHour(label, key)}
                style={[theme.outlinedButton.container, styles.addButton]}
                testID={`add-working-time-${key}`}
              >
                <Text style={theme.outlinedButton.label}>{ADD_WORKING_TIME_TEXT}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Needs its own observer: editing a time changes the period object in place, so the props stay the
 * same and only the tracked reads of startTime and endTime make this line redraw.
 */
const PeriodLine = observer(function PeriodLine({
  period,
  state,
  openNow,
}: {
  /**
   * Must be the object held in the state's list, not a copy, because removal and the check after
   * the picker closes look it up by identity.
   */
  period: WorkingTime;
  state: WorkingHoursCardState;
  /**
   * Given as true only in read-only mode; it marks the closing time, not the opening.
   */
  openNow: boolean;
}) {
  const theme = appTheme();
  // Besides enabling the buttons, this narrows the times to 80% of the line, which leaves 20% for
  // the delete button.
  const editing = !state.readOnly;
  return (
    <View style={styles.periodLine}>
      <View style={[styles.times, editing ? styles.timesEditing : undefined]}>
        <TimeButton
          time={period.startTime}
          disabled={!editing}
          highlighted={false}
          onPress={() => void state.editWorkingHourStartTime(period)}
          testID="start-time"
        />
        <ArrowIcon color={theme.colors.primary} />
        <TimeButton
          time={period.endTime}
          disabled={!editing}
          highlighted={openNow}
          onPress={() => void state.editWorkingHourEndTime(period)}
          testID="end-time"
        />
      </View>
      {editing ? (
        <View style={styles.deleteCell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف"
            onPress={() => state.removeWorkingHour(period)}
            style={[styles.deleteButton, { backgroundColor: theme.colors.errorContainer }]}
            testID="delete-working-time"
          >
            <TrashIcon color={theme.colors.error} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * One bordered time, used for both ends of a period. It stays a button in read-only mode but is
 * disabled, so the layout is the same in both modes.
 */
function TimeButton({
  time,
  disabled,
  highlighted,
  onPress,
  testID,
}: {
  /**
   * Undefined while the period is unfinished; a single space is then drawn in place of the label,
   * and the button can still be pressed to choose a time.
   */
  time: WorkingTime['startTime'];
  disabled: boolean;
  /**
   * Switches border, background and text to the error colours, sets the selected state for
   * accessibility and adds a suffix to the test id.
   */
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = appTheme();
  // The hour and the marker come back separately so that the marker alone can be set in the
  // heavier font.
  const label = cardTimeLabel(time);
  const colour = highlighted ? theme.colors.error : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-selected={highlighted}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.timeButton,
        { borderColor: highlighted ? theme.colors.error : theme.colors.primaryContainer },
        highlighted ? { backgroundColor: theme.colors.errorContainer } : undefined,
      ]}
      testID={highlighted ? `${testID}-open-now` : testID}
    >
      <Text style={[theme.text.bodyMedium, styles.ltr, { color: colour }]}>
        {label === undefined ? (
          ' '
        ) : (
          // One isolated run across the bold marker, so "am" stays after the time.
          <>
            {`${LEFT_TO_RIGHT_ISOLATE}${label.time} `}
            <Text style={{ fontFamily: fontFamilyFor(600) }}>{label.marker}</Text>
            {POP_DIRECTIONAL_ISOLATE}
          </>
        )}
      </Text>
    </Pressable>
  );
}

// Points from the opening to the closing time, which follows it in a right-to-left line.
function ArrowIcon({ color }: { color: string }) {
  // The path is drawn pointing left and is not mirrored by code here, so it fits only a line whose
  // closing time lies to the left.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function TrashIcon({ color }: { color: string }) {
  // A line drawing without fill, so the stroke colour alone sets its look.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M5 7h14M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dayCell: { width: '20%', paddingTop: 10, paddingEnd: 4 },
  periods: { width: '80%', gap: 6 },
  periodLine: { flexDirection: 'row', alignItems: 'center' },
  times: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  timesEditing: { width: '80%' },
  deleteCell: { width: '20%', alignItems: 'center' },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeButton: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  addButton: { width: '80%' },
  ltr: { writingDirection: 'ltr' },
});
