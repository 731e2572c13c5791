/*
 * Shows the sheet in which a user picks an appointment slot in two steps, first the day and then
 * the time. The controller holds the status, the current step, the days and the slots; the
 * components here read them and send taps back to it. The body follows the load status, and once
 * that is a success it shows either the calendar or the time list. Picking a day or the nearest
 * slot leads to the time list, and the date button or a back press leads from there to the
 * calendar. The components are MobX observers, so they redraw when the controller values they read
 * change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useController,
  useOverlays,
  useScope,
  useTakeOver,
} from '@/infrastructure/navigation/route_context';
import { appTheme } from '@/infrastructure/theme';
import { BottomSheetHeader } from '@/presentation/shared/bottom_sheet_header/bottom_sheet_header';
import { AppLoadingIndicator } from '@/presentation/shared/loading/app_loading_indicator';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import {
  GeneralEmptyWidget,
  PLAIN_ERROR_PREFIX,
} from '@/presentation/shared/screen_status/screen_state_views';
import { SheetFrame } from '@/presentation/shared/sheets/sheet_frame';
import Svg, { Path } from '@/presentation/shared/svg/svg';
import { AppTimePicker } from '@/presentation/shared/working_hours_card/app_time_picker.widget';

import { AppButton } from './app_button';
import { dayDashMonth, leftToRight } from './date_patterns';
import { MonthCalendar } from './month_calendar';
import {
  NO_FREE_SLOTS_TEXT,
  SelectAppointmentDataTimeController,
  SelectAppointmentDataTimeScreenStates,
} from './select_appointment_date_time.controller';
import {
  offersNearestSlot,
  SELECT_APPOINTMENT_DESCRIPTIONS,
  SELECT_APPOINTMENT_TITLES,
} from './select_appointment_type';

/**
 * Offered for some selection types only; `offersNearestSlot` decides.
 */
const NEAREST_SLOT_TEXT = 'حجز أقرب موعد';

/**
 * The colour is passed in so that the icon matches the text beside it.
 */
function CalendarIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 6h14v14H5zM5 10h14M9 4v4M15 4v4"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The slot picker: a day on a calendar limited to days with slots, then a time of that day. */
export const SelectAppointmentDataTimeBottomSheet = observer(
  function SelectAppointmentDataTimeBottomSheet() {
    const controller = useController(SelectAppointmentDataTimeController);
    const layer = useOverlayLayer();
    // The scope's id ties the back blocker below to this sheet. The blocker's answer is the
    // reverse of `onWillPop()`: when the controller says the sheet may not close, the blocker
    // returns true and the back press is held. What `addBackBlocker` returns becomes the effect's
    // cleanup.
    const scope = useScope();
    const overlays = useOverlays();
    // Hands the controller the overlay layer this sheet is drawn in, since it is the controller
    // that reacts to a confirmed time.
    useTakeOver(() => controller.attachSheet(layer));
    // Back (and a tap outside) in the time step returns to the calendar instead of closing.
    useEffect(
      () => overlays.addBackBlocker(scope.id, () => !controller.onWillPop()),
      [overlays, scope, controller],
    );
    return (
      <SheetFrame>
        <BottomSheetHeader title={SELECT_APPOINTMENT_TITLES[controller.selectType]} />
        <SheetBody controller={controller} />
      </SheetFrame>
    );
  },
);

/**
 * An observer of its own, because MobX tracks the values read while a component itself renders.
 * The status is read here, not in the sheet above, so a status change redraws the body and can
 * leave the header alone.
 */
const SheetBody = observer(function SheetBody({
  controller,
}: {
  controller: SelectAppointmentDataTimeController;
}) {
  const theme = appTheme();
  // Kept in a constant so that the switch narrows its type: `message` exists in the error case
  // alone.
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <AppLoadingIndicator />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.empty}>
          <GeneralEmptyWidget message={NO_FREE_SLOTS_TEXT} />
        </View>
      );
    case 'error':
      return (
        <Text style={[theme.text.bodyMedium, styles.error]}>
          {PLAIN_ERROR_PREFIX + status.message}
        </Text>
      );
    // The success data itself is not used; the steps read what they need from the controller. Any
    // step other than `datePicker` shows the time list.
    case 'success':
      return (
        <View style={styles.content}>
          {controller.screenState === SelectAppointmentDataTimeScreenStates.datePicker ? (
            <DateStep controller={controller} />
          ) : (
            <TimeStep controller={controller} />
          )}
        </View>
      );
  }
});

/**
 * The day step. Tapping a day and pressing the nearest-slot button both go to the controller,
 * which loads the slots and changes the step.
 */
const DateStep = observer(function DateStep({
  controller,
}: {
  controller: SelectAppointmentDataTimeController;
}) {
  const theme = appTheme();
  // Not all selection types need a description; an empty or absent one draws no text.
  const description = SELECT_APPOINTMENT_DESCRIPTIONS[controller.selectType];
  // Read here so the calendar redraws once the days arrive.
  const days = controller.calenderData;
  // The calendar reads its first month once, when it mounts, so the key changes from 'waiting' to
  // 'loaded' to mount it afresh when the days arrive. It then opens on `fromDate` if set, else on
  // the month of the first listed day: with March 5, 2026 first in the list, it shows March 2026.
  // With neither, it shows the current month.
  return (
    <View style={styles.step}>
      {description ? (
        <Text style={[theme.text.titleLarge, styles.description, { color: theme.colors.primary }]}>
          {description}
        </Text>
      ) : null}
      <MonthCalendar
        key={days ? 'loaded' : 'waiting'}
        selectable={(day) => controller.calenderSelectableDates(day)}
        onSelected={(chosen) => controller.onCalenderDateSelected(chosen)}
        initialMonth={controller.fromDate ?? days?.[0]?.day}
      />
      {offersNearestSlot(controller.selectType) ? (
        <View style={styles.nearest}>
          <View style={[theme.divider, styles.fullDivider]} />
          <AppButton
            label={NEAREST_SLOT_TEXT}
            variant="outlined"
            onPress={() => controller.selectNearestDate()}
            style={styles.nearestButton}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The time step: the chosen day on a button that leads back to the calendar, and below it the
 * times of that day.
 */
const TimeStep = observer(function TimeStep({
  controller,
}: {
  controller: SelectAppointmentDataTimeController;
}) {
  const theme = appTheme();
  // May be undefined, in which case the button keeps its place and icon but has no text.
  const day = controller.selectedDate;
  // The texts of these times, joined by commas, form the picker's key. Slots at 10:00 and 10:30
  // give "10:00,10:30"; when the list becomes a different one, the key differs and the picker
  // starts over, dropping a time the user had tapped. An unchanged list keeps the picker and its
  // state.
  const times = controller.getAvailableTimes();
  return (
    <View style={styles.step}>
      <Pressable
        onPress={() => controller.backToCalendar()}
        accessibilityRole="button"
        testID="back-to-calendar"
        style={[styles.dateButton, { backgroundColor: theme.colors.primaryContainer }]}
      >
        <Text
          style={[theme.text.bodyMedium, styles.ltr, { color: theme.colors.onPrimaryContainer }]}
        >
          {day ? leftToRight(dayDashMonth(day)) : ''}
        </Text>
        <CalendarIcon color={theme.colors.onPrimaryContainer} />
      </Pressable>
      {/* Rebuilt whenever the slots change: the picker takes its list once. */}
      <AppTimePicker
        key={times.map((time) => time.formatted24).join(',')}
        times={times}
        onSelect={(time) => void controller.onAppointmentSelected(time)}
      />
    </View>
  );
});

/**
 * The loading and empty views have fixed heights, so the sheet does not shrink to the size of a
 * spinner or a line of text.
 */
const styles = StyleSheet.create({
  loading: { height: 300 },
  empty: { height: 200 },
  error: { textAlign: 'center', padding: 16 },
  content: { margin: 16 },
  step: { gap: 12, alignItems: 'stretch' },
  description: { textAlign: 'center' },
  nearest: { alignItems: 'center', gap: 12 },
  fullDivider: { alignSelf: 'stretch' },
  nearestButton: { width: 250 },
  dateButton: {
    width: 173,
    height: 38,
    borderRadius: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ltr: { writingDirection: 'ltr' },
});
