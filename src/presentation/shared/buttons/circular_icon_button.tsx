/*
 * Draws a 40 by 40 round pressable around the icon its caller passes, filled with the theme's
 * background colour. It keeps no state: the press handler and the disabled flag come from the
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

export interface CircularIconButtonProps {
  onPress: () => void;
  icon: ReactNode;
  /**
   * Blocks presses and is exposed to accessibility, but leaves the button's look unchanged.
   */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small round raised button showing an icon. */
export function CircularIconButton({
  onPress,
  icon,
  disabled,
  accessibilityLabel,
  testID,
}: CircularIconButtonProps) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.background, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle, so change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
    elevation: 2,
  },
});
