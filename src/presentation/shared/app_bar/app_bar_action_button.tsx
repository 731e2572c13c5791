/*
 * Draws the pressable 40 by 40 frame shared by the bar's back, bell and switch buttons, with the
 * icon passed in as children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

export interface AppBarActionButtonProps {
  onPress: () => void;
  children: ReactNode;
  /**
   * The bar's icons carry no text, so this label is what a screen reader can announce.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small square button of the app bar, in the theme's surface colour. */
export function AppBarActionButton({
  onPress,
  children,
  accessibilityLabel,
  testID,
}: AppBarActionButtonProps) {
  const theme = appTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The width stays below the 56 of the bar's side slots.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
