/*
 * Lets the doctor pick one day from a month calendar in a dialog. `show` opens the dialog and
 * waits; the dialog closes its own overlay layer with the tapped day, or with nothing on cancel,
 * and that value becomes the result of `show`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/date_time';
import { overlays } from '@/infrastructure/navigation/shell';
import { appTheme } from '@/infrastructure/theme';
import { useOverlayLayer } from '@/presentation/shared/overlay_host/overlay_host';
import { MonthCalendar } from '@/presentation/shared/select_appointment_date_time/month_calendar';

/**
 * `first` and `last` may carry a time of day; `initial` only decides which month is shown first.
 */
export interface DatePickerRange {
  first: DateTime;
  initial: DateTime;
  last: DateTime;
}

const startOfDay = (value: DateTime) => DateTime.local(value.year, value.month, value.day);

/** Whether a day (its local midnight) lies within the picker's range, both ends included. */
function isPickable(day: DateTime, range: Pick<DatePickerRange, 'first' | 'last'>): boolean {
  // Days arrive as midnights, so `first` is cut to midnight too: with 16 December 14:00 as
  // `first`, the 16th would otherwise be refused. `last` needs no cut, as its own midnight is
  // never after it.
  return !day.isBefore(startOfDay(range.first)) && !day.isAfter(range.last);
}

/** A calendar dialog; closes with the chosen day's local midnight. */
export function DoctorDatePickerDialog({ range }: { range: DatePickerRange }) {
  const layer = useOverlayLayer();
  const theme = appTheme();
  return (
    <View style={styles.column} testID="doctor-date-picker">
      <MonthCalendar
        initialMonth={range.initial}
        selectable={(day) => isPickable(day, range)}
        onSelected={([day]) => layer.close(day)}
      />
      <Pressable onPress={() => layer.close()} accessibilityRole="button" style={styles.cancel}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.primary }]}>إلغاء</Text>
      </Pressable>
    </View>
  );
}

/** Shows the picker; the chosen day, or undefined when dismissed. */
DoctorDatePickerDialog.show = async function show(
  range: DatePickerRange,
): Promise<DateTime | undefined> {
  const result = await overlays().openDialog<unknown>(() => (
    <DoctorDatePickerDialog range={range} />
  ));
  // The overlay result is untyped, so the check both narrows it and turns a dismissal into
  // undefined.
  return result instanceof DateTime ? result : undefined;
};

const styles = StyleSheet.create({
  column: { gap: 8 },
  cancel: { alignSelf: 'flex-end', padding: 8 },
});
