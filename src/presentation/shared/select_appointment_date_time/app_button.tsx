/*
 * Draws a pressable label, with an optional icon, in one of three looks taken from the theme. The
 * variant picks the look, the caller's colours are laid over it, and the disabled styles come
 * after those. The component keeps no state: the caller decides through its props whether the
 * button is disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

type AppButtonVariant = 'elevated' | 'outlined' | 'text';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  variant?: AppButtonVariant;
  disabled?: boolean;
  /** Drawn before the label (at the reading start). */
  icon?: ReactNode;
  /** Overrides the container colours (error buttons, container buttons). */
  color?: { background?: string; foreground?: string; border?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button in the theme's raised, outlined or text look. */
export function AppButton({
  label,
  onPress,
  variant = 'elevated',
  disabled = false,
  icon,
  color,
  style,
  testID,
}: AppButtonProps) {
  const theme = appTheme();
  // Anything other than 'elevated' or 'outlined' falls through to the text look.
  const look =
    variant === 'elevated'
      ? theme.elevatedButton
      : variant === 'outlined'
        ? theme.outlinedButton
        : theme.textButton;
  // Keys are set just for colours that were given. A key holding undefined or an empty string is
  // avoided, so the look's own colour stays in force.
  const colours: ViewStyle = {};
  if (color?.background) colours.backgroundColor = color.background;
  if (color?.border) colours.borderColor = color.border;
  // Later styles win: disabled colours cover the caller's `color`, while `style` comes last and
  // can override everything before it, the pressed opacity of 0.85 included.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        look.container,
        colours,
        disabled ? look.disabledContainer : null,
        { opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <View style={styles.row}>
        {icon}
        <Text
          style={[
            look.label,
            color?.foreground ? { color: color.foreground } : null,
            disabled ? look.disabledLabel : null,
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
