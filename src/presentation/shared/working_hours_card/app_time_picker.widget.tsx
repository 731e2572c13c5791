/*
 * Offers a column of times in which choosing and confirming are separate steps. The picker owns
 * the list, the clock style and the single selection, and each row gets its label, its selected
 * state and two callbacks. A tap on a time changes only the selection, which slides open that
 * row's confirm button; pressing that button hands the time to the caller. Closing whatever
 * surrounds the picker is left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay } from '@/core/time_of_day';
import { deviceUses24HourClock } from '@/external/device/clock_format';
import { appTheme } from '@/infrastructure/theme';
import { leftToRight } from '@/presentation/shared/display_utils.function';

import { timePickerTimes } from './working_hours.logic';

const CONFIRM_TIME_TEXT = 'تأكيد';

/**
 * Both the open width of the animated box and the fixed width of the button in it, so the button
 * is clipped while the box resizes, not squeezed.
 */
const CONFIRM_WIDTH = 125;
const RESIZE_MS = 300;

export interface AppTimePickerProps {
  /** First time offered (with `to`, when no explicit list is given). */
  from?: TimeOfDay;
  /** Bound of the generated list; never offered itself. */
  to?: TimeOfDay;
  /** Explicit times to offer, in this order. */
  times?: readonly TimeOfDay[];
  /**
   * Called from a row's confirm button with that row's time, not when a time is merely tapped.
   */
  onSelect: (time: TimeOfDay) => void;
  /** The device's clock setting; read from the system unless given. */
  uses24HourClock?: boolean;
}

/** The interface's time-of-day text: "9:05 AM", or "09:05" on a 24-hour device. */
export function standardTimeText(time: TimeOfDay, uses24HourClock: boolean): string {
  if (uses24HourClock) return time.formatted24;
  // Hours 0 and 12 both leave remainder 0 and read as 12, so 0:05 gives "12:05 AM" and 13:05 gives
  // "1:05 PM".
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** A list of times; a tap chooses one and its "تأكيد" button confirms it. */
export function AppTimePicker({ from, to, times, onSelect, uses24HourClock }: AppTimePickerProps) {
  // Computed once at mount, so later changes to `from`, `to` or `times` don't alter the list. An
  // explicit list wins, even an empty one, and with either bound absent nothing is offered. Rows
  // are keyed by their 24-hour text, so the times must be distinct.
  const [offered] = useState<readonly TimeOfDay[]>(
    () => times ?? (from && to ? timePickerTimes(from, to) : []),
  );
  // Nothing is selected at first, so no confirm button is open until a tap. Holding one time means
  // choosing another closes the previous row.
  const [selected, setSelected] = useState<TimeOfDay | undefined>(undefined);
  // `??` lets an explicit false count, and the device is asked only when the prop is absent.
  const [twentyFour] = useState(() => uses24HourClock ?? deviceUses24HourClock());
  return (
    <View style={styles.list} testID="app-time-picker">
      {offered.map((time) => (
        <TimeRow
          key={time.formatted24}
          time={time}
          label={standardTimeText(time, twentyFour)}
          selected={selected?.equals(time) ?? false}
          onChoose={() => setSelected(time)}
          onConfirm={() => onSelect(time)}
        />
      ))}
    </View>
  );
}

function TimeRow({
  time,
  label,
  selected,
  onChoose,
  onConfirm,
}: {
  time: TimeOfDay;
  label: string;
  selected: boolean;
  onChoose: () => void;
  /**
   * The confirm button stays mounted at zero width in unselected rows, which is why it is also
   * disabled and hidden from screen readers there.
   */
  onConfirm: () => void;
}) {
  const theme = appTheme();
  // The ref keeps one animated value across renders; a fresh one each time would lose the current
  // width. It starts at the resting width for the row's initial state, so mounting shows no
  // movement.
  const width = useRef(new Animated.Value(selected ? CONFIRM_WIDTH : 0)).current;
  // Runs when `selected` changes, so the old row shrinks while the new one grows. Width is a
  // layout property, which the native driver can't animate, hence `useNativeDriver: false`.
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: selected ? CONFIRM_WIDTH : 0,
      duration: RESIZE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running resize before the next begins or the row unmounts; a quick change of choice
    // then continues from the width reached so far.
    return () => animation.stop();
  }, [selected, width]);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        aria-selected={selected}
        onPress={onChoose}
        style={[
          theme.textButton.container,
          selected ? { backgroundColor: theme.colors.primaryContainer } : undefined,
        ]}
        testID={`time-${time.formatted24}`}
      >
        <Text style={[theme.text.bodyMedium, styles.ltr, { color: theme.colors.primary }]}>
          {leftToRight(label)}
        </Text>
      </Pressable>
      <Animated.View style={[styles.confirmBox, { width }]}>
        <Pressable
          accessibilityRole="button"
          disabled={!selected}
          accessibilityElementsHidden={!selected}
          importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
          onPress={onConfirm}
          style={[theme.elevatedButton.container, styles.confirm]}
          testID={`confirm-${time.formatted24}`}
        >
          <Text style={theme.elevatedButton.label} numberOfLines={1}>
            {CONFIRM_TIME_TEXT}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 4,
  },
  ltr: { writingDirection: 'ltr' },
  confirmBox: { overflow: 'hidden', alignItems: 'center' },
  confirm: { minWidth: CONFIRM_WIDTH, width: CONFIRM_WIDTH },
});
