/*
 * Draws one pressable row per option and leaves the choice to the owner. A press only reports its
 * key through the callback; the mark moves when the owner renders again with that key as the
 * value, so nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

interface RadioOption<K extends string = string> {
  /**
   * Must be unique within a group, as it serves as the React key and forms the test id.
   */
  key: K;
  label: string;
}

export interface RadioGroupProps<K extends string = string> {
  options: readonly RadioOption<K>[];
  /** The chosen key, or nothing while none is chosen. */
  value: K | null | undefined;
  /**
   * Also runs when the option already chosen is pressed, as no comparison is made first.
   */
  onChange: (key: K) => void;
  /** The group's accessible name. */
  name?: string;
  /** Options side by side (wrapping) instead of one under another. */
  horizontal?: boolean;
  /**
   * False blocks presses and halves the opacity of the circles; the labels keep their look.
   */
  enabled?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** A group of radio buttons with named options; exactly one is chosen once the user picks. */
export function RadioGroup<K extends string = string>({
  options,
  value,
  onChange,
  name,
  horizontal = false,
  enabled = true,
  style,
  testID,
}: RadioGroupProps<K>) {
  const theme = appTheme();
  const fill = theme.radio.fillColor;
  return (
    <View
      style={[horizontal ? styles.row : styles.column, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
      testID={testID}
    >
      {options.map((option) => {
        // A null or undefined value equals no key, so every circle stays empty until a choice is
        // made.
        const checked = option.key === value;
        return (
          <Pressable
            key={option.key}
            onPress={() => onChange(option.key)}
            disabled={!enabled}
            accessibilityRole="radio"
            aria-checked={checked}
            aria-disabled={!enabled}
            accessibilityLabel={option.label}
            testID={`radio-${option.key}`}
            style={styles.option}
          >
            <View style={[styles.outer, { borderColor: fill, opacity: enabled ? 1 : 0.5 }]}>
              {checked ? <View style={[styles.inner, { backgroundColor: fill }]} /> : null}
            </View>
            <Text style={theme.text.bodyMedium}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5 },
});
