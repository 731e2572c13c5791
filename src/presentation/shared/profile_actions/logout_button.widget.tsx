import { Pressable, StyleSheet, Text } from 'react-native';

import { appTheme } from '@/infrastructure/theme';

import { LogoutIcon } from './profile_icons';

const LOGOUT_LABEL = 'تسجيل الخروج';

/** The sign-out row: outlined in the error colours; it only runs what it is given. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const theme = appTheme();
  const button = theme.outlinedButton;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LOGOUT_LABEL}
      style={[
        button.container,
        styles.row,
        { borderColor: theme.colors.error, backgroundColor: theme.colors.errorContainer },
      ]}
    >
      <Text style={[button.label, styles.label, { color: theme.colors.error }]}>
        {LOGOUT_LABEL}
      </Text>
      <LogoutIcon size={18} color={theme.colors.error} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    minHeight: 44,
  },
  // No fixed side: the label starts where the reading direction starts, on every platform.
  label: { flex: 1 },
});
