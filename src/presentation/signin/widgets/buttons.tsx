/*
 * Draws the two buttons of the account forms, which share one set of props and one row layout and
 * differ in the theme look they take. The caller owns the state: the buttons keep none and just
 * pass presses on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shown before the label. */
  icon?: ReactNode;
  /**
   * Applied last, so it overrides the theme's container, including its disabled look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's raised button. */
export function RaisedButton({
  label,
  onPress,
  disabled = false,
  icon,
  style,
  testID,
}: ButtonProps) {
  const look = appTheme().elevatedButton;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[look.container, styles.row, disabled && look.disabledContainer, style]}
      testID={testID}
    >
      {icon}
      <Text style={[look.label, disabled && look.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The theme's text button; `color` replaces the label colour (for instance the error colour). */
export function FlatButton({
  label,
  onPress,
  disabled = false,
  icon,
  style,
  testID,
  color,
}: ButtonProps & { color?: string }) {
  // The order of the label styles matters: `color` overrides the theme's label, and the disabled
  // label style comes after it and can override both.
  const look = appTheme().textButton;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[look.container, styles.row, disabled && look.disabledContainer, style]}
      testID={testID}
    >
      {icon}
      <Text style={[look.label, color ? { color } : null, disabled && look.disabledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The gap shows only between an icon and the label; a lone label gets none.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
