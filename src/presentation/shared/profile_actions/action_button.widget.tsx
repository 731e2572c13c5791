import { Pressable, StyleSheet, Text } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { ChevronIcon } from './profile_icons';

export interface ActionButtonProps {
  label: string;
  /** Without one the row is disabled and drawn faded. */
  onPress?: () => void;
}

/** A full-width row of the profile pages: the label at the start, a chevron at the end. */
export function ActionButton({ label, onPress }: ActionButtonProps) {
  const theme = appTheme();
  const button = theme.elevatedButton;
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[
        button.container,
        styles.row,
        { backgroundColor: theme.colors.surface },
        disabled && styles.faded,
      ]}
    >
      <Text style={[button.label, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <ChevronIcon size={18} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  // No fixed side: the label starts where the reading direction starts, on every platform.
  label: { flex: 1 },
  faded: { opacity: 0.5 },
});
