/*
 * Draws one month as rows of seven cells and reports the day that is tapped. The month on display
 * is the component's own state, moved by the two arrows, while the caller decides through
 * `selectable` which days can be tapped and learns of a tap through `onSelected`. The grid is
 * worked out again on each render from the shown year and month. No chosen day is remembered or
 * highlighted here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/date_time';
import { appTheme, withOpacity } from '@/infrastructure/theme';

import { MONTHS } from './date_patterns';

/**
 * Letters repeat (S and T appear twice), which is why the header row uses the index as its key.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface MonthCalendarProps {
  /** Whether a day (its local midnight) may be chosen. */
  selectable: (day: DateTime) => boolean;
  /** The chosen days: one, as the calendar allows a single choice. */
  onSelected: (days: DateTime[]) => void;
  /** The month shown first; the current one when not given. */
  initialMonth?: DateTime;
}

/**
 * `month` counts from 1 but Date counts from 0, so `month` already points at the following month,
 * and day 0 of that is the last day of the wanted one. For February 2026, `new Date(2026, 2, 0)`
 * is February 28.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A month grid drawn left to right; only days the caller accepts can be tapped. */
export function MonthCalendar({ selectable, onSelected, initialMonth }: MonthCalendarProps) {
  const theme = appTheme();
  const start = initialMonth ?? DateTime.now();
  // The starting month is read on the first render alone. A later change of `initialMonth` has no
  // effect unless the caller remounts the calendar with a new key.
  const [shown, setShown] = useState({ year: start.year, month: start.month });
  const first = DateTime.local(shown.year, shown.month, 1);
  // Weekdays run from 1 for Monday to 7 for Sunday, so the remainder turns Sunday into 0 blanks.
  // April 1, 2026 is a Wednesday, which gives 3 blanks before it.
  const leading = first.weekday % 7; // Sunday first
  const count = daysInMonth(shown.year, shown.month);
  const cells: (number | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
  // Fills the last row, so the cell count divides by 7 and the row count below is whole. April
  // 2026 has 3 + 30 = 33 cells and is padded to 35, five rows.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const move = (delta: number) => {
    // Counting months from year 0 lets a step cross a year end without a special case. December
    // 2026 plus one is 24312 + 11 + 1 = 24324, which gives year 2027 and remainder 0, so January.
    const index = shown.year * 12 + (shown.month - 1) + delta;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.header}>
        <Pressable
          onPress={() => move(-1)}
          accessibilityLabel="الشهر السابق"
          testID="previous-month"
        >
          <Text style={[theme.text.titleLarge, styles.arrow]}>‹</Text>
        </Pressable>
        <Text style={[theme.text.titleLarge, { color: theme.colors.primary }]}>
          {`${MONTHS[shown.month - 1]} ${shown.year}`}
        </Text>
        <Pressable onPress={() => move(1)} accessibilityLabel="الشهر التالي" testID="next-month">
          <Text style={[theme.text.titleLarge, styles.arrow]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Text key={i} style={[theme.text.labelSmall, styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {Array.from({ length: cells.length / 7 }, (_, week) => (
        <View key={week} style={styles.row}>
          {cells.slice(week * 7, week * 7 + 7).map((day, i) => {
            // A blank still takes up a cell, which keeps the days under their weekday letters.
            if (day === undefined) return <View key={i} style={styles.cell} />;
            const date = DateTime.local(shown.year, shown.month, day);
            // Runs for each day of the month on each render, so `selectable` should be quick and
            // free of side effects.
            const enabled = selectable(date);
            return (
              <Pressable
                key={i}
                style={[
                  styles.cell,
                  styles.day,
                  enabled ? { backgroundColor: theme.colors.primaryContainer } : null,
                ]}
                disabled={!enabled}
                onPress={() => onSelected([date])}
                accessibilityRole="button"
                aria-disabled={!enabled}
                testID={`calendar-day-${shown.year}-${shown.month}-${day}`}
              >
                <Text
                  style={[
                    theme.text.bodyMedium,
                    {
                      color: enabled
                        ? theme.colors.primary
                        : withOpacity(theme.colors.onBackground, 0.35),
                    },
                  ]}
                >
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The calendar reads left to right whatever the interface direction.
  calendar: { direction: 'ltr', gap: 4 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  arrow: { fontSize: 24, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', margin: 2 },
  weekday: { textAlign: 'center' },
  day: { borderRadius: 20 },
});
